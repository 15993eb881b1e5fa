import type { ServerContext } from '../context';
import { matchHouseName, matchHouseOf } from '../data/matchHouses';
import { matchToJson, type Language, type WireMap } from '../data/matchJson';
import type { Match } from '../data/types';
import { apiError } from '../http/envelope';
import { appOrigin } from '../http/origin';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { liveStreamUrl } from '../video';
import { accountOfToken, type DevAccount } from './account';
import { varietyHouseDetail } from './anchorHouses';
import { isBooked } from './bookings';
import { seededHouseDetail } from './liveHouses';
import { seededRoomDetail } from './liveRooms';
import { followsAnchor } from './userCentre';

/** The home strip of matches that anchors stream, and the detail of one house. */
export const MATCH_LIVE_PATH = '/business/index/matchLive';
export const HOUSE_DETAIL_PATH = '/api/c3/business/livehouse/detail';

const LIVE = 2;
const ENDED = 3;
const PAGE_SIZE_LIMIT = 100;

/** A house id per live match: one house per match, ids kept apart from other seeded numbers. */
export function houseIdOf(match: Match): string {
  return matchHouseOf(match).houseId;
}

/** Ended house ids per server; a reset forgets them. */
const ended = new WeakMap<ServerContext, Set<string>>();

export function endedOf(ctx: ServerContext): Set<string> {
  let set = ended.get(ctx);
  if (!set) {
    const made = new Set<string>();
    ctx.admin.onReset(() => made.clear());
    ended.set(ctx, made);
    set = made;
  }
  return set;
}

const viewerOf = (req: ApiRequest, ctx: ServerContext) => accountOfToken(req.headers.authorization, ctx);

export function languageOf(req: ApiRequest): Language {
  const lang = String(req.headers['language-config'] ?? 'zh').toLowerCase();
  return lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
}

/**
 * A match's house is an anchor's room (type 1) or a video source (type 2), by the match's id,
 * so every list of match houses holds both kinds the two module switches hide.
 */
export function matchHouseType(match: Match): 1 | 2 {
  return match.id % 2 === 0 ? 1 : 2;
}

/** A match's house; it tells whether `viewer` follows its anchor. */
export function houseOf(
  ctx: ServerContext,
  match: Match,
  language: Language,
  viewer?: DevAccount | null,
): WireMap {
  const house = matchHouseOf(match);
  const houseId = house.houseId;
  const live = !endedOf(ctx).has(houseId);
  return {
    houseId,
    userId: String(house.anchorUid),
    uid: house.anchorUid,
    nickName: house.names[language],
    houseName: matchHouseName(house, language),
    userImage: pictureAddress(`anchor/${houseId}.png`),
    houseImage: pictureAddress(`house/${houseId}.png`),
    liveStatus: live ? LIVE : ENDED,
    anchorType: matchHouseType(match),
    touristIsJoinLiveRoom: 1,
    visitHistory: String(match.id % 997),
    attentionStatus: followsAnchor(ctx, viewer, house.anchorUid) ? 1 : 0,
    playStreamAddress: live ? liveStreamUrl(match.id) : '',
  };
}

export function liveMatches(ctx: ServerContext): Match[] {
  return ctx.data.matches.filter((m) => m.state === 'live');
}

export function readPaging(body: unknown): { pageNum: number; pageSize: number } | string {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const pageNum = fields.pageNum ?? 1;
  const pageSize = fields.pageSize ?? 20;
  if (!Number.isInteger(pageNum) || (pageNum as number) < 1) return 'bad pageNum';
  if (!Number.isInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > PAGE_SIZE_LIMIT)
    return 'bad pageSize';
  return { pageNum: pageNum as number, pageSize: pageSize as number };
}

/** One item per live match: its competition, the match and the houses streaming it. */
function matchLiveItems(req: ApiRequest, ctx: ServerContext): unknown {
  const paging = readPaging(req.body);
  if (typeof paging === 'string') return apiError(400, paging);
  const language = languageOf(req);
  const from = (paging.pageNum - 1) * paging.pageSize;
  return liveMatches(ctx)
    .slice(from, from + paging.pageSize)
    .map((match) => matchLiveItem(ctx, match, language, viewerOf(req, ctx)));
}

/** A live match as a group: its competition, the match (booked by `viewer` or not), its house. */
export function matchLiveItem(
  ctx: ServerContext,
  match: Match,
  language: Language,
  viewer?: DevAccount | null,
): WireMap {
  const booked = !!viewer && isBooked(ctx, viewer, match.id);
  const record = matchToJson(ctx.data, match, { language, booked });
  const houses = [houseOf(ctx, match, language, viewer)];
  return {
    sportId: match.sportId,
    competition: record.competition ?? null,
    matchList: [{ ...record, anchorAppointmentVoList: houses }],
    anchorAppointmentVoList: houses,
  };
}

/** The house record of a live match's house; undefined for another id. */
export function matchHouseRecord(req: ApiRequest, ctx: ServerContext, houseId: string): WireMap | undefined {
  const match = liveMatches(ctx).find((m) => houseIdOf(m) === houseId);
  return match && houseOf(ctx, match, languageOf(req), viewerOf(req, ctx));
}

/** The house of a live match's anchor by the anchor's user id; undefined for another id. */
export function matchAnchorHouse(ctx: ServerContext, userId: string): string | undefined {
  const match = liveMatches(ctx).find((m) => String(matchHouseOf(m).anchorUid) === userId);
  return match && houseIdOf(match);
}

function houseDetail(req: ApiRequest, ctx: ServerContext): unknown {
  const id = String(req.query.houseId ?? '');
  const swiped = seededHouseDetail(req, ctx, id);
  if (swiped !== undefined) return swiped;
  const seeded = seededRoomDetail(req, ctx, id);
  if (seeded !== undefined) return seeded;
  const variety = varietyHouseDetail(ctx, req, id);
  if (variety !== undefined) return variety;
  const match = liveMatches(ctx).find((m) => houseIdOf(m) === id);
  if (!match) return apiError(404, '直播间不存在');
  const house = houseOf(ctx, match, languageOf(req), viewerOf(req, ctx));
  return {
    anchorDetail: {
      ...house,
      matchId: String(match.id),
      status: 0,
      chatStatus: 1,
      // The house's own site is this server's app page for the house.
      buttonUrlPC: `${appOrigin(ctx)}/anchor/${id}`,
      buttonText: '进入官网',
    },
  };
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(MATCH_LIVE_PATH, (req) => matchLiveItems(req, ctx));
  router.get(HOUSE_DETAIL_PATH, (req) => houseDetail(req, ctx));
}

export function registerAdmin(router: Router, ctx: ServerContext): void {
  // {houseId, ended}: the house stops (or starts again) streaming; the strip and its detail say so.
  router.post('/__dev/houses/ended', (req) => {
    const body = req.body as { houseId?: unknown; ended?: unknown } | null;
    const houseId = body?.houseId;
    if (typeof houseId !== 'string' || !/^\d{1,12}$/.test(houseId)) {
      return apiError(400, '"houseId" must be a house id', { status: 400 });
    }
    if (body?.ended === false) endedOf(ctx).delete(houseId);
    else endedOf(ctx).add(houseId);
    return { houseId, ended: endedOf(ctx).has(houseId) };
  });
}
