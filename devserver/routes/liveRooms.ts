import type { ServerContext } from '../context';
import { matchToJson, type WireMap } from '../data/matchJson';
import type { Match } from '../data/types';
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
import { isBooked } from './bookings';
import { houseRecordOf } from './houseDirectory';
import { followsAnchor } from './userCentre';
import { houseBannerReply, type PrerollClip } from './videoBanners';

/**
 * The seeded live rooms beside the match houses: each shows one state of a room (live, offline,
 * a viewer black-listed, everybody muted, chat closed), with its adverts, icons and admin. The
 * detail, the viewer's detail, the mute state and the admin's conversations all read this table.
 */
export const LIVEHOUSE_USER_DETAIL_PATH = '/api/c0/business/livehouse/user/detail';
export const MUTE_STATUS_PATH = '/business/manage/userAttribute/isAllMule';
export const HOT_ANCHORS_PATH = '/business/anchor/hotAnchorMatch';
export const HOME_RECOMMEND_PATH = '/business/manage/home/home_recommend';

const LIVE = 2;
const OFFLINE = 3;
const BLACKLISTED = 3;

export type SeededRoom = {
  readonly houseId: string;
  readonly live: boolean;
  /** The detail comes as the data itself rather than inside "anchorDetail". */
  readonly flat?: boolean;
  readonly adminAppNumber?: string;
  /** Account numbers the room has black-listed. */
  readonly blacklisted?: readonly string[];
  readonly allMuted?: boolean;
  /** 1 open; anything else closed. */
  readonly chatStatus: number;
  /** The viewer's send state: absent, null or a number. */
  readonly sendState?: number | null;
  readonly adverts?: boolean;
  readonly icons?: boolean;
  /** The clip the room plays before its stream (its detail and the banner service both carry it). */
  readonly preroll?: PrerollClip;
  /** The anchor has no picture. */
  readonly noPicture?: boolean;
};

const ADMIN = DEV_ACCOUNTS[1]!.appNumber;

export const SEEDED_ROOMS: readonly SeededRoom[] = [
  { houseId: '930001', live: true, adminAppNumber: ADMIN, chatStatus: 1, adverts: true, icons: true },
  { houseId: '930002', live: false, flat: true, chatStatus: 1 },
  {
    houseId: '930003',
    live: true,
    chatStatus: 1,
    blacklisted: [DEV_ACCOUNTS[2]!.appNumber],
    noPicture: true,
  },
  { houseId: '930004', live: true, chatStatus: 1, allMuted: true, preroll: 'video' },
  { houseId: '930005', live: true, chatStatus: 0, sendState: 0, preroll: 'picture' },
];

/** The mute state (0–4) the mute query answers, per account and, where set, per room. */
const SEEDED_MUTES: ReadonlyMap<string, number> = new Map([[String(DEV_ACCOUNTS[1]!.uid), 2]]);

type RoomState = { offline: Set<string>; mutes: Map<string, number> };
const states = new WeakMap<ServerContext, RoomState>();

function stateOf(ctx: ServerContext): RoomState {
  let state = states.get(ctx);
  if (!state) {
    const made: RoomState = { offline: new Set(), mutes: new Map(SEEDED_MUTES) };
    ctx.admin.onReset(() => {
      made.offline.clear();
      made.mutes = new Map(SEEDED_MUTES);
    });
    states.set(ctx, made);
    state = made;
  }
  return state;
}

export function seededRoom(houseId: string): SeededRoom | undefined {
  return SEEDED_ROOMS.find((r) => r.houseId === houseId);
}

function liveMatch(ctx: ServerContext): Match | undefined {
  return ctx.data.matches.find((m) => m.state === 'live');
}

function viewerOf(req: ApiRequest, ctx: ServerContext) {
  return accountOfToken(req.headers.authorization, ctx);
}

/** Whether the room is live now (a script may take it offline). */
export function roomIsLive(ctx: ServerContext, room: SeededRoom): boolean {
  return room.live && !stateOf(ctx).offline.has(room.houseId);
}

/** The account number of a seeded room's anchor. */
export function roomAnchorAppNumber(houseId: string): string {
  return `8093000${Number(houseId) % 100}`;
}

/** The user id of a seeded room's anchor. */
const roomAnchorUid = (houseId: string) => 730000 + (Number(houseId) % 100);

/** The seeded room of an anchor by the anchor's user id; undefined for another id. */
export function seededRoomOfAnchor(userId: string): string | undefined {
  return SEEDED_ROOMS.find((r) => String(roomAnchorUid(r.houseId)) === userId)?.houseId;
}

/** A room's page in the app: where the app is served, else on this server. */
function roomPage(ctx: ServerContext, houseId: string): string {
  return `${appOrigin(ctx)}/anchor/${houseId}`;
}

function roomDetail(req: ApiRequest, ctx: ServerContext, room: SeededRoom): WireMap {
  const viewer = viewerOf(req, ctx);
  const live = roomIsLive(ctx, room);
  const match = liveMatch(ctx);
  const n = Number(room.houseId) % 100;
  const userId = String(roomAnchorUid(room.houseId));
  const detail: WireMap = {
    houseId: room.houseId,
    uid: roomAnchorUid(room.houseId),
    userId,
    appNumber: roomAnchorAppNumber(room.houseId),
    nickName: `房间${n}`,
    houseName: `房间${n}的直播间`,
    userImage: room.noPicture ? '' : pictureAddress(`anchor/${room.houseId}.png`),
    houseImage: pictureAddress(`house/${room.houseId}.png`),
    liveStatus: live ? LIVE : OFFLINE,
    anchorType: 1,
    touristIsJoinLiveRoom: 1,
    attentionStatus: followsAnchor(ctx, viewer, userId) ? 1 : 0,
    status:
      viewer &&
      (room.blacklisted?.includes(viewer.appNumber) ||
        chatHub(ctx).isBlackInRoom(room.houseId, viewer.appNumber))
        ? BLACKLISTED
        : 0,
    chatStatus: room.chatStatus,
    adminAppNumber: room.adminAppNumber ?? '',
    matchId: match ? String(match.id) : '',
    playStreamAddress: live && match ? liveStreamUrl(match.id) : '',
    playStreamAddress2: '',
    anchorLiveAddress: roomPage(ctx, room.houseId),
    buttonUrlPC: roomPage(ctx, room.houseId),
    buttonText: '进入官网',
    // The promotion buttons beside the chat: a link (left) and another anchor's live room (right).
    icon: room.icons ? pictureAddress(`icon/room-${room.houseId}.png`) : '',
    buttonUrl: room.icons ? roomPage(ctx, room.houseId) : '',
    ltype: 0,
    lstate: 0,
    iconR: room.icons ? pictureAddress(`icon/room-${room.houseId}-r.png`) : '',
    buttonUrlR: '',
    type: 3,
    rstate: 1,
    ranchorRoomId: room.icons ? '930003' : '',
  };
  return detail;
}

/** The adverts of a room: the detail of an advertising room and the house configuration carry them. */
export function roomAdConfig(base: string): WireMap {
  return {
    videoBannerConfig: { rule: 2, banners: [] },
    // Operators write HTML; the app shows it only through its allow-list.
    chatroomAd: {
      text:
        '<p onclick="alert(1)">欢迎来到直播间，请文明发言</p><script>alert("pinned")</script>' +
        `<a href="javascript:alert(2)">领取福利</a> <a href="${base}/anchor/930001">查看规则</a>`,
      enable: 1,
      type: 2,
      title: '公告',
    },
    chatAreaAd: {
      chatPositionAd: [
        {
          content: `${base}/anchor/930001`,
          image: pictureAddress('ad/chat-1.png', base),
          textCode: 'ad1',
          type: 1,
        },
      ],
    },
  };
}

/** The anchor record of a seeded room's detail, or undefined for another id. */
export function seededRoomRecord(req: ApiRequest, ctx: ServerContext, houseId: string): WireMap | undefined {
  const room = seededRoom(houseId);
  return room && roomDetail(req, ctx, room);
}

/** The detail reply of a seeded room, or undefined for another id. */
export function seededRoomDetail(req: ApiRequest, ctx: ServerContext, houseId: string): unknown {
  const room = seededRoom(houseId);
  if (!room) return undefined;
  const detail = roomDetail(req, ctx, room);
  const extra: WireMap = room.adverts ? roomAdConfig(appOrigin(ctx)) : {};
  // The room's own pre-roll, unless the ad service is down: then its detail comes without it.
  const banners = houseBannerReply(ctx, room.houseId);
  if (banners !== null && banners.rule === 1) {
    extra.videoBannerConfig = { rule: banners.rule, banners: banners.banners.map((b) => ({ ...b })) };
  }
  if (room.flat) return { ...detail, ...extra };
  return {
    anchorDetail: detail,
    memberConversionEnabled: false,
    memberConversionPlayDuration: 0,
    ...extra,
  };
}

function userDetail(req: ApiRequest, ctx: ServerContext): unknown {
  const houseId = String(req.query.houseId ?? '');
  const uid = Number(req.query.uid ?? NaN);
  const viewer = viewerOf(req, ctx);
  if (!viewer) return apiError(401, '请先登录');
  if (viewer.uid !== uid) return apiError(403, '只能查看自己的信息');
  const room = seededRoom(houseId);
  const data: WireMap = {
    attentionStatus: houseRecordOf(req, ctx, houseId)?.attentionStatus ?? 0,
    adminAppNumber: room?.adminAppNumber ?? '',
    isAllMute: room?.allMuted ? 1 : 0,
  };
  if (room && room.sendState !== undefined) data.chatroomSendState = room.sendState;
  return data;
}

/** The key a guest's mute state is kept under: the device it asks from. */
const guestMuteKey = (deviceId: string) => `device:${deviceId}`;

function muteStatus(req: ApiRequest, ctx: ServerContext): unknown {
  const viewer = viewerOf(req, ctx);
  if (!viewer) {
    // A guest has no account: the service knows it by its device.
    const device = req.headers.deviceid;
    return typeof device === 'string' && device !== ''
      ? (stateOf(ctx).mutes.get(guestMuteKey(device)) ?? 0)
      : 0;
  }
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as { houseId?: unknown }) : {};
  const mutes = stateOf(ctx).mutes;
  const inRoom = typeof body.houseId === 'string' ? mutes.get(`${viewer.uid}@${body.houseId}`) : undefined;
  return inRoom ?? mutes.get(String(viewer.uid)) ?? 0;
}

/** The signed-in viewer's conversations with room admins, which the configuration lists. */
export function adminConversations(req: ApiRequest, ctx: ServerContext): WireMap[] {
  const viewer = viewerOf(req, ctx);
  if (!viewer) return [];
  return SEEDED_ROOMS.filter((r) => r.adminAppNumber && r.adminAppNumber !== viewer.appNumber).map((r) => ({
    id: `${r.houseId}-${viewer.uid}`,
    houseId: r.houseId,
    appNumber: r.adminAppNumber!,
    // The admin's greeting was left an hour before the world's start.
    readTime: ctx.data.now - 3_600_000,
    chatName: '房管',
    chatPhoto: pictureAddress(`anchor/${r.houseId}.png`),
    isRead: 0,
    msg: '你好，有问题可以私信我',
  }));
}

function hotAnchors(req: ApiRequest, ctx: ServerContext): unknown {
  const viewer = viewerOf(req, ctx);
  const rooms = SEEDED_ROOMS.filter((r) => roomIsLive(ctx, r)).map((r) => {
    const detail = roomDetail(req, ctx, r);
    const match = liveMatch(ctx);
    return {
      ...detail,
      matchInfo: match
        ? {
            match: matchToJson(ctx.data, match, {
              language: 'zh',
              booked: !!viewer && isBooked(ctx, viewer, match.id),
            }),
          }
        : null,
    };
  });
  return rooms;
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(LIVEHOUSE_USER_DETAIL_PATH, (req) => userDetail(req, ctx));
  router.post(MUTE_STATUS_PATH, (req) => muteStatus(req, ctx));
  router.get(HOT_ANCHORS_PATH, (req) => hotAnchors(req, ctx));
  router.get(HOME_RECOMMEND_PATH, () => ({
    value: '关注主播，开播第一时间通知你',
    url: roomPage(ctx, '930001'),
    name: '直播间公告',
    urlText: '去看看',
  }));
}

export function registerAdmin(router: Router, ctx: ServerContext): void {
  // {houseId, offline, announce?}: a seeded room stops (or starts again) streaming; with
  // announce its chat hears 72000.
  router.post('/__dev/liveRooms/offline', (req) => {
    const body = req.body as { houseId?: unknown; offline?: unknown; announce?: unknown } | null;
    const houseId = body?.houseId;
    if (typeof houseId !== 'string' || !seededRoom(houseId)) {
      return apiError(400, '"houseId" must name a seeded room', { status: 400 });
    }
    const offline = stateOf(ctx).offline;
    if (body?.offline === false) offline.delete(houseId);
    else offline.add(houseId);
    // A live that ends tells the room's chat, as the real server does.
    let sent = 0;
    if (offline.has(houseId) && body?.announce === true) {
      const frame = messageFrame(ChatCommand.doResult, UserDoResultSchema, {
        code: 0,
        type: 72000,
        data: '{}',
      });
      sent = chatHub(ctx).sendRaw([frame], houseId);
    }
    return { houseId, offline: offline.has(houseId), sent };
  });
  // {uid, type 0–4, houseId?}: what the mute query answers that account (in that room);
  // {deviceId, type}: what it answers a guest asking from that device.
  router.post('/__dev/liveRooms/mute', (req) => {
    const body = req.body as { uid?: unknown; type?: unknown; houseId?: unknown; deviceId?: unknown } | null;
    const { uid, type, houseId, deviceId } = body ?? {};
    const typeValid = Number.isInteger(type) && (type as number) >= 0 && (type as number) <= 4;
    if (typeof deviceId === 'string' && deviceId !== '' && typeValid) {
      stateOf(ctx).mutes.set(guestMuteKey(deviceId), type as number);
      return { key: guestMuteKey(deviceId), type };
    }
    if (!Number.isInteger(uid) || !typeValid) {
      return apiError(400, '"uid" (or "deviceId") and "type" (0–4) must be given', { status: 400 });
    }
    const key = typeof houseId === 'string' ? `${String(uid)}@${houseId}` : String(uid);
    stateOf(ctx).mutes.set(key, type as number);
    return { key, type };
  });
}
