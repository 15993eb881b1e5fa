import type { IncomingMessage } from 'node:http';

import type { WebSocket } from 'ws';

import type { ServerContext } from '../../context';
import { requestOrigin, withRequestOrigin } from '../../http/origin';
import { requestUrl } from '../../http/request';
import { knownAccounts } from '../../routes/account';
import { currentNickName } from '../../routes/profile';
import type { ImUser } from './seed';
import { ImRefusal, ImWorld, type Push } from './world';

type Session = { readonly socket: WebSocket; readonly user: ImUser; requests: number };

/** How the service misbehaves for one request name, until cleared. */
export type ImScript = {
  readonly errCode?: unknown;
  readonly errMsg?: string;
  /** Sent as the reply's data text in place of the real result. */
  readonly dataText?: string;
  /** "number": the id as a JSON number (digit ids only); "padded": with blanks; "missing": left out. */
  readonly operationId?: 'number' | 'padded' | 'missing';
  readonly delayMs?: number;
  readonly noReply?: boolean;
  /** Also set "event" to the request name, as the service does on some replies. */
  readonly withEvent?: boolean;
  /** Only requests whose data text holds this text are scripted; the others are answered. */
  readonly whenDataHas?: string;
};

type Frame = { reqFuncName: string; operationID: string; data: string };

function readFrame(text: string): Frame | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const f = v as Record<string, unknown>;
  if (typeof f.reqFuncName !== 'string' || typeof f.operationID !== 'string' || typeof f.data !== 'string')
    return null;
  return { reqFuncName: f.reqFuncName, operationID: f.operationID, data: f.data };
}

function parsed(data: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(data);
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // handled below
  }
  throw new ImRefusal(1001, 'data is not a JSON object');
}

function parsedList(data: unknown): string[] {
  let v: unknown = data;
  if (typeof data === 'string') {
    try {
      v = JSON.parse(data);
    } catch {
      throw new ImRefusal(1001, 'expected a JSON list');
    }
  }
  if (!Array.isArray(v)) throw new ImRefusal(1001, 'expected a JSON list');
  return v.map((x) => String(x));
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const asText = (v: unknown): string => JSON.stringify(v);

/**
 * The messaging service of one server ("/im"): a socket signs in by its address's sendID and
 * token, every request is answered from the server's `ImWorld`, and pushes go to every socket
 * of their receiver. Tests script replies per request name, push frames, drop sockets and
 * refuse new ones.
 */
export class ImHub {
  private readonly sessions = new Set<Session>();
  /** The last requests, oldest first, for tests to read what the client sent. */
  readonly requestLog: { userID: string; reqFuncName: string; data: string }[] = [];
  private readonly scripts = new Map<string, ImScript>();
  private world: ImWorld | null = null;
  refusing = false;
  refusedCount = 0;

  constructor(private readonly ctx: ServerContext) {}

  /**
   * The world, built on first use. Its pictures and media name the host of the request that
   * builds it, whether a REST call, an admin call or a socket's upgrade.
   */
  private state(): ImWorld {
    this.world ??= new ImWorld(
      () => this.ctx.now(),
      requestOrigin(),
      (userID) => accountImUser(this.ctx, userID),
    );
    return this.world;
  }

  /**
   * The user an upgrade's sendID and token sign in as, or null. An account's user signs in under
   * the nickname the account has now, though the world met it under another.
   */
  private userOf(req: IncomingMessage): ImUser | null {
    const q = requestUrl(req.url).searchParams;
    return withRequestOrigin(req, () => {
      const world = this.state();
      const user = world.authenticate(q.get('sendID') ?? '', q.get('token') ?? '');
      if (!user) return null;
      const nickname = accountImUser(this.ctx, user.userID)?.nickname;
      if (nickname === undefined || nickname === user.nickname) return user;
      const renamed = { ...user, nickname };
      world.users.set(user.userID, renamed);
      return renamed;
    });
  }

  /** The user flag the back end keeps for a messaging id; null for an id nobody has. */
  userFlag(imId: string): number | null {
    const w = this.state();
    const user = w.users.get(imId) ?? accountImUser(this.ctx, imId);
    if (user) return user.flag;
    return /^im-[1-9]\d{0,15}$/.test(imId) ? 4 : null;
  }

  /** Every message of one conversation as its owner sees it, oldest first, in wire form. */
  history(owner: string, conversationID: string): unknown[] {
    return this.state().history(owner, conversationID, '', 10_000);
  }

  /** A peer with a long chat to the owner; see `ImWorld.addLongChat`. */
  addLongChat(owner: string, count: number, seed: number): string {
    return this.state().addLongChat(owner, count, seed);
  }

  /** Users made for a test, each with one message to the owner; see `ImWorld.addPeers`. */
  addPeers(owner: string, nicknames: readonly string[], black: boolean): string[] {
    return this.state().addPeers(owner, nicknames, black);
  }

  /** The user's role in a group; null outside it or for an unknown group. */
  groupRole(groupID: string, userID: string): number | null {
    return this.state().roleIn(groupID, userID);
  }

  /** Whether the user has a messaging socket open now. */
  isOnline(userID: string): boolean {
    for (const s of this.sessions)
      if (s.user.userID === userID && s.socket.readyState === s.socket.OPEN) return true;
    return false;
  }

  /** A member's new role or mute end, pushed to the group; false for an unknown member. */
  changeMember(
    groupID: string,
    userID: string,
    change: { roleLevel?: number; muteEndTime?: number },
  ): boolean {
    const pushes = this.state().changeMember(groupID, userID, change);
    if (pushes) this.deliver(pushes);
    return pushes !== null;
  }

  /** A group's new status, pushed to its members; false for an unknown group. */
  changeGroupStatus(groupID: string, status: number): boolean {
    const pushes = this.state().changeGroupStatus(groupID, status);
    if (pushes) this.deliver(pushes);
    return pushes !== null;
  }

  /** Takes group messages out and tells the members; how many went. */
  deleteGroupMessages(groupID: string, clientMsgIDs: readonly string[]): { deleted: number } {
    const { deleted, pushes } = this.state().deleteGroupMessages(groupID, clientMsgIDs);
    this.deliver(pushes);
    return { deleted };
  }

  reset(): void {
    for (const s of this.sessions) s.socket.terminate();
    this.sessions.clear();
    this.scripts.clear();
    this.world = null;
    this.refusing = false;
    this.refusedCount = 0;
    this.requestLog.length = 0;
  }

  /** 401 without a seeded pair or with another platform; 503 while refusing. */
  readonly check = (req: IncomingMessage): number | null => {
    if (this.refusing) {
      this.refusedCount++;
      return 503;
    }
    const platformID = requestUrl(req.url).searchParams.get('platformID');
    return this.userOf(req) !== null && platformID === '2' ? null : 401;
  };

  readonly onConnection = (socket: WebSocket, req: IncomingMessage): void => {
    const user = this.userOf(req);
    if (!user) {
      socket.close(4001, 'unauthorized');
      return;
    }
    const session: Session = { socket, user, requests: 0 };
    this.sessions.add(session);
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) this.onRequest(session, data.toString('utf8'));
    });
    socket.on('close', () => this.sessions.delete(session));
  };

  private onRequest(session: Session, raw: string): void {
    const frame = readFrame(raw);
    if (!frame) return;
    session.requests++;
    // A login's data carries the token, which the log does not keep.
    const data = frame.reqFuncName === 'Login' ? '' : frame.data;
    this.requestLog.push({ userID: session.user.userID, reqFuncName: frame.reqFuncName, data });
    if (this.requestLog.length > 500) this.requestLog.splice(0, this.requestLog.length - 500);
    const scripted = this.scripts.get(frame.reqFuncName);
    const script =
      scripted?.whenDataHas === undefined || frame.data.includes(scripted.whenDataHas) ? scripted : undefined;
    let reply: Record<string, unknown>;
    let pushes: Push[] = [];
    try {
      // A scripted refusal is the service refusing: the request changes nothing.
      if (script?.errCode !== undefined) throw new ImRefusal(0, 'scripted');
      const result = this.answer(session.user.userID, frame);
      pushes = result.pushes;
      reply = { errCode: 0, errMsg: '', data: result.data };
    } catch (error) {
      const refusal = error instanceof ImRefusal ? error : new ImRefusal(500, 'internal error');
      reply = { errCode: refusal.errCode, errMsg: refusal.message, data: '' };
    }
    if (script?.errCode !== undefined)
      reply = { ...reply, errCode: script.errCode, errMsg: script.errMsg ?? 'scripted' };
    if (script?.dataText !== undefined) reply = { ...reply, data: script.dataText };
    const id = frame.operationID;
    const shaped =
      script?.operationId === 'missing'
        ? {}
        : script?.operationId === 'padded'
          ? { operationID: `  ${id} ` }
          : script?.operationId === 'number' && /^\d+$/.test(id)
            ? { operationID: Number(id) }
            : { operationID: id };
    const out = { ...shaped, ...(script?.withEvent ? { event: frame.reqFuncName } : {}), ...reply };
    const send = () => {
      if (script?.noReply) return;
      if (session.socket.readyState === session.socket.OPEN) session.socket.send(JSON.stringify(out));
      this.deliver(pushes);
    };
    if (script?.delayMs) setTimeout(send, script.delayMs);
    else send();
  }

  /** The result of one request: the data text and the pushes it causes. */
  private answer(owner: string, f: Frame): { data: string; pushes: Push[] } {
    const w = this.state();
    const none = { data: '', pushes: [] as Push[] };
    const d = () => parsed(f.data);
    switch (f.reqFuncName) {
      case 'Login': {
        const body = d();
        const user = w.users.get(owner);
        if (body.userID !== owner || !user || body.token !== user.token)
          throw new ImRefusal(10002, 'token invalid');
        // The service syncs the user's data right after a login and says when it is done.
        return {
          data: asText(w.selfInfo(owner)),
          pushes: [{ to: owner, event: 'OnSyncServerFinish', data: '' }],
        };
      }
      case 'Logout':
      case 'EnterRoom':
        return none;
      case 'NotifyConversationTyping':
        return { data: '', pushes: w.typing(owner, f.data) };
      case 'GetLoginStatus':
        return { data: '101', pushes: [] };
      case 'GetAllConversationList':
        return { data: asText(w.conversations(owner)), pushes: [] };
      case 'GetOneConversation': {
        const body = d();
        return {
          data: asText(w.oneConversation(owner, text(body.sourceID), Number(body.sessionType) || 1)),
          pushes: [],
        };
      }
      case 'PinConversation': {
        const body = d();
        return { data: '', pushes: w.setPinned(owner, text(body.conversationID), body.isPinned === true) };
      }
      case 'SetConversationRecvMessageOpt': {
        const body = d();
        return {
          data: '',
          pushes: w.setRecvOpt(owner, parsedList(body.conversationIDList), Number(body.opt) || 0),
        };
      }
      case 'DeleteConversationFromLocalAndSvr':
        w.deleteConversation(owner, f.data);
        return none;
      case 'GetTotalUnreadMsgCount':
        return { data: String(w.totalUnread(owner)), pushes: [] };
      case 'MarkC2CMessageAsRead': {
        const body = d();
        return { data: '', pushes: w.markPeerRead(owner, text(body.userID), parsedList(body.msgIDList)) };
      }
      case 'MarkGroupMessageAsRead': {
        const b = d();
        return { data: '', pushes: w.markGroupRead(owner, text(b.groupID), parsedList(b.msgIDList ?? '[]')) };
      }
      case 'GetHistoryMessageList': {
        const b = d();
        const conversationID =
          text(b.conversationID) ||
          (text(b.groupID) ? `sg_${text(b.groupID)}` : `si_${[owner, text(b.userID)].sort().join('_')}`);
        const count = typeof b.count === 'number' ? Math.min(b.count, 200) : 20;
        return {
          data: asText(w.history(owner, conversationID, text(b.startClientMsgID), count)),
          pushes: [],
        };
      }
      case 'ClearC2CHistoryMessage':
        w.clearHistory(owner, f.data);
        return { data: '', pushes: w.clearedNotice(owner, f.data) };
      case 'SendMessageNotOss': {
        const b = d();
        const message = typeof b.message === 'string' ? parsed(b.message) : null;
        if (!message) throw new ImRefusal(1001, 'message must be a JSON text');
        // The sender is the socket's own user: whatever the body or the frame says is ignored.
        const push = typeof b.offlinePushInfo === 'string' ? parsed(b.offlinePushInfo) : null;
        const { stored, pushes } = w.send(owner, message, text(b.recvID), text(b.groupID), push);
        return { data: asText(stored), pushes };
      }
      case 'CreateTextMessage':
        return { data: asText(w.created(owner, 101, f.data)), pushes: [] };
      case 'CreateQuoteMessage': {
        const b = d();
        const quoted = typeof b.message === 'string' ? parsed(b.message) : {};
        return {
          data: asText(
            w.created(owner, 114, '', { quoteElem: { text: text(b.text), quoteMessage: quoted } }),
          ),
          pushes: [],
        };
      }
      case 'CreateSoundMessageByURL': {
        const b = d();
        return {
          data: asText(w.created(owner, 103, '', { soundElem: parsed(text(b.soundBaseInfo)) })),
          pushes: [],
        };
      }
      case 'CreateImageMessageByURL': {
        const b = d();
        const pictureElem = {
          sourcePath: '',
          sourcePicture: parsed(text(b.sourcePicture)),
          bigPicture: parsed(text(b.bigPicture)),
          snapshotPicture: parsed(text(b.snapshotPicture)),
        };
        return { data: asText(w.created(owner, 102, '', { pictureElem })), pushes: [] };
      }
      case 'CreateVideoMessageByURL': {
        const b = d();
        return {
          data: asText(w.created(owner, 104, '', { videoElem: parsed(text(b.videoBaseInfo)) })),
          pushes: [],
        };
      }
      case 'DeleteMessageFromLocalStorage':
        w.deleteLocal(owner, text(d().clientMsgID));
        return none;
      case 'RevokeMessage':
        return { data: '', pushes: w.revoke(owner, text(d().clientMsgID)) };
      case 'SearchLocalMessages': {
        const b = d();
        const keywords = Array.isArray(b.keywordList) ? b.keywordList.map(text) : [];
        const count = typeof b.count === 'number' ? b.count : 40;
        return { data: asText(w.search(owner, text(b.conversationID), keywords, count)), pushes: [] };
      }
      case 'GetGroupMembersInfo': {
        const b = d();
        return { data: asText(w.groupMembers(text(b.groupID), parsedList(b.userIDList ?? []))), pushes: [] };
      }
      case 'GetJoinedGroupList':
        return { data: asText(w.joinedGroups(owner)), pushes: [] };
      case 'GetGroupsInfo':
        return { data: asText(w.groupsInfo(parsedList(f.data))), pushes: [] };
      case 'GetUsersInfo':
        return { data: asText(w.usersInfo(owner, parsedList(f.data))), pushes: [] };
      case 'GetBlackList':
        return { data: asText(w.blackList(owner)), pushes: [] };
      case 'AddBlack':
        w.addBlack(owner, text(d().blackUserID));
        return none;
      case 'RemoveBlack':
        w.removeBlack(owner, text(d().removeUserID));
        return none;
      default:
        throw new ImRefusal(1000, `unknown request ${f.reqFuncName}`);
    }
  }

  private deliver(pushes: readonly Push[]): void {
    for (const p of pushes) this.push(p.to, p.event, p.data);
  }

  /** Sends an event frame to every socket of a user (every socket when `to` is null); returns how many. */
  push(to: string | null, event: string, data: unknown): number {
    let n = 0;
    const frame = JSON.stringify({ event, data });
    for (const s of this.sessions) {
      if (to !== null && s.user.userID !== to) continue;
      if (s.socket.readyState !== s.socket.OPEN) continue;
      s.socket.send(frame);
      n++;
    }
    return n;
  }

  /** Sends an exact frame text to every socket of a user (or all). */
  sendRaw(to: string | null, frame: string): number {
    let n = 0;
    for (const s of this.sessions) {
      if ((to === null || s.user.userID === to) && s.socket.readyState === s.socket.OPEN) {
        s.socket.send(frame);
        n++;
      }
    }
    return n;
  }

  /** Ends the sockets of a user (or all): with a close code, or abruptly without one. */
  drop(to: string | null, code?: number): number {
    let n = 0;
    for (const s of [...this.sessions]) {
      if (to !== null && s.user.userID !== to) continue;
      if (code === undefined) s.socket.terminate();
      else s.socket.close(code, 'dropped');
      n++;
    }
    return n;
  }

  setScript(reqFuncName: string, script: ImScript | null): void {
    if (script === null) this.scripts.delete(reqFuncName);
    else this.scripts.set(reqFuncName, script);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  view() {
    return {
      sessions: [...this.sessions].map((s) => ({ userID: s.user.userID, requests: s.requests })),
      scripts: Object.fromEntries(this.scripts),
      refusing: this.refusing,
      refused: this.refusedCount,
      requests: [...this.requestLog],
    };
  }
}

const hubs = new WeakMap<ServerContext, ImHub>();

export function imHub(ctx: ServerContext): ImHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const created = new ImHub(ctx);
    ctx.admin.onReset(() => created.reset());
    hubs.set(ctx, created);
    hub = created;
  }
  return hub;
}

/** Every account the server knows, registered ones too, signs in with its own pair. */
function accountImUser(ctx: ServerContext, userID: string): ImUser | null {
  const account = knownAccounts(ctx).find((a) => a.appNumber === userID);
  if (!account) return null;
  return {
    userID,
    nickname: currentNickName(ctx, account),
    face: `im/face-${account.uid}.png`,
    token: account.imToken,
    flag: 0,
    gender: 0,
  };
}
