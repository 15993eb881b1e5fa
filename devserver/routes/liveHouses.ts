import type { ServerContext } from '../context';
import type { WireMap } from '../data/matchJson';
import { apiError } from '../http/envelope';
import { appOrigin } from '../http/origin';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { liveStreamUrl } from '../video';
import { UserDoResultSchema } from '../../src/net/socket/gen/msg/socket_pb';
import { chatHub } from '../ws/chat';
import { ChatCommand, messageFrame } from '../ws/chat/frames';
import { accountOfToken, DEV_ACCOUNTS } from './account';
import { followsAnchor } from './userCentre';

/**
 * The swipeable houses of the live room: three live ones, one offline, one closed to signed-out
 * viewers and one that has black-listed the first account. A script ends a house or makes its
 * detail answer with a house code; the detail, the chat socket and the red-packet list agree.
 */
export const RED_PACKET_LIST_PATH = '/business/redPacket/list/';
const LIVE_ENDED = 72000;
const FREE_WATCH_OVER = 72001;

type SeededHouse = {
  readonly houseId: string;
  readonly nickName: string;
  readonly live: boolean;
  readonly guests: boolean;
  readonly blacklisted?: readonly string[];
};

export const SEEDED_HOUSES: readonly SeededHouse[] = [
  { houseId: 'h1', nickName: '小鹿主播', live: true, guests: true },
  { houseId: 'h2', nickName: '阿杰解说', live: true, guests: true },
  { houseId: 'h3', nickName: '球评老王', live: true, guests: true },
  { houseId: 'h4', nickName: '夜场直播', live: false, guests: true },
  { houseId: 'h5', nickName: '会员专场', live: true, guests: false },
  {
    houseId: 'h6',
    nickName: '规则严格',
    live: true,
    guests: true,
    blacklisted: [DEV_ACCOUNTS[0]!.appNumber],
  },
];

type MemberConversion = { enabled: boolean; playDuration: number; displayText: string | null };
type HouseState = {
  ended: Set<string>;
  codes: Map<string, number>;
  conversion: Map<string, MemberConversion>;
};
const states = new WeakMap<ServerContext, HouseState>();

function stateOf(ctx: ServerContext): HouseState {
  let state = states.get(ctx);
  if (!state) {
    const made: HouseState = { ended: new Set(), codes: new Map(), conversion: new Map() };
    ctx.admin.onReset(() => {
      made.ended.clear();
      made.codes.clear();
      made.conversion.clear();
    });
    states.set(ctx, made);
    state = made;
  }
  return state;
}

const houseOf = (id: string) => SEEDED_HOUSES.find((h) => h.houseId === id);

/** The user id of a seeded house's anchor. */
const houseAnchorUid = (house: SeededHouse) => 740000 + SEEDED_HOUSES.indexOf(house) + 1;

/** The seeded house of an anchor by the anchor's user id; undefined for another id. */
export function seededHouseOfAnchor(userId: string): string | undefined {
  return SEEDED_HOUSES.find((h) => String(houseAnchorUid(h)) === userId)?.houseId;
}

/** The anchor record of a seeded house's detail (whatever a script makes the detail answer). */
export function seededHouseRecord(req: ApiRequest, ctx: ServerContext, houseId: string): WireMap | undefined {
  const house = houseOf(houseId);
  return house && houseRecord(req, ctx, house);
}

function houseRecord(req: ApiRequest, ctx: ServerContext, house: SeededHouse): WireMap {
  const live = house.live && !stateOf(ctx).ended.has(house.houseId);
  const viewer = accountOfToken(req.headers.authorization, ctx);
  const n = SEEDED_HOUSES.indexOf(house) + 1;
  const match = ctx.data.matches.find((m) => m.state === 'live');
  const userId = String(houseAnchorUid(house));
  return {
    houseId: house.houseId,
    uid: houseAnchorUid(house),
    userId,
    appNumber: `8094000${n}`,
    nickName: house.nickName,
    houseName: `${house.nickName}的直播间`,
    userImage: pictureAddress(`anchor/${house.houseId}.png`),
    houseImage: pictureAddress(`house/${house.houseId}.png`),
    liveStatus: live ? 2 : 3,
    anchorType: 1,
    anchorTypeName: '足球',
    anchorTypeNameEn: 'Football',
    touristIsJoinLiveRoom: house.guests ? 1 : 0,
    attentionStatus: followsAnchor(ctx, viewer, userId) ? 1 : 0,
    visitHistory: 1200 * n,
    status:
      viewer &&
      (house.blacklisted?.includes(viewer.appNumber) ||
        chatHub(ctx).isBlackInRoom(house.houseId, viewer.appNumber))
        ? 3
        : 0,
    chatStatus: 1,
    adminAppNumber: '',
    playStreamAddress: live && match ? liveStreamUrl(match.id) : '',
    playStreamAddress2: '',
    marquee: '欢迎来到直播间',
    marqueeTitle: '公告',
    marqueeUrl: `${appOrigin(ctx)}/anchor/${house.houseId}`,
  };
}

/** The detail of a seeded house, its scripted code, or undefined for another id. */
export function seededHouseDetail(req: ApiRequest, ctx: ServerContext, houseId: string): unknown {
  const house = houseOf(houseId);
  if (!house) return undefined;
  const code = stateOf(ctx).codes.get(houseId);
  if (code !== undefined) return apiError(code, code === LIVE_ENDED ? '直播已结束' : '免费观看时间已结束');
  const conversion = stateOf(ctx).conversion.get(houseId);
  return {
    anchorDetail: houseRecord(req, ctx, house),
    memberConversionEnabled: conversion?.enabled ?? false,
    memberConversionPlayDuration: conversion?.playDuration ?? 0,
    ...(conversion?.displayText != null ? { memberConversionDisplayText: conversion.displayText } : {}),
  };
}

/** Seconds the chat's gate allows beyond the free time, for the stream to start. */
const GATE_GRACE_S = 8;

export function registerAdmin(router: Router, ctx: ServerContext): void {
  // {houseId, enabled, playDuration, displayText?, gateGraceS?}: a guest's free watch time in
  // that house, and the chat's 72001 to a guest that stayed longer (free time plus the grace).
  router.post('/__dev/houses/memberConversion', (req) => {
    const body = req.body as Record<string, unknown> | null;
    const houseId = body?.houseId;
    const playDuration = body?.playDuration;
    const displayText = body?.displayText;
    if (
      typeof houseId !== 'string' ||
      !houseOf(houseId) ||
      typeof body?.enabled !== 'boolean' ||
      typeof playDuration !== 'number' ||
      !Number.isInteger(playDuration) ||
      playDuration < 0 ||
      (displayText !== undefined && displayText !== null && typeof displayText !== 'string')
    ) {
      return apiError(
        400,
        '"houseId" must name a seeded house, "enabled" be a boolean, "playDuration" a whole number of seconds',
        { status: 400 },
      );
    }
    const graceS = body.gateGraceS ?? GATE_GRACE_S;
    if (typeof graceS !== 'number' || !(graceS >= 0)) {
      return apiError(400, '"gateGraceS" must be a number of seconds', { status: 400 });
    }
    const conversion = { enabled: body.enabled, playDuration, displayText: displayText ?? null };
    stateOf(ctx).conversion.set(houseId, conversion);
    // The chat server is the gate: a guest's socket hears 72001 once the free time is up. It
    // counts from the guest's entry, so it allows the stream's start on top of the free seconds
    // the player counts.
    const gated = body.enabled && playDuration > 0;
    chatHub(ctx).setGuestLimit(houseId, gated ? (playDuration + graceS) * 1000 : null);
    return { houseId, ...conversion, gateGraceS: gated ? graceS : null };
  });

  // {houseId, code 72000|72001, reply?}: the house's chat hears the code; 72000 also ends the
  // live. With reply true the detail answers with the code from then on.
  router.post('/__dev/houses/code', (req) => {
    const body = req.body as { houseId?: unknown; code?: unknown; reply?: unknown } | null;
    const houseId = body?.houseId;
    const code = body?.code;
    if (
      typeof houseId !== 'string' ||
      !houseOf(houseId) ||
      (code !== LIVE_ENDED && code !== FREE_WATCH_OVER)
    ) {
      return apiError(400, '"houseId" must name a seeded house and "code" be 72000 or 72001', {
        status: 400,
      });
    }
    const state = stateOf(ctx);
    if (code === LIVE_ENDED) state.ended.add(houseId);
    if (body?.reply === true) state.codes.set(houseId, code);
    const frame = messageFrame(ChatCommand.doResult, UserDoResultSchema, { code: 0, type: code, data: '{}' });
    const sent = chatHub(ctx).sendRaw([frame], houseId);
    return { houseId, code, sent };
  });
}

/** The anchor's name of a seeded house ("" for another id). */
export function seededHouseAnchor(houseId: string): string {
  return houseOf(houseId)?.nickName ?? '';
}

/** Whether a seeded house streams now; undefined for an id that is not one of them. */
export function seededHouseIsLive(ctx: ServerContext, houseId: string): boolean | undefined {
  const house = houseOf(houseId);
  return house ? house.live && !stateOf(ctx).ended.has(houseId) : undefined;
}
