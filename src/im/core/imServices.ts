import { logInfo } from '@/base/log';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { postRequest } from '@/net/http';
import { delay } from '@/platform/clock';

import { conversationDisplayName, type ConversationInfo } from './conversationInfo';
import { SINGLE_CHAT_SESSION } from './conversationManager';
import type { FullUserInfo } from './identityKeyed';
import type { MessageManager, SdkConversationManager } from './imCalls';
import type { ImSinks } from './imListeners';
import type { ImMessage } from './imMessage';
import { imLoginController, type ImLoginController, type UserFlag } from './imLoginController';
import { LoginStatus } from './imSdk';
import { imManager, type ImManager } from './messagingGraph';

const USER_FLAG_PATH = '/business/user/userFlag';
const MARK_ANCHOR_CHAT_READ_PATH = '/business/anchor/markChatMsgRead';
export const ROOM_ENTRY_ATTEMPTS = 8;
export const ROOM_ENTRY_WAIT_MS = 500;

function userFlagFromJson(json: unknown): UserFlag {
  return {
    imId: readJsonString('', json, ['imId']),
    flag: readJsonInt(0, json, ['flag']),
    level: readJsonInt(0, json, ['level']),
  };
}

/** The back end's flags of these messaging ids; a failed request rejects. */
export async function fetchUserFlags(ids: readonly string[]): Promise<UserFlag[]> {
  const reply = await postRequest(USER_FLAG_PATH, { imIdList: ids });
  if (!reply.success) throw new Error(`user flags refused: ${reply.code} ${reply.msg}`);
  return readJsonList(reply.data, '', userFlagFromJson);
}

/**
 * The flags of these ids: one id is always asked for; of several, the cached ones come from the
 * cache and only the others are asked for (and cached). Flags the back end left out are absent.
 */
export async function getUserFlags(
  ids: readonly string[],
  login: ImLoginController = imLoginController(),
  fetch: (ids: readonly string[]) => Promise<UserFlag[]> = fetchUserFlags,
): Promise<UserFlag[]> {
  if (ids.length === 0) return [];
  const cache = login.userFlagCache;
  const found: UserFlag[] = [];
  const missing: string[] = [];
  if (ids.length === 1) missing.push(ids[0]!);
  else
    for (const id of ids) {
      const hit = cache.get(id);
      if (hit) found.push(hit);
      else missing.push(id);
    }
  if (missing.length === 0) return found;
  const fetched = await fetch(missing);
  for (const flag of fetched) cache.set(flag.imId, flag);
  return [...found, ...fetched];
}

/** The search page's side of a conversation search. */
export interface ConversationSearchTarget {
  readonly keyword: string;
  showResults(page: {
    records: readonly ConversationInfo[];
    endPage: true;
    pageNum: 1;
    total: 0;
    pages: 0;
    loading: false;
  }): void;
}

/** Conversations whose shown name (with a guest's prefix) holds the keyword as typed. */
export async function searchConversationsByName(
  target: ConversationSearchTarget,
  im: ImManager | null = imManager(),
): Promise<void> {
  const keyword = target.keyword;
  if (keyword.trim() === '' || !im) return;
  const all = await im.client.conversations.getAllConversations();
  const flagged = await attachConversationFlags(all);
  target.showResults({
    records: flagged.filter((c) => conversationDisplayName(c).includes(keyword)),
    endPage: true,
    pageNum: 1,
    total: 0,
    pages: 0,
    loading: false,
  });
}

/** Each conversation with the flag of its user, the first one of a user when several share it. */
async function attachConversationFlags(list: readonly ConversationInfo[]): Promise<ConversationInfo[]> {
  const ids = list.map((c) => c.userID ?? '').filter((id) => id !== '');
  const flags = await getUserFlags(ids);
  const out = [...list];
  for (const flag of flags) {
    const at = out.findIndex((c) => c.userID === flag.imId);
    if (at >= 0) out[at] = out[at]!.copyWith({ userFlag: flag.flag });
  }
  return out;
}

/** The black list's side of its load. */
export interface BlackListTarget {
  replaceList(users: readonly FullUserInfo[]): void;
}

/** The black list with each user's flag; users without an id stay in the list without one. */
export async function loadBlackListWithFlags(
  target: BlackListTarget,
  im: ImManager | null = imManager(),
): Promise<void> {
  if (!im) return;
  const users = await im.client.friendship.getBlackList();
  let out = users;
  if (users.length > 0) {
    const byId = new Map<string, number>();
    users.forEach((u, i) => {
      if (u.userID !== '') byId.set(u.userID, i);
    });
    const flags = await getUserFlags([...byId.keys()]);
    out = [...users];
    for (const flag of flags) {
      const at = byId.get(flag.imId);
      if (at !== undefined) out[at] = out[at]!.copyWith({ userFlag: flag.flag });
    }
  }
  target.replaceList(out);
}

/** What the read mark needs of the chat page that shows the message. */
export interface ReadMarkChat {
  /** The peer's messaging id; empty in a group chat. */
  readonly peerId: string;
  readonly groupId: string;
  /** Ids of the messages still counted as unread. */
  readonly unreadIds: Set<string>;
  /** The unread badge of the view hosting the chat, when it has one. */
  readonly hostUnread?: { readonly value: number; tell(next: number): void } | null;
}

/** The messaging calls the read marks make, and who the user is. */
export interface ReadMarkServices {
  readonly uid: string;
  readonly messages: Pick<MessageManager, 'markPeerMessagesRead' | 'markGroupMessagesAsRead'>;
  readonly conversations: Pick<SdkConversationManager, 'loadOneConversation' | 'getAllConversations'>;
  readonly sinks: Pick<ImSinks, 'conversations'>;
}

/** The running messaging client's read-mark calls; null before the messaging graph is built. */
function readMarkServicesOf(im: ImManager | null = imManager()): ReadMarkServices | null {
  if (!im) return null;
  return {
    uid: im.uid,
    messages: im.client.messages,
    conversations: im.client.conversations,
    sinks: im.sinks,
  };
}

/** A record of the anchor chat, which the REST back end keeps rather than the messaging service. */
export type AnchorChatRecord = { readonly kind: 'anchorChat'; readonly id: string; read: boolean };

const anchorMarksSent = new WeakSet<AnchorChatRecord>();

async function markAnchorChatRead(ids: readonly string[]): Promise<void> {
  const reply = await postRequest(MARK_ANCHOR_CHAT_READ_PATH, { idList: ids });
  if (!reply.success) throw new Error(`read mark refused: ${reply.code}`);
}

/**
 * Marks a shown incoming message read and returns it as it is now. The user's own messages and
 * the service's own notices (type 1000 and up) are never marked; the request runs on its own.
 */
export async function markMessageRead(
  chat: ReadMarkChat,
  message: ImMessage | AnchorChatRecord,
  visible: boolean,
  im: ReadMarkServices | null = readMarkServicesOf(),
): Promise<ImMessage | AnchorChatRecord> {
  if ('kind' in message) {
    // A row seen again while its mark is on the way asks nothing more.
    if (!message.read && visible && !anchorMarksSent.has(message)) {
      anchorMarksSent.add(message);
      try {
        await markAnchorChatRead([message.id]);
        message.read = true;
      } finally {
        anchorMarksSent.delete(message);
      }
    }
    return message;
  }
  if (!visible || message.isRead === true || !im) return message;
  if (message.sendID === im.uid || message.contentType >= 1000) return message;
  const id = message.clientMsgID ?? '';
  logInfo(`标记已读 ${id} ${String(message.isRead)} sendID: ${message.sendID ?? ''} uid: ${im.uid}`);
  const sent =
    chat.peerId !== ''
      ? markPeerMessagesRead([id], chat.peerId, im)
      : im.messages.markGroupMessagesAsRead(chat.groupId, [id]);
  sent.catch(() => undefined);
  const read = message.copyWith({ isRead: true });
  if (chat.unreadIds.delete(id) && chat.hostUnread) {
    chat.hostUnread.tell(Math.max(0, chat.hostUnread.value - 1));
  }
  return read;
}

/** Marks the peer's messages read; with no ids, the whole conversation, and its unread count here too. */
export async function markPeerMessagesRead(
  ids: readonly string[],
  peerId: string,
  im: ReadMarkServices | null = readMarkServicesOf(),
): Promise<void> {
  if (!im) return;
  await im.messages.markPeerMessagesRead(peerId, ids);
  if (ids.length === 0) await resetPeerUnreadLocally(peerId, im);
}

async function resetPeerUnreadLocally(peerId: string, im: ReadMarkServices): Promise<void> {
  try {
    const one = await im.conversations.loadOneConversation(SINGLE_CHAT_SESSION, peerId);
    const all = await im.conversations.getAllConversations();
    if (!all.some((c) => c.conversationID === one.conversationID)) return;
    im.sinks.conversations.changedConversations.add([one.copyWith({ unreadCount: 0 })]);
  } catch {
    // The read mark has gone out; the list catches up at its next refresh.
  }
}

/** Marks a whole conversation read. */
export function markConversationRead(
  chat: ReadMarkChat,
  im: ReadMarkServices | null = readMarkServicesOf(),
): Promise<void> {
  if (chat.peerId !== '') return markPeerMessagesRead([], chat.peerId, im);
  return im ? im.messages.markGroupMessagesAsRead(chat.groupId, []) : Promise.resolve();
}

/** The anchor chat's side of a room entry: its house and a counter of entries. */
export interface RoomEntryTarget {
  readonly houseId: string;
  entryGeneration: number;
}

/**
 * Tells the messaging service which house the user is in, waiting up to about 4 seconds for the
 * login; a later entry of the same target ends an earlier one that still waits.
 */
export async function enterImRoom(
  target: RoomEntryTarget,
  reason: string,
  im: ImManager | null = imManager(),
): Promise<void> {
  const houseId = target.houseId;
  if (houseId === '' || !im) return;
  target.entryGeneration += 1;
  const generation = target.entryGeneration;
  const sdk = im.core.sdk;
  for (let attempt = 1; attempt <= ROOM_ENTRY_ATTEMPTS; attempt++) {
    if (target.entryGeneration !== generation) return;
    if (sdk.currentLoginStatus() === LoginStatus.success && sdk.connected) {
      try {
        await sdk.enterRoom(houseId);
        logInfo(`#IM# EnterRoom sent houseId=${houseId} reason=${reason} attempt=${attempt}`);
        return;
      } catch (error) {
        logInfo(
          `#IM# EnterRoom failed houseId=${houseId} reason=${reason} attempt=${attempt} err=${String(error)}`,
        );
      }
    }
    await delay(ROOM_ENTRY_WAIT_MS);
  }
  logInfo(`#IM# EnterRoom skipped houseId=${houseId} reason=${reason} (IM not ready)`);
}
