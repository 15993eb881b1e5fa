import type { ServerContext } from '../context';
import { matchToJson, type Language, type WireMap } from '../data/matchJson';
import type { Competition, Match, SeedData } from '../data/types';
import { apiError, Reply } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken } from './account';
import { bookedMatchesOf, bookingUser, isBooked } from './bookings';
import { filterMatches, readMatchListFilter } from './matchListFilter';
import { searchMatchList } from './search';

export const MATCH_LIST_PATH = '/api/c7/business/match/list';
export const MATCH_LIST_EXTRA_PATH = '/api/c7/business/match/list/extra';
export const SPORT_LIST_PATH = '/business/raceTypeList';
export const BOOKED_MATCHES_PATH = '/business/anchor/appointList';

/** The sports offered, in the order the schedule shows them (0 is "all"). */
export const RACE_TYPES: readonly { raceType: number; name: string }[] = [
  { raceType: 0, name: '全部' },
  { raceType: 1, name: '足球' },
  { raceType: 2, name: '篮球' },
  { raceType: 3, name: '网球' },
  { raceType: 10, name: '排球' },
  { raceType: 5, name: '板球' },
];

function languageOf(req: ApiRequest): Language {
  const lang = (req.query.lang ?? req.headers['language-config'] ?? 'zh').toString().toLowerCase();
  return lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
}

function pageParams(req: ApiRequest): { pageNum: number; pageSize: number } | null | string {
  const { pageNum, pageSize } = req.query;
  if (pageNum === undefined && pageSize === undefined) return null;
  const num = Number(pageNum ?? '1');
  const size = Number(pageSize ?? '10');
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    return 'bad pageNum or pageSize';
  return { pageNum: num, pageSize: size };
}

function matchList(req: ApiRequest, ctx: ServerContext, anySport: boolean): unknown {
  const filter = readMatchListFilter(req.query, { anySport });
  if (typeof filter === 'string') return apiError(400, filter);
  const paging = pageParams(req);
  if (typeof paging === 'string') return apiError(400, paging);
  const data = ctx.data;
  const language = languageOf(req);
  const account = accountOfToken(req.headers.authorization, ctx);
  const all = filterMatches(data, filter);
  const pageSize = paging?.pageSize ?? Math.max(all.length, 1);
  const pageNum = paging?.pageNum ?? 1;
  const from = (pageNum - 1) * pageSize;
  const records = all
    .slice(from, from + pageSize)
    .map((m) => matchToJson(data, m, { language, booked: account !== null && isBooked(ctx, account, m.id) }));
  const pages = Math.max(1, Math.ceil(all.length / pageSize));
  return { records, pageNum, pageSize, total: all.length, pages, endPage: pageNum >= pages };
}

function groupOf(data: SeedData, competition: Competition, matches: Match[], language: Language): WireMap {
  const weight = 100 - (competition.id % 100);
  return {
    sportId: competition.sportId,
    competition: {
      competitionId: String(competition.id),
      sportId: competition.sportId,
      name: competition.names[language],
      logo: `competition/${competition.id}.png`,
      weight,
    },
    levelWeight: weight,
    watchNum: matches.length * 100,
    matchList: matches.map((m) => ({ ...matchToJson(data, m, { language }), collectStatus: 1 })),
  };
}

function bookedGroups(req: ApiRequest, ctx: ServerContext): unknown {
  const account = bookingUser(req, ctx);
  if (account instanceof Reply) return account;
  const data = ctx.data;
  const language = languageOf(req);
  const byCompetition = new Map<number, Match[]>();
  for (const match of bookedMatchesOf(ctx, account)) {
    const list = byCompetition.get(match.competitionId) ?? [];
    list.push(match);
    byCompetition.set(match.competitionId, list);
  }
  const competitions = new Map(data.competitions.map((c) => [c.id, c]));
  return [...byCompetition].flatMap(([id, matches]) => {
    const competition = competitions.get(id);
    return competition ? [groupOf(data, competition, matches, language)] : [];
  });
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(MATCH_LIST_PATH, (req) =>
    req.query.searchType === '2' ? searchMatchList(req, ctx) : matchList(req, ctx, false),
  );
  router.get(MATCH_LIST_EXTRA_PATH, (req) => matchList(req, ctx, true));
  router.get(SPORT_LIST_PATH, () => RACE_TYPES.map((t) => ({ ...t })));
  router.post(BOOKED_MATCHES_PATH, (req) => bookedGroups(req, ctx));
}
