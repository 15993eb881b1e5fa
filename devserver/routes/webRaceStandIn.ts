import type { ServerContext } from '../context';
import { matchToJson } from '../data/matchJson';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';

/**
 * The least form of the web match list: every seeded match, live first, 50 a page. The web
 * match list's own route module replaces this one.
 */
export const WEB_RACE_MATCH_LIST_PATH = '/business/web_race/match_list';

const ORDER = { live: 0, upcoming: 1, finished: 2, postponed: 3, cancelled: 4 } as const;

function webRaceMatchList(req: ApiRequest, ctx: ServerContext): unknown {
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
  const lang = String(req.query.language ?? 'zh').toLowerCase();
  const language = lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
  const all = [...ctx.data.matches].sort(
    (a, b) => ORDER[a.state] - ORDER[b.state] || a.kickoff - b.kickoff || a.id - b.id,
  );
  const from = (pageNum - 1) * pageSize;
  const records = all.slice(from, from + pageSize).map((m) => matchToJson(ctx.data, m, { language }));
  const pages = Math.max(1, Math.ceil(all.length / pageSize));
  return { records, pageNum, pageSize, total: all.length, pages, endPage: pageNum >= pages };
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(WEB_RACE_MATCH_LIST_PATH, (req) => webRaceMatchList(req, ctx));
}
