import { randomUUID } from 'node:crypto';

import { pictureAddress } from '../../pictures';
import {
  ANCHOR_USERS,
  guestPairUser,
  longChatMessages,
  SEEDED_BLACK_LIST,
  SEEDED_FRIENDS,
  SEEDED_GROUPS,
  seededMessages,
  seededUsers,
  type ImGroupSeed,
  SEEDED_CONVERSATION_VIEWS,
  type ImUser,
} from './seed';

type Msg = Record<string, unknown>;

/** Per owner and conversation: what that owner sees of it. */
type OwnView = {
  unread: number;
  pinned: boolean;
  recvOpt: number;
  deleted: boolean;
  clearedAt: number;
  /** Messages the owner deleted on their own device; the others still have them. */
  hidden: Set<string>;
  draftText: string;
  draftTextTime: number;
};

/** A push the service owes a user's sockets: event name and its data as text. */
export type Push = { readonly to: string; readonly event: string; readonly data: string };

/** The origin a user's own message carries. */
const USER_MESSAGE_FROM = 100;
/** The origin of the messages the service makes itself (group events and other notifications). */
const SERVICE_MESSAGE_FROM = 200;
/** From this content type on, messages are the service's notifications. */
const SERVICE_CONTENT_TYPES_FROM = 1000;
/** The notice of a member quitting a group, sent by the member who quit. */
const MEMBER_QUIT = 1504;

const ANCHOR_MARK = 'zb=1';

/**
 * The extension text as the service keeps it: the anchor mark is the service's to set, on the
 * messages of the anchors it knows, and is taken out of everyone else's.
 */
function stampedExtension(ex: unknown, byAnchor: boolean): string {
  const parts = (typeof ex === 'string' ? ex : '')
    .split('&')
    .filter((part) => part !== '' && part.trim() !== ANCHOR_MARK);
  return (byAnchor ? [...parts, ANCHOR_MARK] : parts).join('&');
}

export class ImRefusal extends Error {
  constructor(
    readonly errCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const singleConversationId = (a: string, b: string): string => `si_${[a, b].sort().join('_')}`;
export const groupConversationId = (groupID: string): string => `sg_${groupID}`;

/**
 * The messaging service's state for one server: users, their chats, groups, friends and black
 * lists. Every request of a signed-in socket is answered from here; a reset builds it anew.
 */
export class ImWorld {
  readonly users = new Map<string, ImUser>();
  private readonly messages = new Map<string, Msg[]>();
  private readonly views = new Map<string, OwnView>();
  private readonly groups = new Map<string, ImGroupSeed>();
  private readonly friends = new Set<string>();
  private readonly black = new Map<string, Set<string>>();
  /** `${groupID}|${userID}` → seconds since the epoch until which the member is muted. */
  private readonly muteEnds = new Map<string, number>();
  private serverSeq = 0;
  private extraPeers = 0;

  constructor(
    private readonly now: () => number,
    private readonly origin: string,
    /** The messaging user of an account registered since the world was made; null for none. */
    private readonly accountUser: (userID: string) => ImUser | null = () => null,
  ) {
    for (const u of seededUsers()) this.users.set(u.userID, u);
    for (const g of SEEDED_GROUPS) this.groups.set(g.groupID, g);
    for (const [a, b] of SEEDED_FRIENDS) {
      this.friends.add(`${a}|${b}`);
      this.friends.add(`${b}|${a}`);
    }
    for (const [owner, blocked] of SEEDED_BLACK_LIST) this.blackOf(owner).add(blocked);
    const start = now() - 3 * 3600_000;
    seededMessages(origin).forEach((m, i) => {
      const stored = this.store({
        ...m.elems,
        clientMsgID: `seed-${i + 1}`,
        sendID: m.from,
        recvID: m.to ?? '',
        groupID: m.group ?? '',
        contentType: m.contentType,
        content: m.content,
        sessionType: m.group ? 2 : 1,
        sendTime: m.ageMs !== undefined ? now() - m.ageMs : start + i * 60_000,
        createTime: m.ageMs !== undefined ? now() - m.ageMs : start + i * 60_000,
        isRead: m.read ?? false,
        ...(m.msgFrom === undefined ? {} : { msgFrom: m.msgFrom }),
        ...(m.contentType >= SERVICE_CONTENT_TYPES_FROM ? { msgFrom: SERVICE_MESSAGE_FROM } : {}),
      });
      if (!m.read)
        for (const to of this.receiversOf(stored)) this.view(to, this.conversationOf(stored)).unread++;
    });
    longChatMessages().forEach((m, k) => {
      const at = now() - m.ageMs;
      const stored = this.store({
        clientMsgID: `long-${k + 1}`,
        sendID: m.from,
        recvID: m.to ?? '',
        groupID: '',
        contentType: m.contentType,
        content: m.content,
        sessionType: 1,
        sendTime: at,
        createTime: at,
        isRead: m.read ?? false,
      });
      if (!m.read) this.view(String(m.to), this.conversationOf(stored)).unread++;
    });
    for (const seed of SEEDED_CONVERSATION_VIEWS) {
      const v = this.view(seed.owner, singleConversationId(seed.owner, seed.peer));
      if (seed.pinned) v.pinned = true;
      if (seed.draft) {
        v.draftText = seed.draft.text;
        v.draftTextTime = now() - seed.draft.ageMs;
      }
    }
  }

  /**
   * One user per nickname, each having sent the owner one read message a minute apart (the
   * first nickname's newest), put on the owner's black list when asked. Ids run from 69000001.
   */
  addPeers(owner: string, nicknames: readonly string[], black: boolean): string[] {
    const base = this.now();
    return nicknames.map((nickname, i) => {
      const userID = String(69_000_001 + this.extraPeers++);
      this.users.set(userID, {
        userID,
        nickname,
        face: '',
        token: `im-token-${userID}`,
        flag: 0,
        gender: 1,
      });
      const t = base - (i + 1) * 60_000;
      this.store({
        clientMsgID: `peer-${userID}`,
        sendID: userID,
        recvID: owner,
        groupID: '',
        contentType: 101,
        content: `${nickname} 你好`,
        sessionType: 1,
        sendTime: t,
        createTime: t,
        isRead: true,
      });
      if (black) this.blackOf(owner).add(userID);
      return userID;
    });
  }

  /**
   * One new peer with a chat of `count` read texts to the owner, taking turns, a minute apart up
   * to now; their lengths follow `seed`, so each call makes different rows. Answers the peer's id.
   */
  addLongChat(owner: string, count: number, seed: number): string {
    const [userID] = this.addPeers(owner, [`长聊天${this.extraPeers + 1}`], false);
    const peer = userID!;
    const base = this.now();
    let state = (seed * 2654435761) % 2147483648;
    const next = (n: number) => ((state = (state * 1103515245 + 12345) % 2147483648), state % n);
    const phrase = '今晚的比赛谁会赢？主队状态不错，客队有伤病，下半场可能会有变化。';
    for (let k = 0; k < count; k++) {
      const fromPeer = k % 2 === 0;
      const t = base - (count - k) * 60_000;
      this.store({
        clientMsgID: `bulk-${peer}-${k + 1}`,
        sendID: fromPeer ? peer : owner,
        recvID: fromPeer ? owner : peer,
        groupID: '',
        contentType: 101,
        content: `${k + 1} ${phrase.repeat(1 + next(4)).slice(0, 4 + next(90))}`,
        sessionType: 1,
        sendTime: t,
        createTime: t,
        isRead: true,
      });
    }
    return peer;
  }

  /** The user a socket's pair signs in as, or null: a seeded pair, or a user-global guest pair. */
  authenticate(sendID: string, token: string): ImUser | null {
    const seeded = this.users.get(sendID) ?? this.accountUser(sendID);
    if (seeded) {
      if (seeded.token !== token) return null;
      this.users.set(seeded.userID, seeded);
      return seeded;
    }
    const guest = guestPairUser(sendID, token);
    if (guest) this.users.set(guest.userID, guest);
    return guest;
  }

  private blackOf(owner: string): Set<string> {
    let set = this.black.get(owner);
    if (!set) this.black.set(owner, (set = new Set()));
    return set;
  }

  private view(owner: string, conversationID: string): OwnView {
    const key = `${owner}|${conversationID}`;
    let v = this.views.get(key);
    if (!v)
      this.views.set(
        key,
        (v = {
          unread: 0,
          pinned: false,
          recvOpt: 0,
          deleted: false,
          clearedAt: 0,
          hidden: new Set(),
          draftText: '',
          draftTextTime: 0,
        }),
      );
    return v;
  }

  private faceOf(userID: string): string {
    const face = this.users.get(userID)?.face ?? '';
    return face === '' ? '' : pictureAddress(face, this.origin);
  }

  private conversationOf(m: Msg): string {
    return m.groupID
      ? groupConversationId(String(m.groupID))
      : singleConversationId(String(m.sendID), String(m.recvID));
  }

  private receiversOf(m: Msg): string[] {
    if (m.groupID) {
      const g = this.groups.get(String(m.groupID));
      return (g?.members ?? []).map(([id]) => id).filter((id) => id !== m.sendID);
    }
    return [String(m.recvID)];
  }

  private store(partial: Msg): Msg {
    const sender = this.users.get(String(partial.sendID));
    const stored: Msg = {
      ...partial,
      serverMsgID: `srv-${++this.serverSeq}`,
      senderNickname: sender?.nickname ?? '',
      senderFaceUrl: this.faceOf(String(partial.sendID)),
      platformID: 2,
      status: 2,
      msgFrom: typeof partial.msgFrom === 'number' ? partial.msgFrom : 100,
    };
    const byAnchor = ANCHOR_USERS.has(String(partial.sendID));
    if (byAnchor || partial.ex !== undefined) stored.ex = stampedExtension(partial.ex, byAnchor);
    const id = this.conversationOf(stored);
    const list = this.messages.get(id) ?? [];
    list.push(stored);
    this.messages.set(id, list);
    for (const owner of [String(stored.sendID), ...this.receiversOf(stored)])
      this.view(owner, id).deleted = false;
    return stored;
  }

  /**
   * The messages of a conversation the owner's own store holds: a private chat's for its two
   * users, a group's for its members and, for a former member, those up to their quit notice.
   */
  private ownedBy(owner: string, conversationID: string): Msg[] {
    const list = this.messages.get(conversationID) ?? [];
    if (!conversationID.startsWith('sg_'))
      return conversationID.slice(3).split('_').includes(owner) ? list : [];
    const groupID = conversationID.slice(3);
    if (this.isMember(owner, groupID)) return list;
    if (!this.hasLeft(owner, groupID)) return [];
    const quit = list.findLastIndex((m) => m.contentType === MEMBER_QUIT && m.sendID === owner);
    return list.slice(0, quit + 1);
  }

  private visible(owner: string, conversationID: string): Msg[] {
    const { clearedAt, hidden } = this.view(owner, conversationID);
    return this.ownedBy(owner, conversationID).filter(
      (m) => Number(m.sendTime) > clearedAt && !hidden.has(String(m.clientMsgID)),
    );
  }

  /** The member's role in the group: 1 member, 2 owner, 3 administrator; null outside it. */
  roleIn(groupID: string, userID: string): number | null {
    return this.groups.get(groupID)?.members.find(([id]) => id === userID)?.[1] ?? null;
  }

  /**
   * Changes one member's role or mute end and tells every member of the group. Null when the
   * group or the member is unknown.
   */
  changeMember(
    groupID: string,
    userID: string,
    change: { readonly roleLevel?: number; readonly muteEndTime?: number },
  ): Push[] | null {
    const g = this.groups.get(groupID);
    if (!g || this.roleIn(groupID, userID) === null) return null;
    if (change.roleLevel !== undefined) {
      const members = g.members.map(([id, role]): readonly [string, number] =>
        id === userID ? [id, change.roleLevel!] : [id, role],
      );
      this.groups.set(groupID, { ...g, members });
    }
    if (change.muteEndTime !== undefined) this.muteEnds.set(`${groupID}|${userID}`, change.muteEndTime);
    const now = this.groups.get(groupID)!;
    const data = JSON.stringify(this.memberJson(now, userID, this.roleIn(groupID, userID)!));
    return now.members.map(([to]) => ({ to, event: 'OnGroupMemberInfoChanged', data }));
  }

  /** Changes a group's status (0 normal, 2 dismissed, 3 all muted) and tells its members. */
  changeGroupStatus(groupID: string, status: number): Push[] | null {
    const g = this.groups.get(groupID);
    if (!g) return null;
    const next = { ...g, status };
    this.groups.set(groupID, next);
    const data = JSON.stringify(this.groupJson(next));
    return next.members.map(([to]) => ({ to, event: 'OnGroupInfoChanged', data }));
  }

  /** A former member keeps the conversation of the group they quit, its quit notice last. */
  private hasLeft(owner: string, groupID: string): boolean {
    return this.groups.get(groupID)?.formerMembers?.includes(owner) ?? false;
  }

  private isMember(owner: string, groupID: string): boolean {
    return this.groups.get(groupID)?.members.some(([id]) => id === owner) ?? false;
  }

  conversation(owner: string, conversationID: string): Msg {
    const v = this.view(owner, conversationID);
    const list = this.visible(owner, conversationID);
    const latest = list[list.length - 1];
    const group = conversationID.startsWith('sg_');
    const sourceID = group
      ? conversationID.slice(3)
      : (conversationID
          .slice(3)
          .split('_')
          .find((id) => id !== owner) ?? owner);
    const name = group
      ? (this.groups.get(sourceID)?.groupName ?? '')
      : (this.users.get(sourceID)?.nickname ?? sourceID);
    return {
      conversationID,
      conversationType: group ? 2 : 1,
      userID: group ? '' : sourceID,
      groupID: group ? sourceID : '',
      showName: name,
      faceURL: group ? '' : this.faceOf(sourceID),
      recvMsgOpt: v.recvOpt,
      unreadCount: v.unread,
      latestMsg: latest ? JSON.stringify(latest) : '',
      latestMsgSendTime: latest ? latest.sendTime : 0,
      draftText: v.draftText,
      draftTextTime: v.draftTextTime,
      isPinned: v.pinned,
      isPrivateChat: false,
      burnDuration: 0,
      isNotInGroup: group ? !this.isMember(owner, sourceID) : false,
      groupAtType: 0,
      ex: '',
    };
  }

  conversations(owner: string): Msg[] {
    const ids = [...this.messages.keys()].filter((id) => {
      if (this.view(owner, id).deleted) return false;
      if (id.startsWith('sg_')) return this.isMember(owner, id.slice(3)) || this.hasLeft(owner, id.slice(3));
      return id.slice(3).split('_').includes(owner);
    });
    return ids
      .map((id) => this.conversation(owner, id))
      .sort(
        (x, y) =>
          Number(y.isPinned) - Number(x.isPinned) ||
          Number(y.latestMsgSendTime) - Number(x.latestMsgSendTime),
      );
  }

  oneConversation(owner: string, sourceID: string, sessionType: number): Msg {
    const id = sessionType === 1 ? singleConversationId(owner, sourceID) : groupConversationId(sourceID);
    this.view(owner, id).deleted = false;
    return this.conversation(owner, id);
  }

  /** The conversations' new state for the owner's devices, of those the owner's inbox lists. */
  private changedFor(owner: string, ids: readonly string[]): Push[] {
    const changed = this.conversations(owner).filter((c) => ids.includes(String(c.conversationID)));
    return changed.length === 0
      ? []
      : [{ to: owner, event: 'OnConversationChanged', data: JSON.stringify(changed) }];
  }

  setPinned(owner: string, conversationID: string, pinned: boolean): Push[] {
    this.view(owner, conversationID).pinned = pinned;
    return this.changedFor(owner, [conversationID]);
  }

  setRecvOpt(owner: string, ids: readonly string[], opt: number): Push[] {
    for (const id of ids) this.view(owner, id).recvOpt = opt;
    return this.changedFor(owner, ids);
  }

  deleteConversation(owner: string, conversationID: string): void {
    const v = this.view(owner, conversationID);
    v.deleted = true;
    v.unread = 0;
  }

  totalUnread(owner: string): number {
    return this.conversations(owner).reduce((sum, c) => sum + Number(c.unreadCount), 0);
  }

  history(owner: string, conversationID: string, startClientMsgID: string, count: number): Msg[] {
    const list = this.visible(owner, conversationID);
    const end =
      startClientMsgID === '' ? list.length : list.findIndex((m) => m.clientMsgID === startClientMsgID);
    const stop = end < 0 ? list.length : end;
    return list.slice(Math.max(0, stop - Math.max(0, count)), stop);
  }

  clearHistory(owner: string, peer: string): void {
    this.view(owner, singleConversationId(owner, peer)).clearedAt = this.now();
  }

  /**
   * Stores a message sent by `sender`, whoever the body names, and says what the receivers
   * hear. A sender on the receiver's black list, or outside the group, is refused.
   */
  send(
    sender: string,
    message: Msg,
    recvID: string,
    groupID: string,
    offlinePush: Msg | null = null,
  ): { stored: Msg; pushes: Push[] } {
    if (groupID === '' && recvID === '') throw new ImRefusal(1004, 'recvID or groupID required');
    // Notifications (group events and the like) are the service's own: no user sends one.
    if (typeof message.contentType === 'number' && message.contentType >= SERVICE_CONTENT_TYPES_FROM)
      throw new ImRefusal(1004, 'content type reserved for the service');
    if (groupID === '' && !this.users.has(recvID)) throw new ImRefusal(1004, 'unknown receiver');
    if (groupID !== '') {
      const g = this.groups.get(groupID);
      if (!g || g.status === 2 || !this.isMember(sender, groupID))
        throw new ImRefusal(1303, 'not a member of this group');
      // With every member muted only the owner and the administrators speak.
      const role = g.members.find(([id]) => id === sender)?.[1] ?? 1;
      if (g.status === 3 && role === 1) throw new ImRefusal(1304, 'all members are muted');
    } else if (this.blackOf(recvID).has(sender)) {
      throw new ImRefusal(1302, 'the receiver blocked you');
    }
    const at = this.now();
    const clientMsgID =
      typeof message.clientMsgID === 'string' && message.clientMsgID !== ''
        ? message.clientMsgID
        : randomUUID();
    const id = groupID === '' ? singleConversationId(sender, recvID) : groupConversationId(groupID);
    const isNew = (to: string) => this.visible(to, id).length === 0 || this.view(to, id).deleted;
    const receivers = groupID === '' ? [recvID] : this.receiversOf({ groupID, sendID: sender });
    const fresh = new Map(receivers.map((to) => [to, isNew(to)]));
    const stored = this.store({
      ...message,
      // What marks a message as the service's or an anchor's is stamped here, never taken from
      // the sender: a user's message is a user's message.
      msgFrom: USER_MESSAGE_FROM,
      ex: typeof message.ex === 'string' ? message.ex : '',
      clientMsgID,
      sendID: sender,
      recvID: groupID === '' ? recvID : '',
      groupID,
      sessionType: groupID === '' ? 1 : 2,
      sendTime: at,
      createTime: typeof message.createTime === 'number' ? message.createTime : at,
      isRead: false,
      // The receiver's phone shows this notice while the app is closed.
      ...(offlinePush ? { offlinePush } : {}),
      ...(groupID === ''
        ? {}
        : {
            attachedInfoElem: {
              groupHasReadInfo: {
                hasReadUserIDList: [],
                hasReadCount: 0,
                groupMemberCount: receivers.length + 1,
              },
              isPrivateChat: false,
              hasReadTime: 0,
              burnDuration: 0,
              notSenderNotificationPush: false,
            },
          }),
    });
    const pushes: Push[] = [];
    for (const to of receivers) {
      this.view(to, id).unread++;
      pushes.push({ to, event: 'OnRecvNewMessage', data: JSON.stringify(stored) });
      pushes.push({
        to,
        event: fresh.get(to) ? 'OnNewConversation' : 'OnConversationChanged',
        data: JSON.stringify([this.conversation(to, id)]),
      });
      pushes.push({ to, event: 'OnTotalUnreadMessageCountChanged', data: String(this.totalUnread(to)) });
    }
    return { stored, pushes };
  }

  /** Marks the peer's messages read and tells the peer, who sent them. */
  markPeerRead(reader: string, peer: string, msgIDs: readonly string[]): Push[] {
    const id = singleConversationId(reader, peer);
    const readTime = this.now();
    const marked: string[] = [];
    let newlyRead = 0;
    for (const m of this.messages.get(id) ?? []) {
      if (m.sendID !== peer || (msgIDs.length > 0 && !msgIDs.includes(String(m.clientMsgID)))) continue;
      if (m.isRead !== true) newlyRead++;
      m.isRead = true;
      m.hasReadTime = readTime;
      marked.push(String(m.clientMsgID));
    }
    const receipt = [{ userID: reader, msgIDList: marked, readTime, sessionType: 1 }];
    return [
      { to: peer, event: 'OnRecvC2CReadReceipt', data: JSON.stringify(receipt) },
      ...this.unreadLowered(reader, id, msgIDs.length === 0 ? null : newlyRead),
    ];
  }

  /**
   * Lowers the reader's unread count of a conversation (to 0 without a count) and, when it
   * changed, tells the reader's devices the conversation and the new total, as the service does
   * after every read mark.
   */
  private unreadLowered(reader: string, id: string, by: number | null): Push[] {
    const view = this.view(reader, id);
    const before = view.unread;
    view.unread = by === null ? 0 : Math.max(0, before - by);
    if (view.unread === before) return [];
    return [
      { to: reader, event: 'OnConversationChanged', data: JSON.stringify([this.conversation(reader, id)]) },
      { to: reader, event: 'OnTotalUnreadMessageCountChanged', data: String(this.totalUnread(reader)) },
    ];
  }

  /** Marks the group read for the reader; each sender of a newly read message hears who read it. */
  markGroupRead(reader: string, groupID: string, msgIDs: readonly string[] = []): Push[] {
    const id = groupConversationId(groupID);
    const readTime = this.now();
    const bySender = new Map<string, string[]>();
    let newlyRead = 0;
    for (const m of this.messages.get(id) ?? []) {
      if (m.sendID === reader || (msgIDs.length > 0 && !msgIDs.includes(String(m.clientMsgID)))) continue;
      const attached = m.attachedInfoElem as
        { groupHasReadInfo?: { hasReadUserIDList: string[]; hasReadCount: number } } | undefined;
      const info = attached?.groupHasReadInfo;
      if (!info || info.hasReadUserIDList.includes(reader)) continue;
      info.hasReadUserIDList.push(reader);
      info.hasReadCount += 1;
      newlyRead++;
      const list = bySender.get(String(m.sendID)) ?? [];
      list.push(String(m.clientMsgID));
      bySender.set(String(m.sendID), list);
    }
    const receipts: Push[] = [...bySender].map(([to, msgIDList]) => ({
      to,
      event: 'OnRecvGroupReadReceipt',
      data: JSON.stringify([{ userID: reader, groupID, msgIDList, readTime, sessionType: 2 }]),
    }));
    return [...receipts, ...this.unreadLowered(reader, id, msgIDs.length === 0 ? null : newlyRead)];
  }

  /** A message made on the service for its sender, not yet sent. */
  created(sender: string, contentType: number, content: string, elems: Msg = {}): Msg {
    const at = this.now();
    return {
      clientMsgID: randomUUID(),
      createTime: at,
      sendTime: at,
      sendID: sender,
      senderNickname: this.users.get(sender)?.nickname ?? '',
      senderFaceUrl: this.faceOf(sender),
      platformID: 2,
      contentType,
      content,
      status: 1,
      isRead: false,
      ...elems,
    };
  }

  /**
   * Replaces a sent message by its revoke notice, tells the other side and gives everyone in the
   * conversation its new latest message.
   */
  revoke(owner: string, clientMsgID: string): Push[] {
    for (const [, list] of this.messages) {
      const m = list.find((x) => x.clientMsgID === clientMsgID);
      if (!m) continue;
      // Another's message only in a group, and only by its owner or an administrator.
      if (m.sendID !== owner && !(m.groupID && this.isGroupManager(owner, String(m.groupID))))
        throw new ImRefusal(1305, 'only the sender may revoke');
      m.contentType = 111;
      m.content = clientMsgID;
      const receivers = this.receiversOf(m);
      const id = this.conversationOf(m);
      return [
        ...receivers.flatMap((to) => [
          { to, event: 'OnRecvNewMessage', data: JSON.stringify(m) },
          { to, event: 'OnRecvMessageRevoked', data: clientMsgID },
        ]),
        ...[String(m.sendID), ...receivers].flatMap((to) => this.changedFor(to, [id])),
      ];
    }
    throw new ImRefusal(1306, 'no such message');
  }

  /** Whether the user is the group's owner or one of its administrators. */
  isGroupManager(userID: string, groupID: string): boolean {
    const role = this.groups.get(groupID)?.members.find(([id]) => id === userID)?.[1] ?? 1;
    return role === 2 || role === 3;
  }

  /**
   * Takes group messages out of the group's history and tells every member, with the
   * conversation's new latest message and, where some of them were still unread, the member's
   * lower counts; returns how many went.
   */
  deleteGroupMessages(groupID: string, clientMsgIDs: readonly string[]): { deleted: number; pushes: Push[] } {
    const id = groupConversationId(groupID);
    const list = this.messages.get(id) ?? [];
    const gone = new Set(clientMsgIDs);
    const removed = list.filter((m) => gone.has(String(m.clientMsgID)));
    if (removed.length === 0) return { deleted: 0, pushes: [] };
    const members = (this.groups.get(groupID)?.members ?? []).map(([to]) => to);
    const unreadGone = members.map(
      (to) => this.unreadAmong(to, id, list).filter((m) => removed.includes(m)).length,
    );
    this.messages.set(
      id,
      list.filter((m) => !removed.includes(m)),
    );
    const revoked = removed.flatMap((m) =>
      members.map((to) => ({ to, event: 'OnRecvMessageRevoked', data: String(m.clientMsgID) })),
    );
    const changed = members.flatMap((to, i) =>
      unreadGone[i]! > 0 ? this.unreadLowered(to, id, unreadGone[i]!) : this.changedFor(to, [id]),
    );
    return { deleted: removed.length, pushes: [...revoked, ...changed] };
  }

  /**
   * The messages of a group the member still counts as unread. Reading the whole group only
   * zeroes the count, so they are the newest of the others' messages that carry no read mark of
   * the member's, as many as the count.
   */
  private unreadAmong(member: string, id: string, list: readonly Msg[]): Msg[] {
    const count = this.view(member, id).unread;
    if (count === 0) return [];
    const unmarked = list.filter((m) => {
      if (m.sendID === member) return false;
      const info = (m.attachedInfoElem as { groupHasReadInfo?: { hasReadUserIDList: string[] } } | undefined)
        ?.groupHasReadInfo;
      return info ? !info.hasReadUserIDList.includes(member) : m.isRead !== true;
    });
    return unmarked.slice(-count);
  }

  /** The typing notice for the other side of a private conversation, named by its id or the peer's. */
  typing(owner: string, id: string): Push[] {
    const m = /^si_(.+)_(.+)$/.exec(id);
    const peer = m ? (m[1] === owner ? m[2]! : m[2] === owner ? m[1]! : '') : id;
    if (peer === '' || peer === owner || !this.users.has(peer)) return [];
    return [{ to: peer, event: 'OnConversationTyping', data: singleConversationId(owner, peer) }];
  }

  /** A cleared history also empties the chat on the owner's other signed-in devices. */
  clearedNotice(owner: string, peer: string): Push[] {
    const at = this.now();
    const notice = {
      clientMsgID: `clear-${randomUUID()}`,
      sendID: peer,
      recvID: owner,
      groupID: '',
      sessionType: 1,
      contentType: 888,
      content: peer,
      sendTime: at,
      createTime: at,
    };
    return [{ to: owner, event: 'OnRecvNewMessage', data: JSON.stringify(notice) }];
  }

  /** Hides a message from the owner's own views; everyone else keeps it. */
  deleteLocal(owner: string, clientMsgID: string): void {
    for (const id of this.messages.keys()) {
      if (this.visible(owner, id).some((m) => m.clientMsgID === clientMsgID)) {
        this.view(owner, id).hidden.add(clientMsgID);
        return;
      }
    }
  }

  search(owner: string, conversationID: string, keywords: readonly string[], count: number): Msg {
    const ids =
      conversationID !== ''
        ? [conversationID]
        : this.conversations(owner).map((c) => String(c.conversationID));
    const items = ids
      .map((id) => {
        const found = this.visible(owner, id).filter((m) =>
          keywords.every((k) => typeof m.content === 'string' && m.content.includes(k)),
        );
        return { conversationID: id, messageCount: found.length, messageList: found.slice(-count) };
      })
      .filter((item) => item.messageCount > 0);
    return { totalCount: items.reduce((n, i) => n + i.messageCount, 0), searchResultItems: items };
  }

  private memberJson(g: ImGroupSeed, userID: string, role: number): Msg {
    return {
      groupID: g.groupID,
      userID,
      roleLevel: role,
      joinTime: 1_700_000_000_000,
      nickname: this.users.get(userID)?.nickname ?? '',
      faceURL: this.faceOf(userID),
      ex: '',
      joinSource: 2,
      operatorUserID: g.ownerUserID,
      muteEndTime: this.muteEnds.get(`${g.groupID}|${userID}`) ?? 0,
      appMangerLevel: 0,
      inviterUserID: g.ownerUserID,
    };
  }

  private groupJson(g: ImGroupSeed): Msg {
    return {
      groupID: g.groupID,
      groupName: g.groupName,
      notification: g.notification,
      introduction: '',
      faceURL: pictureAddress(`im/group-${g.groupID}.png`, this.origin),
      ownerUserID: g.ownerUserID,
      createTime: 1_700_000_000_000,
      memberCount: g.members.length,
      status: g.status,
      creatorUserID: g.ownerUserID,
      groupType: 2,
      ex: '',
      needVerification: 0,
      lookMemberInfo: 0,
      applyMemberFriend: 0,
      notificationUpdateTime: 0,
      notificationUserID: g.ownerUserID,
    };
  }

  groupMembers(groupID: string, userIDs: readonly string[]): Msg[] {
    const g = this.groups.get(groupID);
    if (!g) return [];
    return g.members
      .filter(([id]) => userIDs.length === 0 || userIDs.includes(id))
      .map(([id, role]) => this.memberJson(g, id, role));
  }

  joinedGroups(owner: string): Msg[] {
    return [...this.groups.values()]
      .filter((g) => this.isMember(owner, g.groupID))
      .map((g) => this.groupJson(g));
  }

  groupsInfo(ids: readonly string[]): Msg[] {
    return ids.flatMap((id) => {
      const g = this.groups.get(id);
      return g ? [this.groupJson(g)] : [];
    });
  }

  private publicInfo(u: ImUser): Msg {
    return {
      userID: u.userID,
      nickname: u.nickname,
      faceURL: this.faceOf(u.userID),
      gender: u.gender,
      appMangerLevel: 0,
      ex: '',
    };
  }

  usersInfo(owner: string, ids: readonly string[]): Msg[] {
    return ids.flatMap((id) => {
      const u = this.users.get(id);
      if (!u) return [];
      const out: Msg = { publicInfo: this.publicInfo(u) };
      if (this.friends.has(`${owner}|${id}`))
        out.friendInfo = {
          ...this.publicInfo(u),
          remark: '',
          createTime: 1_700_000_000_000,
          addSource: 1,
          operatorUserID: owner,
        };
      if (this.blackOf(owner).has(id))
        out.blackInfo = {
          ...this.publicInfo(u),
          createTime: 1_700_000_000_000,
          addSource: 1,
          operatorUserID: owner,
        };
      return [out];
    });
  }

  blackList(owner: string): Msg[] {
    return [...this.blackOf(owner)].flatMap((id) => {
      const u = this.users.get(id);
      return u
        ? [
            {
              blackInfo: {
                ...this.publicInfo(u),
                createTime: 1_700_000_000_000,
                addSource: 1,
                operatorUserID: owner,
              },
            },
          ]
        : [];
    });
  }

  addBlack(owner: string, userID: string): void {
    if (userID === '' || userID === owner) throw new ImRefusal(1004, 'cannot block this user');
    this.blackOf(owner).add(userID);
  }

  removeBlack(owner: string, userID: string): void {
    this.blackOf(owner).delete(userID);
  }

  selfInfo(owner: string): Msg {
    const u = this.users.get(owner);
    return u
      ? { userID: u.userID, nickname: u.nickname, faceURL: this.faceOf(u.userID), gender: u.gender }
      : { userID: owner };
  }
}
