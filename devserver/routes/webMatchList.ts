import type { ServerContext } from '../context';
import { matchToJson, type Language } from '../data/matchJson';
import type { Match, SeedData } from '../data/types';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken } from './account';
import { isBooked } from './bookings';

export const WEB_MATCH_LIST_PATH = '/business/web_race/match_list';

/** What the web list's "query" parameter asks for, once read. */
export type WebListQuery = {
  readonly sportId: number;
  /** 1: only matches an anchor streams; 0: every match. */
  readonly videoStatus: number;
  readonly searchWord: string;
  readonly window: { readonly from: number; readonly to: number } | null;
};

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The "query" parameter (a JSON text), or the text of what is wrong with it. */
export function readWebListQuery(text: string | undefined): WebListQuery | string {
  if (text === undefined || text === '') return { sportId: 0, videoStatus: 0, searchWord: '', window: null };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'query is not JSON';
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return 'query is not an object';
  const q = json as Record<string, unknown>;
  const sportId = q.sportId ?? 0;
  const videoStatus = q.videoStatus ?? 0;
  const searchWord = q.searchWord ?? '';
  if (!isWhole(sportId) || !isWhole(videoStatus) || typeof searchWord !== 'string') return 'bad query fields';
  const from = q.from ?? null;
  const to = q.to ?? null;
  if ((from === null) !== (to === null)) return 'from and to go together';
  if (from !== null && (!isWhole(from) || !isWhole(to) || (to as number) < from)) return 'bad from or to';
  const window = from === null ? null : { from, to: to as number };
  return { sportId, videoStatus, searchWord: searchWord.trim(), window };
}

function languageOf(req: ApiRequest): Language {
  const lang = (req.query.language ?? req.headers['language-config'] ?? 'zh').toString().toLowerCase();
  return lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
}

// Only matches in play have an anchor on air in this world.
const streamed = (m: Match) => m.state === 'live';

function webListMatches(data: SeedData, query: WebListQuery): Match[] {
  const teams = new Map(data.teams.map((t) => [t.id, t]));
  const word = query.searchWord.toLowerCase();
  const named = (m: Match) =>
    [teams.get(m.homeTeamId), teams.get(m.awayTeamId)].some(
      (t) => t && Object.values(t.names).some((n) => n.toLowerCase().includes(word)),
    );
  return data.matches
    .filter(
      (m) =>
        (query.sportId === 0 || m.sportId === query.sportId) &&
        (query.videoStatus !== 1 || streamed(m)) &&
        (query.window === null || (m.kickoff >= query.window.from && m.kickoff <= query.window.to)) &&
        (word === '' || named(m)),
    )
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

function webMatchList(req: ApiRequest, ctx: ServerContext): unknown {
  const pageNum = Number(req.query.pageNum ?? '1');
  const pageSize = Number(req.query.pageSize ?? '50');
  if (
    !Number.isInteger(pageNum) ||
    pageNum < 1 ||
    !Number.isInteger(pageSize) ||
    pageSize < 1 ||
    pageSize > 100
  )
    return apiError(400, 'bad pageNum or pageSize');
  const query = readWebListQuery(req.query.query);
  if (typeof query === 'string') return apiError(400, query);
  const data = ctx.data;
  const all = webListMatches(data, query);
  const language = languageOf(req);
  const account = accountOfToken(req.headers.authorization, ctx);
  const start = (pageNum - 1) * pageSize;
  const records = all
    .slice(start, start + pageSize)
    .map((m) => matchToJson(data, m, { language, booked: account !== null && isBooked(ctx, account, m.id) }));
  const pages = Math.max(1, Math.ceil(all.length / pageSize));
  return { records, pageNum, pageSize, total: all.length, pages, endPage: pageNum >= pages };
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(WEB_MATCH_LIST_PATH, (req) => webMatchList(req, ctx));
}
