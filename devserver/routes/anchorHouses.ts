import type { ServerContext } from '../context';
import type { Language, WireMap } from '../data/matchJson';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { liveStreamUrl } from '../video';
import { accountOfToken } from './account';
import { bookedMatchesOf } from './bookings';
import { centreOf } from './userCentre';

/** The bookmark statuses of the signed-in viewer: followed anchors and booked matches. */
export const LIVEHOUSE_USER_INDEX_PATH = '/api/c4/business/livehouse/user/index';

/** The column of anchors of every kind: rooms, video sources and others, live and offline. */
export const VARIETY_COLUMN = 3;
export const VARIETY_HOUSES = 45;

const LIVE = 2;
const ENDED = 3;
/** Anchors 16 to 60 of the followable ones: the first account follows 16 to 45 of them. */
const FIRST_ANCHOR = 16;

function anchorNumber(i: number): number {
  return FIRST_ANCHOR + i;
}

/** Whether the i-th house of the column streams now: three of every four do. */
export function varietyHouseLive(i: number): boolean {
  return i % 4 !== 3;
}

/**
 * The houses of the variety column. Their anchors are the followable ones of the user centre,
 * so a follow from a card is the same record the followed-anchors tab lists; the houses have
 * ids of their own, apart from the match houses.
 */
export function varietyHouses(ctx: ServerContext, req: ApiRequest, language: Language): WireMap[] {
  const account = accountOfToken(req.headers.authorization, ctx);
  const followed = new Set(account ? centreOf(ctx, account).follows.map((a) => a.userId) : []);
  const stream = ctx.data.matches.find((m) => m.state === 'live');
  return Array.from({ length: VARIETY_HOUSES }, (_, i) => {
    const n = anchorNumber(i);
    const live = varietyHouseLive(i);
    const userId = String(70000 + n);
    const houseId = String(930000 + n);
    return {
      houseId,
      userId,
      uid: 70000 + n,
      nickName: language === 'zh' ? `主播${String(n).padStart(2, '0')}` : `Anchor ${String(n)}`,
      houseName: language === 'zh' ? `综合直播间 ${String(i + 1)}` : `Variety room ${String(i + 1)}`,
      userImage: `avatar/anchor-${String(n)}.png`,
      houseImage: `house/${houseId}.png`,
      liveStatus: live ? LIVE : ENDED,
      anchorType: (i % 3) + 1,
      touristIsJoinLiveRoom: 1,
      visitHistory: String(live ? 400 + ((n * 7919) % 2_400_000) : 0),
      attentionStatus: followed.has(userId) ? 1 : 0,
      playStreamAddress: live && stream ? liveStreamUrl(stream.id) : '',
    };
  });
}

/** The anchor of a variety house and whether it streams; undefined for another id. */
export function varietyHouseAnchor(houseId: string): { live: boolean; anchorName: string } | undefined {
  const i = Number(houseId) - 930000 - FIRST_ANCHOR;
  if (!/^\d+$/.test(houseId) || i < 0 || i >= VARIETY_HOUSES) return undefined;
  return { live: varietyHouseLive(i), anchorName: `主播${String(anchorNumber(i)).padStart(2, '0')}` };
}

/** The house detail of a variety house, for its room; undefined for other ids. */
export function varietyHouseDetail(ctx: ServerContext, req: ApiRequest, houseId: string): unknown {
  const house = varietyHouses(ctx, req, 'zh').find((h) => h.houseId === houseId);
  if (!house) return undefined;
  return { anchorDetail: { ...house, matchId: '', status: 0, chatStatus: 1 } };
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
}
