import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, type DevAccount } from './account';
import { isBooked } from './bookings';
import { houseOf, languageOf, liveMatches, matchLiveItem, readPaging } from './matchLive';
import { VARIETY_COLUMN, varietyHouses } from './anchorHouses';
import { GLOBAL_CONFIG } from '../data/appConfig';
import { SportId, type Match } from '../data/types';
import { articleBanners } from './news';
import { devPlans } from './expertPlans';
import { matchToJson, type Language, type WireMap } from '../data/matchJson';

/** The live-house index of the home tab: hot matches, the anchors streaming and their ranking. */
export const LIVEHOUSE_INDEX_PATH = '/api/c5/business/livehouse/index';
export const INDEX_BANNER_PATH = '/business/banner/indexBannerList';
export const ANCHOR_LIST_PATH = '/business/anchor/list';
export const ANCHOR_RANK_PATH = '/business/anchor/rank';
export const COLUMN_LIST_PATH = '/business/common/column/list';

/** The anchor column whose list holds only the houses streaming football. */
const FOOTBALL_COLUMN = 2;

const HOT_MATCHES = 4;
const LIVE_ANCHORS = 6;

/** A house's match as the viewer sees it: booked or not. */
function matchRecord(
  ctx: ServerContext,
  match: Match,
  language: Language,
  viewer: DevAccount | null,
): WireMap {
  const booked = viewer !== null && isBooked(ctx, viewer, match.id);
  return matchToJson(ctx.data, match, { language, booked });
}

/** The houses of the live matches, each with the match it streams. */
function liveHouses(req: ApiRequest, ctx: ServerContext) {
  const language = languageOf(req);
  const viewer = accountOfToken(req.headers.authorization, ctx);
  return liveMatches(ctx).map((match): WireMap => ({
    ...houseOf(ctx, match, language, viewer),
    matchInfo: { match: matchRecord(ctx, match, language, viewer) },
  }));
}

function livehouseIndex(req: ApiRequest, ctx: ServerContext): unknown {
  const language = languageOf(req);
  const houses = [...liveHouses(req, ctx), ...varietyHouses(ctx, req, language)];
  // Some anchors of the variety column among the hot ones: followed and not, live and offline.
  const variety = varietyHouses(ctx, req, language).slice(26, 34);
  return {
    matchLivestreams: liveMatches(ctx)
      .slice(0, HOT_MATCHES)
      .map((m) => matchLiveItem(ctx, m, language, accountOfToken(req.headers.authorization, ctx))),
    anchorLivestreams: [...houses.slice(0, LIVE_ANCHORS), ...variety],
    // The ranking orders the same anchors by their audience, largest first.
    streamingAnchorRanking: [...houses]
      .sort((a, b) => Number(b['visitHistory']) - Number(a['visitHistory']))
      .slice(0, 10),
  };
}

/** The column asked for: none (or null) lists every house; an unknown column lists none. */
function columnOf(body: unknown): number | null | 'bad' {
  const query = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).query : null;
  const id =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>).anchorTypeId : null;
  if (id === null || id === undefined) return null;
  return Number.isInteger(id) ? (id as number) : 'bad';
}

/** One page of houses, of every column or of one: {"pageNum", "pageSize", "query": {"anchorTypeId"}}. */
function anchorList(req: ApiRequest, ctx: ServerContext): unknown {
  const paging = readPaging(req.body);
  if (typeof paging === 'string') return apiError(400, paging);
  const column = columnOf(req.body);
  if (column === 'bad') return apiError(400, 'bad anchorTypeId');
  const known = new Set<number>(GLOBAL_CONFIG.anchorColumns.map((c) => c.id));
  const language = languageOf(req);
  const viewer = accountOfToken(req.headers.authorization, ctx);
  const matchHouses = liveMatches(ctx)
    .filter(
      (m) =>
        column === null ||
        (known.has(column) &&
          column !== VARIETY_COLUMN &&
          (column !== FOOTBALL_COLUMN || m.sportId === SportId.football)),
    )
    .map((match): WireMap => ({
      ...houseOf(ctx, match, language, viewer),
      matchInfo: { match: matchRecord(ctx, match, language, viewer) },
    }));
  // The hot column lists every house, like no column at all.
  const variety =
    column === null || (known.has(column) && column !== FOOTBALL_COLUMN)
      ? varietyHouses(ctx, req, language)
      : [];
  const houses = [...matchHouses, ...variety];
  const { pageNum, pageSize } = paging;
  const from = (pageNum - 1) * pageSize;
  const pages = Math.max(1, Math.ceil(houses.length / pageSize));
  return {
    records: houses.slice(from, from + pageSize),
    total: houses.length,
    pages,
    current: pageNum,
    size: pageSize,
    endPage: pageNum >= pages,
  };
}

/** Every house of the lists (the hot column), live or not, in the language asked for. */
export function everyHouse(req: ApiRequest, ctx: ServerContext, language: Language): WireMap[] {
  const reply = anchorList(
    { ...req, headers: { ...req.headers, 'language-config': language }, body: { pageNum: 1, pageSize: 100 } },
    ctx,
  );
  return (reply as { records: WireMap[] }).records;
}

/** The anchors by audience, largest first; a column narrows them as the list does. */
function anchorRank(req: ApiRequest, ctx: ServerContext): unknown {
  const column = columnOf({ query: req.body });
  if (column === 'bad') return apiError(400, 'bad anchorTypeId');
  const reply = anchorList(
    { ...req, body: { pageNum: 1, pageSize: 100, query: { anchorTypeId: column } } },
    ctx,
  );
  const records = (reply as { records?: WireMap[] }).records;
  if (!records) return reply;
  return [...records].sort((a, b) => Number(b['visitHistory']) - Number(a['visitHistory']));
}

/** The home carousel: articles, the first linked by its route path, the others by their news id. */
/**
 * The home banners: an in-app page path, a plan and a live room.
 */
function indexBanners(req: ApiRequest, ctx: ServerContext): unknown {
  const plan = devPlans(ctx)[0]?.productId ?? '';
  const house = liveHouses(req, ctx)[0]?.houseId ?? '';
  return articleBanners(req, 3, (id, i) => {
    if (i === 1 && plan !== '') return { contentId: plan, contentType: 1 };
    if (i === 2 && house !== '') return { contentId: String(house), contentType: 8 };
    return { contentId: i === 0 ? `/news/${id}` : id, contentType: 5 };
  });
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(LIVEHOUSE_INDEX_PATH, (req) => livehouseIndex(req, ctx));
  router.post(ANCHOR_LIST_PATH, (req) => anchorList(req, ctx));
  router.post(ANCHOR_RANK_PATH, (req) => anchorRank(req, ctx));
  router.get(COLUMN_LIST_PATH, () => GLOBAL_CONFIG.anchorColumns);
  router.post(INDEX_BANNER_PATH, (req) => indexBanners(req, ctx));
}
