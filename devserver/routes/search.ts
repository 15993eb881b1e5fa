import type { ServerContext } from '../context';
import { matchToJson, type Language } from '../data/matchJson';
import type { Match, Names, SeedData } from '../data/types';
import { apiError } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken } from './account';
import { isBooked } from './bookings';
import { devPlans, planRecord } from './expertPlans';
import { everyHouse } from './homeFeed';
import { searchableArticles } from './news';
import { filterMatches, readMatchListFilter } from './matchListFilter';

export const ANCHOR_SEARCH_PATH = '/business/anchor/liveAnchorIndexSearch';
export const NEWS_SEARCH_PATH = '/business/manage/home/home_search';
export const PLAN_SEARCH_PATH = '/business/product/product_search';
export const HOT_SEARCH_PATH = '/business/all_game/hot_search';
export const SPORT_COUNT_PATH = '/business/match/searchSportIdNum';
export const HOT_SEARCH_DETAIL_PATH = '/business/anchor/hotSearchDetail';

/** How far from now, either way, a keyword search of the matches reaches. */
const DAY_SECONDS = 86_400;

function languageOf(req: ApiRequest): Language {
  const lang = (req.query.language ?? req.headers['language-config'] ?? 'zh').toString().toLowerCase();
  return lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
}

const contains = (names: Names, keyword: string) => {
  const k = keyword.toLowerCase();
  return names.zh.toLowerCase().includes(k) || names.en.toLowerCase().includes(k);
};

function textField(req: ApiRequest, name: string): string | null {
  const value = bodyField(req.body, name);
  return typeof value === 'string' ? value : null;
}

/** pageNum and pageSize of a search body: whole numbers from 1, at most 100 a page. */
function pageOf(req: ApiRequest): { pageNum: number; pageSize: number } | null {
  const pageNum = bodyField(req.body, 'pageNum') ?? 1;
  const pageSize = bodyField(req.body, 'pageSize') ?? 10;
  if (!Number.isInteger(pageNum) || !Number.isInteger(pageSize)) return null;
  const num = pageNum as number;
  const size = pageSize as number;
  return num >= 1 && size >= 1 && size <= 100 ? { pageNum: num, pageSize: size } : null;
}

function page<T>(all: readonly T[], pageNum: number, pageSize: number): Record<string, unknown> {
  const pages = Math.max(1, Math.ceil(all.length / pageSize));
  const records = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { records, pageNum, pageSize, total: all.length, pages, endPage: pageNum >= pages };
}

function searchPaged(
  req: ApiRequest,
  keyField: string,
  all: (language: Language) => { names: Names; json: Record<string, unknown> }[],
) {
  const keyword = textField(req, keyField);
  const paging = pageOf(req);
  if (keyword === null || paging === null) return apiError(400, `bad ${keyField}, pageNum or pageSize`);
  const language = languageOf(req);
  const hits = keyword.trim() === '' ? [] : all(language).filter((e) => contains(e.names, keyword.trim()));
  return page(
    hits.map((e) => e.json),
    paging.pageNum,
    paging.pageSize,
  );
}

/**
 * The anchors the search looks through: the houses of the live lists, found by the anchor's or
 * the house's name in either language.
 */
function anchors(req: ApiRequest, ctx: ServerContext, language: Language) {
  const other = everyHouse(req, ctx, language === 'zh' ? 'en' : 'zh');
  return everyHouse(req, ctx, language).map((json, i) => {
    const names = [json, other[i] ?? json].map((h) => `${String(h.nickName)} ${String(h.houseName)}`);
    return { names: { zh: names[0]!, en: names[1]! }, json };
  });
}

/**
 * The plans the search looks through: the experts' own seeded plans, so a result opens its plan
 * page. Found by title or the expert's names; the follow and purchase marks come from the status
 * requests, as on every other plan list.
 */
function plans(ctx: ServerContext) {
  return devPlans(ctx).map((plan) => ({
    names: {
      zh: `${plan.expert.nickName} ${plan.title}`,
      en: `${plan.expert.name} ${plan.expert.nickName} ${plan.title}`,
    },
    json: planRecord(ctx, plan, { owned: false, signedOut: true, transaction: null }),
  }));
}

/** The names a match is found by: its competition's and both teams'. */
function matchNames(data: SeedData, match: Match): Names[] {
  const names: Names[] = [];
  const competition = data.competitions.find((c) => c.id === match.competitionId);
  if (competition) names.push(competition.names);
  for (const id of [match.homeTeamId, match.awayTeamId]) {
    const team = data.teams.find((t) => t.id === id);
    if (team) names.push(team.names);
  }
  return names;
}

/** The matches whose competition or team names hold the keyword. */
function withKeyword(data: SeedData, matches: readonly Match[], keyword: string): Match[] {
  return matches.filter((m) => matchNames(data, m).some((n) => contains(n, keyword)));
}

/**
 * The keyword search of the match list ("searchType" 2): every match of any state whose
 * competition or team names hold "searchWord", kicking off between "from" and "to".
 */
export function searchMatchList(req: ApiRequest, ctx: ServerContext): unknown {
  const keyword = (req.query.searchWord ?? '').trim();
  if (req.query.from === undefined || req.query.to === undefined)
    return apiError(400, 'from and to required');
  const filter = readMatchListFilter({ ...req.query, type: '1' }, { anySport: false });
  if (typeof filter === 'string') return apiError(400, filter);
  const data = ctx.data;
  const language = languageOf(req);
  const account = accountOfToken(req.headers.authorization, ctx);
  const hits = keyword === '' ? [] : withKeyword(data, filterMatches(data, filter), keyword);
  const records = hits.map((m) =>
    matchToJson(data, m, { language, booked: account !== null && isBooked(ctx, account, m.id) }),
  );
  return { records, pageNum: 1, pageSize: records.length, total: 0, pages: 1, endPage: true };
}

/** The hot searches of a sport: its busiest competitions and teams of the coming days. */
function hotSearches(data: SeedData, sportId: number, language: Language) {
  const competitions = data.competitions.filter((c) => sportId === 0 || c.sportId === sportId).slice(0, 5);
  return competitions.map((c, i) => ({
    id: String(c.id),
    hotStr: c.names[language],
    count: 1000 - i * 90,
  }));
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(ANCHOR_SEARCH_PATH, (req) =>
    searchPaged(req, 'search', (language) => anchors(req, ctx, language)),
  );
  router.post(NEWS_SEARCH_PATH, (req) =>
    // The news results are the feed's own articles: a tap opens the article page.
    searchPaged(req, 'keyword', () => searchableArticles(ctx, req)),
  );
  router.post(PLAN_SEARCH_PATH, (req) => searchPaged(req, 'keyword', () => plans(ctx)));
  router.post(HOT_SEARCH_PATH, (req) => {
    const sportId = bodyField(req.body, 'sportId');
    if (!Number.isInteger(sportId)) return apiError(400, 'bad sportId');
    return hotSearches(ctx.data, sportId as number, languageOf(req));
  });
  router.post(SPORT_COUNT_PATH, (req) => {
    const keyword = (textField(req, 'keyword') ?? '').trim();
    const data = ctx.data;
    // The matches the keyword search finds: those kicking off within a day of now.
    const now = Math.floor(ctx.now() / 1000);
    const inReach = filterMatches(data, {
      sportId: null,
      statusType: 1,
      competitionIds: new Set(),
      window: { from: now - DAY_SECONDS, to: now + DAY_SECONDS },
    });
    const counts = new Map<number, number>();
    for (const m of keyword === '' ? inReach : withKeyword(data, inReach, keyword)) {
      counts.set(m.sportId, (counts.get(m.sportId) ?? 0) + 1);
    }
    return [...counts].map(([sportId, num]) => ({ sportId, num }));
  });
  router.post(HOT_SEARCH_DETAIL_PATH, (req) => {
    const id = textField(req, 'matchId');
    if (id === null || !/^\d+$/.test(id)) return apiError(400, 'bad matchId');
    const language = languageOf(req);
    // The anchors covering one hot search: a few, fixed by its id.
    const live = everyHouse(req, ctx, language).filter((h) => h.liveStatus === 2);
    const first = live.length === 0 ? 0 : Number(id) % live.length;
    return [0, 1, 2].flatMap((k) => (k < live.length ? [live[(first + k) % live.length]!] : []));
  });
}
