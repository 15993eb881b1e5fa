import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { houseOf, languageOf, liveMatches, matchLiveItem } from './matchLive';
import { articleBanners } from './news';
import { matchToJson, type WireMap } from '../data/matchJson';

/** The live-house index of the home tab: hot matches, the anchors streaming and their ranking. */
export const LIVEHOUSE_INDEX_PATH = '/api/c5/business/livehouse/index';
export const INDEX_BANNER_PATH = '/business/banner/indexBannerList';
export const ANCHOR_LIST_PATH = '/business/anchor/list';

const HOT_MATCHES = 4;
const LIVE_ANCHORS = 6;
const PAGE_SIZE_LIMIT = 100;

/** The houses of the live matches, each with the match it streams. */
function liveHouses(req: ApiRequest, ctx: ServerContext) {
  const language = languageOf(req);
  return liveMatches(ctx).map((match): WireMap => ({
    ...houseOf(ctx, match, language),
    matchInfo: { match: matchToJson(ctx.data, match, { language }) },
  }));
}

function livehouseIndex(req: ApiRequest, ctx: ServerContext): unknown {
  const language = languageOf(req);
  const houses = liveHouses(req, ctx);
  return {
    matchLivestreams: liveMatches(ctx)
      .slice(0, HOT_MATCHES)
      .map((m) => matchLiveItem(ctx, m, language)),
    anchorLivestreams: houses.slice(0, LIVE_ANCHORS),
    // The ranking orders the same anchors by their audience, largest first.
    streamingAnchorRanking: [...houses]
      .sort((a, b) => Number(b['visitHistory']) - Number(a['visitHistory']))
      .slice(0, 10),
  };
}

function anchorList(req: ApiRequest, ctx: ServerContext): unknown {
  const pageNum = Number(req.query.pageNum ?? 1);
  const pageSize = Number(req.query.pageSize ?? 20);
  if (!Number.isInteger(pageNum) || pageNum < 1) return apiError(400, 'bad pageNum');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > PAGE_SIZE_LIMIT)
    return apiError(400, 'bad pageSize');
  const houses = liveHouses(req, ctx);
  const from = (pageNum - 1) * pageSize;
  return {
    records: houses.slice(from, from + pageSize),
    total: houses.length,
    current: pageNum,
    size: pageSize,
  };
}

/** The home carousel: articles, the first linked by its route path, the others by their news id. */
function indexBanners(req: ApiRequest): unknown {
  return articleBanners(req, 3, (id, i) =>
    i === 0 ? { contentId: `/news/${id}`, contentType: 3 } : { contentId: id, contentType: 5 },
  );
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(LIVEHOUSE_INDEX_PATH, (req) => livehouseIndex(req, ctx));
  router.get(ANCHOR_LIST_PATH, (req) => anchorList(req, ctx));
  router.post(INDEX_BANNER_PATH, (req) => indexBanners(req));
}
