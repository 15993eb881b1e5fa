import type { IncomingMessage } from 'node:http';

import type { WebSocket } from 'ws';

import {
  UserDoResultSchema,
  UserEntryResultSchema,
  UserNewMessageResultSchema,
  UserSendMessageResultSchema,
  type UserEntryCmd,
  type UserSendMessageCmd,
} from '../../../src/net/socket/gen/msg/socket_pb';
import type { ServerContext } from '../../context';
import { Rng } from '../../data/rng';
import { originOfRequest } from '../../http/origin';
import { requestUrl } from '../../http/request';
import { pictureAddress } from '../../pictures';
import { accountOfToken, type DevAccount } from '../../routes/account';
import {
  ChatCommand,
  messageData,
  messageFrame,
  readClientChatFrame,
  type MessageData,
  type MessageDataInit,
} from './frames';
import { knownHouse } from '../../routes/houseDirectory';
import { seededRoom } from '../../routes/liveRooms';
import { currentNickName } from '../../routes/profile';

/** A browser cannot set handshake headers; the web app sends each one as a query parameter. */
const AUTHORIZATION_QUERY = 'authorization';
const DEFAULT_CHATTER_INTERVAL_MS = 2000;
/** Seconds a sender waits between two messages (verdict 6). */
const DEFAULT_MIN_INTERVAL_S = 1;
const MAX_TEXT_GRAPHEMES = 200;
const SEEDED_HISTORY = 30;
const HISTORY_CAP = 1000;
const GUEST_UID_BASE = 800000;
const GUEST = 4;
const MEMBER = 1;
const ASSISTANT = 6;
const ASSISTANT_TEXT = '请文明观赛，赛事规则见 https://vyx-media.com/rules';
const MARK = '@##';

/** An entry greeting in every language the app has, the name set off by markers. */
function greetingOf(name: string): MessageDataInit {
  return {
    msgType: 2,
    text: MARK,
    zh: `欢迎${MARK}${name}${MARK}进入直播间`,
    en: `Welcome ${MARK}${name}${MARK} to the room`,
    id: `Selamat datang ${MARK}${name}${MARK}`,
    th: `ยินดีต้อนรับ ${MARK}${name}${MARK}`,
    vie: `Chào mừng ${MARK}${name}${MARK}`,
    pt: `Bem-vindo ${MARK}${name}${MARK}`,
  };
}
/** Words the room refuses (verdict 2). */
const BLOCKED_WORDS: readonly string[] = ['badword', '赌博', '代充'];

/** What the room tells a guest whose free watch time is over. */
const FREE_WATCH_OVER = 72001;

type ChatUser = {
  readonly uid: number;
  readonly userName: string;
  readonly appNumber: string;
  readonly userType: number;
  readonly userLevel: number;
  readonly userIcon: string;
};

type Session = {
  readonly socket: WebSocket;
  readonly origin: string;
  /** The account the handshake's token names; null without a valid token. */
  readonly account: DevAccount | null;
  entry: UserEntryCmd | null;
  user: ChatUser | null;
  room: Room | null;
  heartbeats: number;
  badFrames: number;
  lastText: string;
  lastSentAt: number;
};

type Room = {
  readonly id: string;
  history: MessageData[];
  step: number;
  readonly rng: Rng;
  /** Where the room's pictures are served: the host its first visitor came to. */
  readonly origin: string;
};

const FANS: readonly { name: string; level: number }[] = [
  { name: '球迷阿杰', level: 3 },
  { name: '进球猎手', level: 7 },
  { name: '小蓝', level: 1 },
  { name: '看台老K', level: 12 },
  { name: '夜猫看球', level: 5 },
  { name: '传控大师', level: 9 },
  { name: '老周', level: 2 },
  { name: '九号半', level: 4 },
];

const TEXTS: readonly string[] = [
  '这球太漂亮了！',
  '好球！门将神扑',
  '主播讲得好',
  '压上去，别退',
  '下半场肯定进球',
  '这是越位吧？',
  '裁判今天有点严',
  '这波配合太流畅了',
  '角球机会来了',
  '差一点点！',
  '加油加油',
  '本周最佳比赛',
];

/** The kinds the seeded chatter runs through, text between each: every kind a room knows. */
const CHATTER_KINDS: readonly number[] = [
  1, 2, 1, 9, 1, 16, 1, 8, 1, 17, 1, 4, 1, 1009, 1, 12, 1, 14, 1, 6, 1, 5, 1, 7, 1, 13, 1, 15, 1, 3, 1, 18, 1,
  19, 1, 11, 1, 2, 1, 10,
];

function graphemes(text: string): number {
  let n = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) n++;
  return n;
}

function tokenOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header === 'string' && header.trim() !== '') return header;
  return requestUrl(req.url).searchParams.get(AUTHORIZATION_QUERY);
}

/**
 * The chat endpoint of one server: rooms with their recent messages, the sessions in them, the
 * seeded chatter while anyone is in, the verdicts on sent messages and the switches tests
 * script it with.
 */
export class ChatHub {
  private readonly sessions = new Set<Session>();
  private readonly rooms = new Map<string, Room>();
  private readonly muted = new Map<string, number>();
  /** `${roomId}|${appNumber}` → the room mute's end (seconds since 1970; 0 for the show). */
  private readonly roomMutes = new Map<string, number>();
  /** `${roomId}|${appNumber}` of the rooms' black lists. */
  private readonly roomBlacks = new Set<string>();
  private readonly rates = new Set<ReturnType<typeof setInterval>>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private packetSource: PacketSource = () => null;
  private chatterOn = true;
  private chatterMs = DEFAULT_CHATTER_INTERVAL_MS;
  private minIntervalS = DEFAULT_MIN_INTERVAL_S;
  private refusing = false;
  private refused = 0;
  private guests = 0;
  private serverSeq = 0;
  /** Room id to the milliseconds a guest may stay before the room tells it the free time is up. */
  private readonly guestLimits = new Map<string, number>();
  private readonly gateTimers = new Map<Session, ReturnType<typeof setTimeout>>();
  readonly errorLogs: string[] = [];
  /** What the sessions sent with command 4, newest last, for tests to read. */
  private readonly sent: {
    roomId: string | null;
    text: string;
    msgId: number;
    msgType: number;
    width: number;
    height: number;
  }[] = [];
  /** What viewers sent, newest last, with the verdict each got, for tests to read. */
  readonly received: {
    roomId: string | null;
    msgType: number;
    text: string;
    width: number;
    height: number;
    code: number;
  }[] = [];

  constructor(private readonly ctx: ServerContext) {}

  readonly onConnection = (socket: WebSocket, req: IncomingMessage): void => {
    if (this.refusing) {
      this.refused++;
      socket.close(1013, 'refused');
      return;
    }
    const account = accountOfToken(tokenOf(req), this.ctx);
    const origin = originOfRequest(req);
    const session: Session = {
      socket,
      origin,
      account,
      entry: null,
      user: null,
      room: null,
      heartbeats: 0,
      badFrames: 0,
      lastText: '',
      lastSentAt: 0,
    };
    this.sessions.add(session);
    socket.on('message', (data: Buffer, isBinary: boolean) => this.onFrame(session, data, isBinary));
    socket.on('close', () => {
      this.sessions.delete(session);
      this.disarmGate(session);
      this.updateTimer();
    });
  };

  /**
   * The room's free watch time for guests: a guest's socket hears 72001 once `ms` of its stay are
   * over (counted from now for a guest already in). Null lifts the gate. A member is never gated.
   */
  setGuestLimit(roomId: string, ms: number | null): void {
    if (ms === null) this.guestLimits.delete(roomId);
    else this.guestLimits.set(roomId, Math.max(0, ms));
    for (const session of this.sessions) if (session.room?.id === roomId) this.armGate(session);
  }

  private disarmGate(session: Session): void {
    const timer = this.gateTimers.get(session);
    if (timer !== undefined) clearTimeout(timer);
    this.gateTimers.delete(session);
  }

  private armGate(session: Session): void {
    this.disarmGate(session);
    const ms = session.room ? this.guestLimits.get(session.room.id) : undefined;
    if (ms === undefined || session.user?.userType !== GUEST) return;
    const timer = setTimeout(() => {
      this.gateTimers.delete(session);
      if (!this.sessions.has(session)) return;
      session.socket.send(
        messageFrame(ChatCommand.doResult, UserDoResultSchema, {
          code: 0,
          type: FREE_WATCH_OVER,
          data: '{}',
        }),
      );
    }, ms);
    timer.unref();
    this.gateTimers.set(session, timer);
  }

  // ---- scripting ------------------------------------------------------------------------------

  /** Sends raw frames to the sessions of a room (every session without one); returns how many. */
  sendRaw(frames: readonly Buffer[], roomId?: string): number {
    const targets = this.sessionsOf(roomId);
    for (const s of targets) for (const f of frames) s.socket.send(f);
    return targets.length;
  }

  /** New messages as the room would send them; each becomes part of the room's history. */
  pushMessages(roomId: string, inits: readonly MessageDataInit[]): number {
    const room = this.roomOf(roomId);
    const frames = inits.map((init) => this.broadcastFrame(room, messageData(init)));
    return this.sendRaw(frames, roomId);
  }

  /**
   * Takes a message out of a room's history and tells the room (kind 18 names the server id).
   * False when the room holds no such message.
   */
  deleteMessage(roomId: string, serverMsgId: string): boolean {
    const room = this.rooms.get(roomId);
    if (!room || serverMsgId === '') return false;
    const before = room.history.length;
    room.history = room.history.filter((m) => m.serverMsgId !== serverMsgId);
    if (room.history.length === before) return false;
    const notice = messageData({ msgType: 18, text: serverMsgId, serverMsgId: `s${++this.serverSeq}` });
    this.sendRaw([this.broadcastFrame(room, notice, false)], roomId);
    return true;
  }

  /** Replaces a room's history with `count` seeded text messages. */
  setHistory(roomId: string, count: number): void {
    const room = this.roomOf(roomId);
    room.history = Array.from({ length: count }, () => this.textMessage(room, ''));
  }

  /** `perSecond` text messages a second, for `seconds`, in ten bursts a second. */
  startRate(roomId: string, perSecond: number, seconds: number): void {
    const room = this.roomOf(roomId);
    let sent = 0;
    const total = Math.round(perSecond * seconds);
    const tick = setInterval(() => {
      const n = Math.min(total - sent, Math.ceil(perSecond / 10));
      const frames = Array.from({ length: n }, () => this.broadcastFrame(room, this.textMessage(room, '')));
      sent += n;
      this.sendRaw(frames, roomId);
      if (sent >= total) {
        clearInterval(tick);
        this.rates.delete(tick);
      }
    }, 100);
    tick.unref();
    this.rates.add(tick);
  }

  /** Ends every session: with a close code, or abruptly (the app sees 1006) without one. */
  drop(code?: number): number {
    const count = this.sessions.size;
    for (const { socket } of this.sessions) {
      if (code === undefined) socket.terminate();
      else socket.close(code);
    }
    return count;
  }

  setRefusing(on: boolean): void {
    this.refusing = on;
  }

  /** Where the chatter's red-packet announcements take the packet a room announces. */
  setPacketSource(source: PacketSource): void {
    this.packetSource = source;
  }

  setChatter(on: boolean, intervalMs = this.chatterMs): void {
    this.chatterOn = on;
    this.chatterMs = Math.max(50, intervalMs);
    this.stopTimer();
    this.updateTimer();
  }

  setMinInterval(seconds: number): void {
    this.minIntervalS = Math.max(0, seconds);
  }

  /** Mutes an account number until `recoverTime` (seconds since 1970; 0 for good). */
  mute(appNumber: string, recoverTime: number): void {
    this.muted.set(appNumber, recoverTime);
  }

  /** A room's own mute of an account, until `until` (seconds since 1970; 0 for the show). */
  muteInRoom(roomId: string, appNumber: string, until: number): void {
    this.roomMutes.set(`${roomId}|${appNumber}`, until);
  }

  unmuteInRoom(roomId: string, appNumber: string): void {
    this.roomMutes.delete(`${roomId}|${appNumber}`);
  }

  /** The end of an account's mute in a room (0 for the show), or null while it may speak. */
  roomMuteOf(roomId: string, appNumber: string): number | null {
    const until = this.roomMutes.get(`${roomId}|${appNumber}`);
    if (until === undefined) return null;
    if (until !== 0 && until * 1000 <= this.ctx.now()) {
      this.roomMutes.delete(`${roomId}|${appNumber}`);
      return null;
    }
    return until;
  }

  /** The account numbers a room mutes now, in the order they were muted. */
  roomMuted(roomId: string): string[] {
    const prefix = `${roomId}|`;
    return [...this.roomMutes.keys()]
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length))
      .filter((appNumber) => this.roomMuteOf(roomId, appNumber) !== null);
  }

  setBlackInRoom(roomId: string, appNumber: string, on: boolean): void {
    if (on) this.roomBlacks.add(`${roomId}|${appNumber}`);
    else this.roomBlacks.delete(`${roomId}|${appNumber}`);
  }

  isBlackInRoom(roomId: string, appNumber: string): boolean {
    return this.roomBlacks.has(`${roomId}|${appNumber}`);
  }

  roomBlackList(roomId: string): string[] {
    const prefix = `${roomId}|`;
    return [...this.roomBlacks].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }

  /** Frames for one account's sessions in a room; returns how many got them. */
  sendToAccount(roomId: string, appNumber: string, frames: readonly Buffer[]): number {
    const targets = this.sessionsOf(roomId).filter((s) => s.user?.appNumber === appNumber);
    for (const s of targets) for (const f of frames) s.socket.send(f);
    return targets.length;
  }

  recordErrorLog(message: string): void {
    this.errorLogs.push(message.slice(0, 2000));
    if (this.errorLogs.length > 100) this.errorLogs.shift();
  }

  state() {
    return {
      sessions: [...this.sessions].map((s) => ({
        roomId: s.room?.id ?? null,
        entry: s.entry
          ? {
              appUserId: s.entry.appUserId ?? '',
              deviceId: s.entry.deviceId ?? '',
              matchId: s.entry.matchId ?? '',
              deviceType: s.entry.deviceType ?? '',
              hasDomain: s.entry.domain !== undefined,
            }
          : null,
        user: s.user
          ? { uid: s.user.uid, appNumber: s.user.appNumber, guest: s.user.userType === GUEST }
          : null,
        heartbeats: s.heartbeats,
        badFrames: s.badFrames,
      })),
      rooms: [...this.rooms.values()].map((r) => ({ id: r.id, history: r.history.length })),
      refusing: this.refusing,
      refused: this.refused,
      chatter: { on: this.chatterOn, intervalMs: this.chatterMs },
      errorLogs: [...this.errorLogs],
      sent: [...this.sent],
      received: [...this.received],
    };
  }

  reset(): void {
    for (const t of this.rates) clearInterval(t);
    this.rates.clear();
    this.rooms.clear();
    this.muted.clear();
    this.roomMutes.clear();
    this.roomBlacks.clear();
    this.errorLogs.length = 0;
    this.sent.length = 0;
    this.received.length = 0;
    this.refusing = false;
    this.refused = 0;
    this.minIntervalS = DEFAULT_MIN_INTERVAL_S;
    this.setChatter(true, DEFAULT_CHATTER_INTERVAL_MS);
  }

  // ---- the protocol ---------------------------------------------------------------------------

  private onFrame(session: Session, data: Buffer, isBinary: boolean): void {
    const read = readClientChatFrame(data, isBinary);
    switch (read.kind) {
      case 'entry':
        this.onEntry(session, read.entry);
        break;
      case 'send':
        this.onSend(session, read.message);
        break;
      case 'heartbeat':
        session.heartbeats++;
        break;
      case 'bad':
        session.badFrames++;
        break;
      case 'other':
        break;
    }
  }

  private onEntry(session: Session, entry: UserEntryCmd): void {
    session.entry = entry;
    const claimed = entry.appUserId ?? '';
    // The user is the one the token names; an entry claiming anyone else is a guest. A member
    // goes by the nickname of the moment of entry.
    const account = session.account;
    session.user =
      account && claimed === String(account.uid)
        ? {
            uid: account.uid,
            userName: currentNickName(this.ctx, account),
            appNumber: account.appNumber,
            userType: MEMBER,
            userLevel: account.userLevel,
            userIcon: pictureAddress(`chat/avatar-${account.uid}.png`, session.origin),
          }
        : {
            uid: GUEST_UID_BASE + ++this.guests,
            // A guest goes by its number; the app writes 游客 before it.
            userName: String(GUEST_UID_BASE + this.guests),
            appNumber: '',
            userType: GUEST,
            userLevel: 0,
            userIcon: pictureAddress('chat/guest.png', session.origin),
          };
    const room = this.roomOf(entry.matchId ?? '', session.origin);
    session.room = room;
    const user = session.user;
    session.socket.send(
      messageFrame(ChatCommand.entryResult, UserEntryResultSchema, {
        code: 1,
        uid: user.uid,
        userName: user.userName,
        userLevel: user.userLevel,
        userIcon: user.userIcon,
        messageDataList: room.history,
      }),
    );
    const notice = this.messageOf(room, user, { msgType: 2, text: '' });
    this.sendRaw([this.broadcastFrame(room, notice, false)], room.id);
    this.armGate(session);
    this.updateTimer();
  }

  private verdictOf(
    session: Session,
    message: UserSendMessageCmd,
    now: number,
  ): { code: number; recoverTime?: number } {
    const kind = message.msgType ?? 1;
    const text = message.text ?? '';
    if (kind !== 1 && kind !== 2) return { code: 0 };
    const user = session.user;
    if (user === null) return { code: 8 };
    const mutedUntil = user.appNumber !== '' ? this.muted.get(user.appNumber) : undefined;
    if (mutedUntil !== undefined && (mutedUntil === 0 || mutedUntil * 1000 > now)) {
      return { code: 3, recoverTime: mutedUntil };
    }
    const roomId = session.room?.id ?? '';
    const roomMute = user.appNumber !== '' ? this.roomMuteOf(roomId, user.appNumber) : null;
    if (roomMute !== null) return { code: 3, recoverTime: roomMute };
    if (user.appNumber !== '' && this.isBlackInRoom(roomId, user.appNumber))
      return { code: 3, recoverTime: 0 };
    // The room's own rules hold whatever the app shows: everybody muted, chat closed, black-listed.
    const rules = session.room ? seededRoom(session.room.id) : undefined;
    if (rules && (rules.allMuted || rules.chatStatus !== 1 || rules.blacklisted?.includes(user.appNumber))) {
      return { code: 3, recoverTime: 0 };
    }
    if (kind === 1 && graphemes(text) > MAX_TEXT_GRAPHEMES) return { code: 10002 };
    const lower = text.toLowerCase();
    if (kind === 1 && BLOCKED_WORDS.some((w) => lower.includes(w))) return { code: 2 };
    if (text === session.lastText) return { code: 5 };
    if (this.minIntervalS > 0 && now - session.lastSentAt < this.minIntervalS * 1000) {
      return { code: 6, recoverTime: this.minIntervalS };
    }
    return { code: 1 };
  }

  private onSend(session: Session, message: UserSendMessageCmd): void {
    this.sent.push({
      roomId: session.room?.id ?? null,
      text: message.text ?? '',
      msgId: message.msgId ?? 0,
      msgType: message.msgType ?? 0,
      width: message.width ?? 0,
      height: message.height ?? 0,
    });
    if (this.sent.length > 200) this.sent.shift();
    const now = this.ctx.now();
    const verdict = this.verdictOf(session, message, now);
    const room = session.room;
    this.received.push({
      roomId: room?.id ?? null,
      msgType: message.msgType ?? 1,
      text: message.text ?? '',
      width: message.width ?? 0,
      height: message.height ?? 0,
      code: verdict.code,
    });
    if (this.received.length > 100) this.received.shift();
    const user = session.user;
    let stored: MessageData | null = null;
    if (verdict.code === 1 && room && user) {
      session.lastText = message.text ?? '';
      session.lastSentAt = now;
      const picture = message.msgType === 2;
      stored = this.messageOf(room, user, {
        msgId: message.msgId ?? 0,
        msgType: picture ? 17 : 1,
        text: message.text ?? '',
        width: picture ? (message.width ?? 0) : 0,
        height: picture ? (message.height ?? 0) : 0,
      });
    }
    session.socket.send(
      messageFrame(ChatCommand.sendResult, UserSendMessageResultSchema, {
        code: verdict.code,
        msgId: message.msgId ?? 0,
        recoverTime: verdict.recoverTime ?? 0,
        messageData: stored
          ? {
              userType: stored.userType,
              userName: stored.userName,
              appNumber: stored.appNumber,
              text: stored.text,
              userLevel: stored.userLevel,
              msgType: stored.msgType,
              userIcon: stored.userIcon,
              width: stored.width,
              height: stored.height,
            }
          : undefined,
      }),
    );
    if (stored && room) this.sendRaw([this.broadcastFrame(room, stored)], room.id);
  }

  // ---- rooms and messages ---------------------------------------------------------------------

  private sessionsOf(roomId?: string): Session[] {
    return [...this.sessions].filter((s) => roomId === undefined || s.room?.id === roomId);
  }

  private roomOf(id: string, origin = 'http://127.0.0.1'): Room {
    let room = this.rooms.get(id);
    if (!room) {
      let hash = this.ctx.seed;
      for (const c of id) hash = (Math.imul(hash, 31) + c.charCodeAt(0)) | 0;
      const made: Room = { id, history: [], step: 0, rng: new Rng(hash >>> 0), origin };
      made.history = Array.from({ length: SEEDED_HISTORY }, () => this.textMessage(made, ''));
      this.rooms.set(id, made);
      room = made;
    }
    return room;
  }

  private guestOf(room: Room): ChatUser {
    const n = room.rng.int(1, 99);
    return {
      uid: GUEST_UID_BASE + 500 + n,
      userName: String(GUEST_UID_BASE + 500 + n),
      appNumber: '',
      userType: GUEST,
      userLevel: 0,
      userIcon: pictureAddress('chat/guest.png', room.origin),
    };
  }

  private assistantOf(room: Room): ChatUser {
    return {
      uid: 29999,
      userName: '小助理',
      appNumber: 'A29999',
      userType: ASSISTANT,
      userLevel: 0,
      userIcon: pictureAddress('chat/assistant.png', room.origin),
    };
  }

  /** The room's anchor, by the name the lists give the house. */
  private anchorOf(room: Room): ChatUser {
    return {
      uid: 29998,
      userName: knownHouse(this.ctx, room.id)?.anchorName ?? '主播',
      appNumber: '',
      userType: MEMBER,
      userLevel: 0,
      userIcon: pictureAddress('chat/anchor.png', room.origin),
    };
  }

  private fan(room: Room): ChatUser {
    const i = room.rng.int(0, FANS.length - 1);
    const fan = FANS[i] ?? { name: 'Fan', level: 1 };
    return {
      uid: 20001 + i,
      userName: fan.name,
      appNumber: `F${20001 + i}`,
      userType: MEMBER,
      userLevel: fan.level,
      userIcon: pictureAddress(`chat/avatar-${20001 + i}.png`, room.origin),
    };
  }

  private messageOf(room: Room, user: ChatUser, init: MessageDataInit): MessageData {
    return messageData({
      uid: user.uid,
      userName: user.userName,
      appNumber: user.appNumber,
      userType: user.userType,
      userLevel: user.userLevel,
      userIcon: user.userIcon,
      serverMsgId: `s${++this.serverSeq}`,
      sendTime: BigInt(Math.floor(this.ctx.now())),
      ...init,
    });
  }

  private textMessage(room: Room, text: string): MessageData {
    return this.messageOf(room, this.fan(room), { msgType: 1, text: text || room.rng.pick(TEXTS) });
  }

  /** Frames one message for the room; kept in the history unless it is a passing notice. */
  private broadcastFrame(room: Room, message: MessageData, keep = true): Buffer {
    if (keep) {
      room.history.push(message);
      if (room.history.length > HISTORY_CAP) room.history.splice(0, room.history.length - HISTORY_CAP);
    }
    return messageFrame(ChatCommand.newMessage, UserNewMessageResultSchema, { messageDataList: [message] });
  }

  /** The next message of the seeded chatter: mostly talk, and in turn every other kind. */
  private chatterOf(room: Room): MessageData {
    const kind = CHATTER_KINDS[room.step % CHATTER_KINDS.length] ?? 1;
    room.step++;
    const fan = this.fan(room);
    const last = room.history[room.history.length - 1];
    switch (kind) {
      case 1:
        // Now and then a guest or the room assistant speaks.
        if (room.step % 6 === 0)
          return this.messageOf(room, this.guestOf(room), { msgType: 1, text: room.rng.pick(TEXTS) });
        if (room.step % 10 === 3)
          return this.messageOf(room, this.assistantOf(room), { msgType: 1, text: ASSISTANT_TEXT });
        return this.textMessage(room, '');
      case 2:
        // Every other greeting comes in each language, the name between markers.
        if (room.step % 4 === 1) return this.messageOf(room, fan, { msgType: 2, text: '' });
        return this.messageOf(room, fan, greetingOf(fan.userName));
      case 4:
      case 5:
      case 6:
      case 7:
        // The anchor blocks in 4 and 6, a room manager in 5 and 7.
        return this.messageOf(room, this.fan(room), {
          msgType: kind,
          operateName: kind === 4 || kind === 6 ? this.anchorOf(room).userName : '房管',
          blockName: fan.userName,
          appNumber: fan.appNumber,
          text: fan.userName,
        });
      case 8: {
        // The room's own packet, so the announcement opens; a room without one just talks.
        const packet = this.packetSource(room.id);
        if (!packet) return this.textMessage(room, '');
        return this.messageOf(room, fan, {
          msgType: 8,
          text: JSON.stringify({ id: packet.id, type: packet.type }),
        });
      }
      case 9:
      case 1009:
        return this.messageOf(room, fan, {
          msgType: kind,
          // Gifts of the shop's built-in kind, which show their own picture.
          text: JSON.stringify({
            count: room.rng.int(1, 9),
            giftId: kind === 9 ? 'zan' : 'jinqiula',
            giftImage: '',
            giftName: kind === 9 ? '赞' : '进球啦',
            zhuboNickName: this.anchorOf(room).userName,
          }),
        });
      case 17:
        return this.messageOf(room, fan, {
          msgType: 17,
          text: pictureAddress(`chat/picture-${room.step}.png`, room.origin),
          width: 320,
          height: 180,
        });
      case 18:
        return this.messageOf(room, fan, { msgType: 18, text: last?.serverMsgId ?? '' });
      case 19:
        return this.messageOf(room, fan, { msgType: 19, text: String(fan.uid) });
      case 12:
      case 14:
        // The whole room is muted and let speak again by its anchor, or by the assistant.
        return this.messageOf(room, this.anchorOf(room), { msgType: kind, text: '' });
      case 13:
      case 15:
        return this.messageOf(room, this.assistantOf(room), { msgType: kind, text: '' });
      default:
        return this.messageOf(room, fan, {
          msgType: kind,
          text: kind === 16 ? '欢迎来到直播间，文明观赛' : '',
        });
    }
  }

  private updateTimer(): void {
    const anyone = [...this.sessions].some((s) => s.room !== null);
    if (!anyone || !this.chatterOn) {
      this.stopTimer();
      return;
    }
    if (this.timer) return;
    this.timer = setInterval(() => this.chatterTick(), this.chatterMs);
    this.timer.unref();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private chatterTick(): void {
    const rooms = new Set<Room>();
    for (const s of this.sessions) if (s.room) rooms.add(s.room);
    for (const room of rooms) {
      const message = this.chatterOf(room);
      const kind = message.msgType;
      // The room's history follows what the notices do to the list.
      if (kind === 10 || kind === 11) room.history = [];
      if (kind === 18) room.history = room.history.filter((m) => m.serverMsgId !== message.text);
      if (kind === 19) room.history = room.history.filter((m) => String(m.uid) !== message.text);
      const keep = ![2, 10, 11, 18, 19].includes(kind);
      const frame = this.broadcastFrame(room, message, keep);
      // A viewer who has opened the announced packet is not asked to grab it again.
      const packet = kind === 8 ? this.packetSource(room.id) : null;
      for (const session of this.sessionsOf(room.id)) {
        if (!packet?.openedBy(packetViewerOf(session))) session.socket.send(frame);
      }
    }
  }
}

/** Who opens a red packet: the signed-in account, else the device. */
export type PacketViewer = { readonly uid: number } | { readonly deviceId: string };

const packetViewerOf = (session: Session): PacketViewer =>
  session.account ? { uid: session.account.uid } : { deviceId: session.entry?.deviceId ?? '' };

/**
 * The packet a room announces now, as its kind-8 message names it, and whether a viewer has
 * opened it; null for none.
 */
export type PacketSource = (
  houseId: string,
) => { id: number; type: number; openedBy(viewer: PacketViewer): boolean } | null;

const hubs = new WeakMap<ServerContext, ChatHub>();

/** The hub of a server, made at first use; an admin reset resets it. */
export function chatHub(ctx: ServerContext): ChatHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const created = new ChatHub(ctx);
    ctx.admin.onReset(() => created.reset());
    hubs.set(ctx, created);
    hub = created;
  }
  return hub;
}
