import type { ServerContext } from '../context';
import type { Language, WireMap } from '../data/matchJson';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { liveStreamUrl } from '../video';
import { accountOfToken } from './account';
import { bookedMatchesOf } from './bookings';
import { anchorHouseRecord } from './houseDirectory';
import {
  centreOf,
  FOLLOW_ANCHOR_PATH,
  followsAnchor,
  MY_FOLLOW_PATH,
  numberedAnchorUserId,
  pageOf,
  signedIn,
} from './userCentre';

/** The bookmark statuses of the signed-in viewer: followed anchors and booked matches. */
export const LIVEHOUSE_USER_INDEX_PATH = '/api/c4/business/livehouse/user/index';

/** The column of anchors of every kind: rooms, video sources and others, live and offline. */
export const VARIETY_COLUMN = 3;
export const VARIETY_HOUSES = 45;

const LIVE = 2;
const ENDED = 3;
/** The followable anchors are numbered 1 to 60 (user id 70000 + n); the column shows 16 to 60. */
const NUMBERED_ANCHORS = 60;
const FIRST_IN_COLUMN = 16;
const HOUSE_ID_BASE = 930000;

/** The house of anchor n: the column's for 16 to 60; the first 15, off the column, come after them. */
function numberedHouseId(n: number): string {
  return String(HOUSE_ID_BASE + (n < FIRST_IN_COLUMN ? NUMBERED_ANCHORS + n : n));
}

/** The anchor number of a numbered house; undefined for another id. */
function anchorOfHouse(houseId: string): number | undefined {
  if (!/^\d+$/.test(houseId)) return undefined;
  const k = Number(houseId) - HOUSE_ID_BASE;
  if (k >= FIRST_IN_COLUMN && k <= NUMBERED_ANCHORS) return k;
  if (k > NUMBERED_ANCHORS && k < NUMBERED_ANCHORS + FIRST_IN_COLUMN) return k - NUMBERED_ANCHORS;
  return undefined;
}

/** Whether anchor n streams now: three of every four do. */
function numberedAnchorLive(n: number): boolean {
  return n % 4 !== 3;
}

const anchorName = (n: number) => `主播${String(n).padStart(2, '0')}`;

/** A column house is named by its place in the column; a house off it by its anchor. */
function numberedHouseName(n: number, name: string, language: Language): string {
  const place = n - FIRST_IN_COLUMN + 1;
  if (place < 1) return language === 'zh' ? `${name}的直播间` : `${name}'s room`;
  return language === 'zh' ? `综合直播间 ${String(place)}` : `Variety room ${String(place)}`;
}

/** The house record of anchor n, as the column, its detail and the followed anchors show it. */
function numberedHouse(ctx: ServerContext, req: ApiRequest, n: number, language: Language): WireMap {
  const account = accountOfToken(req.headers.authorization, ctx);
  const stream = ctx.data.matches.find((m) => m.state === 'live');
  const live = numberedAnchorLive(n);
  const userId = numberedAnchorUserId(n);
  const houseId = numberedHouseId(n);
  const name = language === 'zh' ? anchorName(n) : `Anchor ${String(n)}`;
  return {
    houseId,
    userId,
    uid: Number(userId),
    nickName: name,
    houseName: numberedHouseName(n, name, language),
    userImage: pictureAddress(`avatar/anchor-${String(n)}.png`),
    houseImage: pictureAddress(`house/${houseId}.png`),
    liveStatus: live ? LIVE : ENDED,
    anchorType: ((n - 1) % 3) + 1,
    touristIsJoinLiveRoom: 1,
    visitHistory: String(live ? 400 + ((n * 7919) % 2_400_000) : 0),
    fansCount: n * 1370,
    attentionStatus: followsAnchor(ctx, account, userId) ? 1 : 0,
    playStreamAddress: live && stream ? liveStreamUrl(stream.id) : '',
  };
}

/**
 * The houses of the variety column. Their anchors are the followable ones of the user centre,
 * so a follow from a card is the same record the followed-anchors tab lists; the houses have
 * ids of their own, apart from the match houses.
 */
export function varietyHouses(ctx: ServerContext, req: ApiRequest, language: Language): WireMap[] {
  return Array.from({ length: VARIETY_HOUSES }, (_, i) =>
    numberedHouse(ctx, req, FIRST_IN_COLUMN + i, language),
  );
}

/** The anchor of a numbered house and whether it streams; undefined for another id. */
export function varietyHouseAnchor(houseId: string): { live: boolean; anchorName: string } | undefined {
  const n = anchorOfHouse(houseId);
  return n === undefined ? undefined : { live: numberedAnchorLive(n), anchorName: anchorName(n) };
}

/** The house record of a numbered house; undefined for other ids. */
export function numberedHouseRecord(
  ctx: ServerContext,
  req: ApiRequest,
  houseId: string,
): WireMap | undefined {
  const n = anchorOfHouse(houseId);
  return n === undefined ? undefined : numberedHouse(ctx, req, n, 'zh');
}

/** The house of a numbered anchor by the anchor's user id; undefined for another id. */
export function numberedAnchorHouse(userId: string): string | undefined {
  for (let n = 1; n <= NUMBERED_ANCHORS; n++)
    if (numberedAnchorUserId(n) === userId) return numberedHouseId(n);
  return undefined;
}

/** The house detail of a numbered house, for its room; undefined for other ids. */
export function varietyHouseDetail(ctx: ServerContext, req: ApiRequest, houseId: string): unknown {
  const house = numberedHouseRecord(ctx, req, houseId);
  if (!house) return undefined;
  return { anchorDetail: { ...house, matchId: '', status: 0, chatStatus: 1 } };
}

/** A followed anchor as the followed list shows it: its house, as the house itself tells it. */
function followedAnchor(req: ApiRequest, ctx: ServerContext, userId: string): Record<string, unknown>[] {
  const house = anchorHouseRecord(req, ctx, userId);
  if (!house) return [];
  return [
    {
      userImage: house.userImage,
      houseId: house.houseId,
      userId,
      nickName: house.nickName,
      isLiving: house.liveStatus === LIVE,
      fansCount: house.fansCount ?? 0,
    },
  ];
}

/** "uid" must be the signed-in viewer's own. */
function userIndex(req: ApiRequest, ctx: ServerContext): unknown {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (!account) return apiError(401, '请先登录');
  if (String(req.query.uid ?? '') !== String(account.uid)) return apiError(403, '只能查看自己的信息');
  const bookmarkAnchorStatus: Record<string, boolean> = {};
  for (const anchor of centreOf(ctx, account).follows) bookmarkAnchorStatus[anchor.userId] = true;
  const bookmarkMatchStatus: Record<string, boolean> = {};
  for (const match of bookedMatchesOf(ctx, account)) bookmarkMatchStatus[String(match.id)] = true;
  return { bookmarkMatchStatus, bookmarkAnchorStatus };
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(LIVEHOUSE_USER_INDEX_PATH, (req) => userIndex(req, ctx));
  // The user centre's followed anchors and the follow itself, for an anchor of any house.
  router.post(MY_FOLLOW_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (account instanceof Reply) return account;
    const anchors = centreOf(ctx, account).follows.flatMap((a) => followedAnchor(req, ctx, a.userId));
    return pageOf(anchors, req, 20);
  });
  router.post(FOLLOW_ANCHOR_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (account instanceof Reply) return account;
    const status = bodyField(req.body, 'operationStatus');
    const userId = String(bodyField(req.body, 'userId') ?? '');
    if ((status !== 0 && status !== 1) || !anchorHouseRecord(req, ctx, userId)) {
      return apiError(400, '"operationStatus" must be 0 or 1 and "userId" an anchor');
    }
    const centre = centreOf(ctx, account);
    centre.follows = centre.follows.filter((a) => a.userId !== userId);
    if (status === 1) centre.follows.unshift({ userId });
    return null;
  });
}
