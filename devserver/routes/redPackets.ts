import { RedPacketSchema } from '../../src/net/socket/gen/msg/socket_pb';
import type { ServerContext } from '../context';
import { utcDayStart } from '../data';
import { apiError } from '../http/envelope';
import { requestOrigin } from '../http/origin';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { chatHub } from '../ws/chat';
import type { PacketViewer } from '../ws/chat/hub';
import { ChatCommand, messageFrame } from '../ws/chat/frames';
import { accountOfToken, type DevAccount } from './account';
import { grantCoupons } from './experts';
import { houseRecordOf, knownHouse } from './houseDirectory';
import { RED_PACKET_LIST_PATH, seededHouseIsLive } from './liveHouses';
import { currentNickName } from './profile';
import { bookCoins, completeTask } from './tasks';

/**
 * The red packets of the live rooms. Every house of the lists keeps one packet announced while
 * it streams (a new one once its shares are gone), and its chat's announcements name that packet;
 * a script announces another in any house (the room's chat hears a kind-8 message) or hands a
 * viewer a directed one (a RED_PACKET frame). The count, the announcement, both opens and the
 * list read one state. A viewer is the signed-in account
 * from the token, else the device; nobody opens for someone else.
 */
export const RED_PACKET_PREFIX = '/business/redPacket/';

type Reward = { readonly type: number; readonly count: number };
type Share = {
  readonly name: string;
  readonly url: string;
  readonly id: number;
  readonly type: number;
  readonly getTime: number;
  readonly gifts: readonly Reward[];
  readonly strId: string;
  readonly viewer: string;
};
type Packet = {
  readonly id: number;
  readonly houseId: string;
  /** 1 a plain packet, 2 a lucky-draw one (shown as a rain). */
  readonly type: number;
  readonly name: string;
  readonly count: number;
  readonly reserve: Reward[];
  readonly shares: Share[];
};
type Announcement = { readonly id: number; readonly type: number; readonly lastTime: number };
type State = {
  packets: Map<number, Packet>;
  announcements: Map<string, Announcement>;
  /** Directed packets left per house and viewer, and when the last came. */
  directed: Map<string, { count: number; lastTime: number }>;
  /** Opens per viewer on the server's day that `opensDay` starts (UTC, epoch seconds). */
  opensToday: Map<string, number>;
  opensDay: number | null;
  dayLimit: number;
  nextId: number;
};

/** What every share of a seeded packet gives: 100 coins and one half-price coupon. */
const SHARE_GIFTS: readonly Reward[] = [
  { type: 150, count: 1 },
  { type: 1, count: 100 },
];
/** Reward types paid in coins, counted in whole coins; the balance keeps hundredths. */
const COIN_REWARDS: ReadonlySet<number> = new Set([1, 300]);
const HUNDREDTHS_PER_COIN = 100;
/** The daily 抢红包 task, and the source of the coin records its shares book. */
const GRAB_TASK = 205;
const DEFAULT_DAY_LIMIT = 20;
/** Shares of the packet a house of the lists keeps announced. */
const STANDING_SHARES = 20;

const states = new WeakMap<ServerContext, State>();

function fresh(): State {
  return {
    packets: new Map(),
    announcements: new Map(),
    directed: new Map(),
    opensToday: new Map(),
    opensDay: null,
    dayLimit: DEFAULT_DAY_LIMIT,
    nextId: 5100,
  };
}

function stateOf(ctx: ServerContext): State {
  let state = states.get(ctx);
  if (!state) {
    const made = fresh();
    ctx.admin.onReset(() => Object.assign(made, fresh()));
    states.set(ctx, made);
    state = made;
  }
  return state;
}

const seconds = (ctx: ServerContext) => Math.floor(ctx.now() / 1000);
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d{1,20}$/.test(v);

/** The opens per viewer of the server's day: a new day starts them from none. */
function opensOfToday(ctx: ServerContext): Map<string, number> {
  const state = stateOf(ctx);
  const day = utcDayStart(seconds(ctx));
  if (state.opensDay !== day) {
    state.opensDay = day;
    state.opensToday.clear();
  }
  return state.opensToday;
}

/** The key a viewer's shares are kept under: the account, else the device. */
function viewerKey(viewer: PacketViewer): string {
  if ('uid' in viewer) return `u${viewer.uid}`;
  return `d${viewer.deviceId === '' ? 'anonymous' : viewer.deviceId.slice(0, 64)}`;
}

/** Who takes a share: the account is paid its rewards, a guest (no account) nothing. */
type Taker = { key: string; name: string; type: number; account: DevAccount | null };

function viewerOf(req: ApiRequest, ctx: ServerContext): Taker {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (account) {
    return { key: viewerKey({ uid: account.uid }), name: currentNickName(ctx, account), type: 1, account };
  }
  const device = req.headers.deviceid;
  const key = viewerKey({ deviceId: typeof device === 'string' ? device : '' });
  return { key, name: key.slice(1, 7), type: 4, account: null };
}

/** Pays a share's rewards to the account that took it, and counts the day's grab. */
function payShare(ctx: ServerContext, account: DevAccount, gifts: readonly Reward[]): void {
  for (const gift of gifts) {
    if (COIN_REWARDS.has(gift.type)) bookCoins(ctx, account, gift.count * HUNDREDTHS_PER_COIN, GRAB_TASK);
    else grantCoupons(ctx, account, { type: gift.type, count: gift.count });
  }
  // Past the task's daily limit the grab is simply not counted.
  completeTask(ctx, account, GRAB_TASK);
}

function makePacket(ctx: ServerContext, houseId: string, type: number, count: number): Packet {
  const state = stateOf(ctx);
  const id = state.nextId++;
  const packet: Packet = {
    id,
    houseId,
    type,
    name: type === 2 ? '拼手气红包' : '主播红包',
    count,
    reserve: [
      { type: 1, count: 100 * count },
      { type: 150, count },
    ],
    shares: [],
  };
  state.packets.set(id, packet);
  // One share was taken before the viewer came, so the list has someone else in it.
  share(ctx, packet, { key: 'seeded', name: '球迷小王', type: 1, account: null }, '');
  return packet;
}

function share(ctx: ServerContext, packet: Packet, viewer: Taker, host: string): Share | null {
  if (packet.shares.length >= packet.count) return null;
  const made: Share = {
    name: viewer.name,
    url: pictureAddress(`avatar/${encodeURIComponent(viewer.key)}.png`, host),
    id: packet.shares.length + 1,
    type: viewer.type,
    getTime: seconds(ctx),
    gifts: SHARE_GIFTS,
    strId: `${packet.id}-${packet.shares.length + 1}`,
    viewer: viewer.key,
  };
  packet.shares.push(made);
  for (const gift of SHARE_GIFTS) {
    const left = packet.reserve.findIndex((r) => r.type === gift.type);
    const r = packet.reserve[left];
    if (r) packet.reserve[left] = { type: r.type, count: Math.max(0, r.count - gift.count) };
  }
  if (viewer.account) payShare(ctx, viewer.account, made.gifts);
  return made;
}

/** The packet a house announces now: a script's, else a house of the lists' standing one. */
function announcedPacket(ctx: ServerContext, houseId: string): Packet | null {
  const state = stateOf(ctx);
  const notice = state.announcements.get(houseId);
  const packet = notice && state.packets.get(notice.id);
  if (packet && packet.shares.length < packet.count) return packet;
  const house = knownHouse(ctx, houseId);
  if (!house?.listed || !house.live) return packet ?? null;
  const standing = makePacket(ctx, houseId, 1, STANDING_SHARES);
  state.announcements.set(houseId, { id: standing.id, type: 1, lastTime: seconds(ctx) });
  return standing;
}

function openResult(
  req: ApiRequest,
  ctx: ServerContext,
  packet: Packet,
  mine: Share | null,
): Record<string, unknown> {
  return {
    isDayLimit: false,
    giftList: mine ? mine.gifts : [],
    anchorName: knownHouse(ctx, packet.houseId)?.anchorName ?? '',
    // The sender is the house's anchor, with the picture its house shows.
    imgUrl: houseRecordOf(req, ctx, packet.houseId)?.userImage ?? '',
    name: packet.name,
    packId: packet.id,
    sendUserType: 1,
    redPacketType: packet.type,
    strId: mine?.strId ?? '',
  };
}

/** Opens one share for the viewer: theirs again when they took one, none once all are gone. */
function openPacket(req: ApiRequest, ctx: ServerContext, packet: Packet): unknown {
  const state = stateOf(ctx);
  const viewer = viewerOf(req, ctx);
  const earlier = packet.shares.find((s) => s.viewer === viewer.key);
  if (earlier) return openResult(req, ctx, packet, earlier);
  const opens = opensOfToday(ctx);
  const opened = opens.get(viewer.key) ?? 0;
  if (opened >= state.dayLimit) return { isDayLimit: true, giftList: [] };
  const mine = share(ctx, packet, viewer, requestOrigin());
  if (mine) opens.set(viewer.key, opened + 1);
  return openResult(req, ctx, packet, mine);
}

const directedKey = (houseId: string, viewer: string) => `${houseId}|${viewer}`;

export function register(router: Router, ctx: ServerContext): void {
  router.get(`${RED_PACKET_PREFIX}user/count/:houseId`, (req) => {
    const houseId = req.params.houseId;
    if (!isDigits(houseId)) return apiError(400, '直播间不存在');
    const entry = stateOf(ctx).directed.get(directedKey(houseId, viewerOf(req, ctx).key));
    return { count: entry?.count ?? 0, lastTime: entry?.lastTime ?? 0 };
  });
  router.get(`${RED_PACKET_PREFIX}notify/:houseId`, (req) => {
    const houseId = req.params.houseId;
    if (!isDigits(houseId)) return apiError(400, '直播间不存在');
    const packet = announcedPacket(ctx, houseId);
    const notice = stateOf(ctx).announcements.get(houseId);
    // A packet the viewer took a share of, or one with none left, is announced no more.
    const viewer = viewerOf(req, ctx).key;
    if (
      !packet ||
      !notice ||
      packet.shares.length >= packet.count ||
      packet.shares.some((s) => s.viewer === viewer)
    )
      return null;
    return notice;
  });
  router.post(`${RED_PACKET_PREFIX}user/open/:houseId`, (req) => {
    const houseId = req.params.houseId;
    if (!isDigits(houseId)) return apiError(400, '直播间不存在');
    const state = stateOf(ctx);
    // The viewer is whoever the token says, never a user named in the path or body.
    const viewer = viewerOf(req, ctx);
    const entry = state.directed.get(directedKey(houseId, viewer.key));
    if (!entry || entry.count <= 0) return null;
    const opens = opensOfToday(ctx);
    const opened = opens.get(viewer.key) ?? 0;
    if (opened >= state.dayLimit) return { isDayLimit: true, giftList: [] };
    entry.count -= 1;
    const packet = makePacket(ctx, houseId, 1, 2);
    const mine = share(ctx, packet, viewer, requestOrigin());
    opens.set(viewer.key, opened + 1);
    return openResult(req, ctx, packet, mine);
  });
  router.post(`${RED_PACKET_PREFIX}open/:id`, (req) => {
    const id = req.params.id;
    const packet = isDigits(id) ? stateOf(ctx).packets.get(Number(id)) : undefined;
    if (!packet) return apiError(404, '红包不存在');
    return openPacket(req, ctx, packet);
  });
  router.get(`${RED_PACKET_LIST_PATH}:id`, (req) => redPacketList(req, ctx, req.params.id ?? ''));
  // The room chat's announcements name the house's packet, so what the chat shows opens.
  chatHub(ctx).setPacketSource((houseId) => {
    const packet = announcedPacket(ctx, houseId);
    if (!packet) return null;
    const openedBy = (viewer: PacketViewer) => packet.shares.some((s) => s.viewer === viewerKey(viewer));
    return { id: packet.id, type: packet.type, openedBy };
  });
}

/** A packet's shares by its id; a swipeable house's id gives the list of its opening packet. */
function redPacketList(req: ApiRequest, ctx: ServerContext, id: string): unknown {
  const shares = redPacketShares(ctx, id);
  if (shares !== undefined) return shares;
  if (seededHouseIsLive(ctx, id) === undefined) return apiError(404, '直播间不存在');
  const viewer = accountOfToken(req.headers.authorization, ctx);
  return {
    gotGifts: viewer
      ? [
          {
            name: '开播红包',
            url: pictureAddress('gift/red.png'),
            id: 1,
            type: 1,
            getTime: 1700000000,
            gifts: [{ type: 1, count: 5 }],
            strId: `${id}-1`,
          },
        ]
      : [],
    reserve: [{ type: 1, count: 20 }],
    count: 3,
    opened: viewer ? 1 : 0,
  };
}

/** The share list of a packet; undefined for an id that names none. */
export function redPacketShares(ctx: ServerContext, id: string): unknown {
  const packet = isDigits(id) ? stateOf(ctx).packets.get(Number(id)) : undefined;
  if (!packet) return undefined;
  return {
    gotGifts: packet.shares.map(({ viewer: _viewer, ...rest }) => rest),
    reserve: packet.reserve,
    count: packet.count,
    opened: packet.shares.length,
  };
}

function roomFrames(ctx: ServerContext, houseId: string, packet: Packet, viaChat: boolean): number {
  if (!viaChat) return 0;
  return chatHub(ctx).pushMessages(houseId, [
    {
      msgType: 8,
      userName: knownHouse(ctx, houseId)?.anchorName ?? '',
      text: JSON.stringify({ type: packet.type, id: packet.id }),
    },
  ]);
}

/**
 * POST "/__dev/redPackets/announce" {houseId, type 1|2, count?, chat?}: a room packet, announced
 * by the notify reply from now on and, with chat (the default), by a kind-8 chat message.
 * POST "/__dev/redPackets/directed" {houseId, uid?, frame?}: one more directed packet for that
 * account (every viewer without uid) and, with frame (the default), a RED_PACKET frame.
 * POST "/__dev/redPackets/dayLimit" {limit}: opens per viewer and day.
 */
export function registerAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/redPackets/announce', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const houseId = body.houseId;
    const type = body.type ?? 1;
    const count = body.count ?? 5;
    if (!isDigits(houseId) || !knownHouse(ctx, houseId) || (type !== 1 && type !== 2))
      return apiError(400, '"houseId" must name a house and "type" be 1 or 2', { status: 400 });
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100)
      return apiError(400, '"count" must be 1 to 100', { status: 400 });
    const packet = makePacket(ctx, houseId, type, count);
    stateOf(ctx).announcements.set(houseId, { id: packet.id, type, lastTime: seconds(ctx) });
    const sessions = roomFrames(ctx, houseId, packet, body.chat !== false);
    return { id: packet.id, sessions };
  });
  router.post('/__dev/redPackets/directed', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const houseId = body.houseId;
    if (!isDigits(houseId) || !knownHouse(ctx, houseId))
      return apiError(400, '"houseId" must name a house', { status: 400 });
    const viewer =
      typeof body.uid === 'number'
        ? `u${body.uid}`
        : typeof body.device === 'string'
          ? `d${body.device}`
          : null;
    if (viewer === null) return apiError(400, '"uid" or "device" names the viewer', { status: 400 });
    const state = stateOf(ctx);
    const key = directedKey(houseId, viewer);
    const entry = state.directed.get(key) ?? { count: 0, lastTime: 0 };
    entry.count += 1;
    entry.lastTime = seconds(ctx);
    state.directed.set(key, entry);
    const sessions =
      body.frame === false
        ? 0
        : chatHub(ctx).sendRaw(
            [messageFrame(ChatCommand.redPacket, RedPacketSchema, { id: '', name: '' })],
            houseId,
          );
    return { count: entry.count, sessions };
  });
  router.post('/__dev/redPackets/dayLimit', (req) => {
    const limit = (req.body as { limit?: unknown } | null)?.limit;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0)
      return apiError(400, '"limit" must be a whole number', { status: 400 });
    stateOf(ctx).dayLimit = limit;
    return { limit };
  });
}
