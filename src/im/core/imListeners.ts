/*
 * Turns the frames pushed by the messaging service into typed values on broadcast streams.
 * createImSinks makes the streams, and registerImListeners then attaches handlers to the SDK's
 * socket that decode a payload, read it strictly and publish the result. A payload that fails its
 * read is dropped before anything is published, so subscribers never see half a record. Some
 * streams carry the record, while others carry only a marker telling subscribers to reload. The
 * unread total is the exception: its push merely triggers a request, and the answer is what gets
 * published.
 */
import { logError, logInfo } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { parseIntOrZero } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { strictInt, strictText } from '@/models/json/readStrict';
import { isJsonMap, textForm } from '@/models/json/values';

import { Broadcast } from './broadcast';
import { conversationFromJson, conversationToJson, type ConversationInfo } from './conversationInfo';
import { groupInfoFromJson, groupMemberFromJson } from './groupModels';
import type { FullUserInfo, GroupInfo, GroupMemberInfo } from './identityKeyed';
import { decodeOrUndefined, readFlat, type FlatFields } from './imJson';
import { imMessageFromJson, type ImMessage } from './imMessage';
import type { ImSdk } from './imSdk';
import { onSelfInfoUpdated } from './selfInfoUpdated';
import { blackInfoFromJson, friendInfoFromJson } from './users';

/** One read mark the peer or a group member sent back. */
export type ReadReceipt = {
  readonly userID: string | null;
  /**
   * Null when the payload had no list, which is not the same as an empty list.
   */
  readonly msgIDList: readonly string[] | null;
  readonly readTime: number | null;
  readonly msgFrom: number | null;
  readonly contentType: number | null;
  readonly sessionType: number | null;
};

function readReceiptFromJson(json: JsonMap): ReadReceipt {
  // Read only for its check: a groupID that is not a text fails the receipt, though the value
  // itself is not kept.
  strictText(json, 'groupID');
  // The ids are read more loosely than the other fields: ["m1", 2] becomes ["m1", "2"] instead of
  // failing the receipt.
  const ids = json.msgIDList;
  // "uid" wins when both keys are present; "userID" is used only when "uid" is absent or null.
  return {
    userID: strictText(json, 'uid') ?? strictText(json, 'userID'),
    msgIDList: Array.isArray(ids) ? ids.map((id: unknown) => textForm(id) ?? String(id)) : null,
    readTime: strictInt(json, 'readTime'),
    msgFrom: strictInt(json, 'msgFrom'),
    contentType: strictInt(json, 'contentType'),
    sessionType: strictInt(json, 'sessionType'),
  };
}

/**
 * The keys here have to match the fields of RevokedMessageInfo by hand. readFlat casts its result,
 * so a key missing from this list would be undefined at run time without a type error.
 */
const REVOKED_SPEC: FlatFields = [
  ['revokerID', 't'],
  ['revokerRole', 'i'],
  ['revokerNickname', 't'],
  ['clientMsgID', 't'],
  ['revokeTime', 'i'],
  ['sourceMessageSendTime', 'i'],
  ['sourceMessageSendID', 't'],
  ['sourceMessageSenderNickname', 't'],
  ['sessionType', 'i'],
];

/** Who took back which message, and when. */
type RevokedMessageInfo = {
  readonly revokerID: string | null;
  readonly revokerRole: number | null;
  readonly revokerNickname: string | null;
  readonly clientMsgID: string | null;
  readonly revokeTime: number | null;
  readonly sourceMessageSendTime: number | null;
  readonly sourceMessageSendID: string | null;
  readonly sourceMessageSenderNickname: string | null;
  readonly sessionType: number | null;
};

const revokedMessageFromJson = (json: JsonMap): RevokedMessageInfo => readFlat(json, REVOKED_SPEC);

// The application records are only checked: nothing keeps them, but one of the wrong shape is
// not announced.
const GROUP_APPLICATION_SPEC: FlatFields = [
  ['groupID', 't'],
  ['groupName', 't'],
  ['notification', 't'],
  ['introduction', 't'],
  ['groupFaceURL', 't'],
  ['createTime', 'i'],
  ['status', 'i'],
  ['creatorUserID', 't'],
  ['groupType', 'i'],
  ['ownerUserID', 't'],
  ['memberCount', 'i'],
  ['userID', 't'],
  ['nickname', 't'],
  ['userFaceURL', 't'],
  ['gender', 'i'],
  ['handleResult', 'i'],
  ['reqMsg', 't'],
  ['handledMsg', 't'],
  ['reqTime', 'i'],
  ['handleUserID', 't'],
  ['handledTime', 'i'],
  ['ex', 't'],
  ['inviterUserID', 't'],
  ['joinSource', 'i'],
];
/**
 * Some keys are spelled differently from the group form, such as handlerUserID against
 * handleUserID and handleTime against handledTime, so the two lists cannot stand in for each
 * other. Keys that are not listed are ignored.
 */
const FRIEND_APPLICATION_SPEC: FlatFields = [
  ['fromUserID', 't'],
  ['fromNickname', 't'],
  ['fromFaceURL', 't'],
  ['fromGender', 'i'],
  ['toUserID', 't'],
  ['toNickname', 't'],
  ['toFaceURL', 't'],
  ['toGender', 'i'],
  ['handleResult', 'i'],
  ['reqMsg', 't'],
  ['createTime', 'i'],
  ['handlerUserID', 't'],
  ['handleMsg', 't'],
  ['handleTime', 'i'],
  ['ex', 't'],
];

/**
 * Used for groups and their members. The kind is taken from the event's name, not from the
 * payload.
 */
type FriendshipChangeType = 'added' | 'deleted' | 'changed';
type GroupChange = { readonly kind: FriendshipChangeType; readonly group: GroupInfo };
type GroupMemberChange = { readonly kind: FriendshipChangeType; readonly member: GroupMemberInfo };
/** A marker that only says "reload". */
type Signal = Readonly<Record<string, never>>;
/**
 * One object serves every signal, so it is frozen: a subscriber cannot change what the others
 * receive.
 */
const SIGNAL: Signal = Object.freeze({});

class ConversationSink {
  readonly newConversations = new Broadcast<readonly ConversationInfo[]>();
  readonly changedConversations = new Broadcast<readonly ConversationInfo[]>();
  readonly totalUnread = new Broadcast<number>();
  /**
   * The last count published, for readers that come after the event, since the stream does not
   * replay. It is 0 until the first answer, and a failed request leaves it unchanged.
   */
  totalUnreadValue = 0;
  readonly typing = new Broadcast<string>();
  /** 1 once the server sync finished, -1 when it failed. */
  readonly syncState = new Broadcast<number>();
}

class MessageSink {
  readonly newMessages = new Broadcast<ImMessage>();
  /**
   * Carries just the id, from the plain revoke event; revokeDetails is fed by the V2 event with
   * the full record.
   */
  readonly revokedIds = new Broadcast<string>();
  readonly revokeDetails = new Broadcast<RevokedMessageInfo>();
  readonly c2cReadReceipts = new Broadcast<readonly ReadReceipt[]>();
  readonly groupReadReceipts = new Broadcast<readonly ReadReceipt[]>();
  readonly historyCleared = new Broadcast<string | null>();
  readonly notices = new Broadcast<unknown>();
  readonly triples = new Broadcast<readonly [ImMessage, string | null, string | null]>();
}

/**
 * Group and member changes carry the record that was read, while applications only say that
 * something changed.
 */
class GroupSink {
  readonly applications = new Broadcast<Signal>();
  readonly groups = new Broadcast<GroupChange>();
  readonly members = new Broadcast<GroupMemberChange>();
}

/**
 * No stream here carries data, so a subscriber has to fetch the lists again to learn what changed.
 */
class FriendshipSink {
  readonly applications = new Broadcast<Signal>();
  readonly friends = new Broadcast<Signal>();
  readonly blackList = new Broadcast<Signal>();
}

class UserSink {
  readonly selfInfo = new Broadcast<FullUserInfo>();
}

/** Every stream the messaging events feed, made once with the messaging graph. */
export type ImSinks = {
  readonly conversations: ConversationSink;
  readonly messages: MessageSink;
  readonly groups: GroupSink;
  readonly friendship: FriendshipSink;
  readonly users: UserSink;
};

/**
 * Each call makes a new, unconnected set. Subscribers need the same set that is handed to
 * registerImListeners, or they hear nothing.
 */
export function createImSinks(): ImSinks {
  return {
    conversations: new ConversationSink(),
    messages: new MessageSink(),
    groups: new GroupSink(),
    friendship: new FriendshipSink(),
    users: new UserSink(),
  };
}

/**
 * A text that is not JSON gives undefined. objectPayload then throws on it, while listPayload
 * turns it into an empty list.
 */
function decoded(data: unknown): unknown {
  return typeof data === 'string' ? decodeOrUndefined(data) : data;
}

/** An object, or a text holding one; anything else fails the read. */
function objectPayload(data: unknown): JsonMap {
  const v = decoded(data);
  if (!isJsonMap(v)) throw new ModelFormatError('expected an object payload');
  return v;
}

/** A list, or a text holding one; anything else is an empty list. */
function listPayload(data: unknown): readonly unknown[] {
  const v = decoded(data);
  return Array.isArray(v) ? v : [];
}

/**
 * Reads the whole list or fails: with one good conversation followed by 7, the throw leaves the
 * map and the good one is lost too.
 */
function conversationsOf(data: unknown): ConversationInfo[] {
  return listPayload(data).map((item) => {
    if (!isJsonMap(item)) throw new ModelFormatError('expected a conversation object');
    // Each subscriber gets its own copy, re-read from the conversation's own JSON form.
    return conversationFromJson(JSON.parse(JSON.stringify(conversationToJson(conversationFromJson(item)))));
  });
}

/** Runs a handler; an error drops the event, logged only when a line is given. */
function guarded(line: string | null, run: () => void): () => void {
  // Returns a function and runs nothing yet, which is why the handlers below end in an extra call.
  // Only errors thrown while run is executing are caught; a promise rejected later would pass it
  // by.
  return () => {
    try {
      run();
    } catch (error) {
      if (line !== null) logError(line, error);
    }
  };
}

type On = (event: string, handler: (data: unknown) => void) => void;

function on(sdk: ImSdk): On {
  // The socket is looked up at each registration, so the handlers go to the one the SDK holds at
  // that moment.
  return (event, handler) => sdk.socket.addEventHandler(event, handler);
}

/** Asks the service for the total unread count and publishes it; a failed request publishes nothing. */
async function refreshTotalUnreadCount(sdk: ImSdk, sink: ConversationSink): Promise<void> {
  let text: string;
  try {
    const reply = await sdk.imCall('GetTotalUnreadMsgCount', '');
    // A reply without data becomes an empty text, which counts as 0 below and is still published.
    text = textForm(reply.data ?? '') ?? '';
  } catch (error) {
    logInfo(`getTotalUnreadMsgCount failed: ${String(error)}`);
    return;
  }
  // Only a whole number is accepted: " 12 " gives 12, while "many", "3.5" and an empty text all
  // give 0.
  const count = /^-?\d+$/.test(text.trim()) ? parseIntOrZero(text.trim()) : 0;
  // Stored before the stream is fed, so a subscriber that reads the field while handling the event
  // sees the new count.
  sink.totalUnreadValue = count;
  sink.totalUnread.add(count);
  logInfo(`getTotalUnreadMsgCount: ${text}`);
}

function registerConversationListener(sdk: ImSdk, sink: ConversationSink): void {
  const add = on(sdk);
  for (const [event, stream] of [
    ['OnConversationChanged', sink.changedConversations],
    ['OnNewConversation', sink.newConversations],
  ] as const)
    add(event, (data) =>
      guarded(`#WsIMConversation# ${event} error: `, () => {
        // An empty list is not published, so a payload that is not a list, which also reads as
        // empty, goes by without a word. One bad item throws instead and is logged with the
        // event's name.
        const list = conversationsOf(data);
        if (list.length > 0) stream.add(list);
      })(),
    );
  // The pushed number is ignored. The promise can be left alone because a failed request is
  // handled inside the function.
  add('OnTotalUnreadMessageCountChanged', () => void refreshTotalUnreadCount(sdk, sink));
  // A missing payload is published as an empty text, so subscribers always get a string.
  add('OnConversationTyping', (data) => sink.typing.add(textForm(data ?? '') ?? ''));
  add('OnSyncServerFinish', () => sink.syncState.add(1));
  add('OnSyncServerFailed', () => sink.syncState.add(-1));
}

function registerMessageListener(sdk: ImSdk, sink: MessageSink): void {
  const add = on(sdk);
  add('OnRecvNewMessage', (data) => {
    // Payloads such as numbers, lists or null are skipped silently here. Past this point a text
    // that is not JSON, or a message that cannot be read, ends as an error line.
    if (typeof data !== 'string' && !isJsonMap(data)) return;
    guarded('#WsIMMessage# OnRecvNewMessage parse error: ', () =>
      sink.newMessages.add(imMessageFromJson(objectPayload(data))),
    )();
  });
  add('OnRecvMessageRevoked', (data) => {
    // Tries three forms in turn: the JSON text "\"m1\"" gives m1, a bare m1 is not JSON and is
    // used as it came, and the number 42 gives "42". A null payload ends as an empty text.
    const id = textForm(decoded(data) ?? data ?? '');
    if (id !== undefined && id !== null) sink.revokedIds.add(id);
  });
  // Takes a stream and gives back a handler, so private and group receipts share one reading. A
  // single bad receipt drops the batch without a log line, while an empty list is published as it
  // is.
  const receipts = (stream: Broadcast<readonly ReadReceipt[]>) => (data: unknown) =>
    guarded(null, () =>
      stream.add(
        listPayload(data).map((item) => {
          if (!isJsonMap(item)) throw new ModelFormatError('expected a receipt object');
          return readReceiptFromJson(item);
        }),
      ),
    )();
  add('OnRecvC2CReadReceipt', receipts(sink.c2cReadReceipts));
  add('OnRecvGroupReadReceipt', receipts(sink.groupReadReceipts));
  add('OnRecvMessageRevokedV2', (data) =>
    guarded(null, () => sink.revokeDetails.add(revokedMessageFromJson(objectPayload(data))))(),
  );
  // Registered with a handler that does nothing, so this event and the next have a listener but
  // reach no stream.
  add('OnRecvMessageExtensionsChanged', () => undefined);
  add('OnMessageKvInfoChanged', () => undefined);
}

function registerFriendshipListener(sdk: ImSdk, sink: FriendshipSink): void {
  const add = on(sdk);
  // The result of the check is thrown away; what counts is that it throws on a bad record and so
  // keeps the signal from going out.
  const signal = (stream: Broadcast<Signal>, check: (json: JsonMap) => unknown) => (data: unknown) =>
    guarded(null, () => {
      // Has to come before the signal, or subscribers would reload for a record that turns out
      // unreadable.
      check(objectPayload(data));
      stream.add(SIGNAL);
    })();
  // The names are put together from parts, so "Added" listens to OnFriendApplicationAdded; a
  // search for the full name will not find this place.
  for (const e of ['Added', 'Accepted', 'Rejected', 'Deleted'])
    add(
      `OnFriendApplication${e}`,
      signal(sink.applications, (j) => readFlat(j, FRIEND_APPLICATION_SPEC)),
    );
  for (const e of ['OnFriendAdded', 'OnFriendDeleted', 'OnFriendInfoChanged'])
    add(e, signal(sink.friends, friendInfoFromJson));
  for (const e of ['OnBlackAdded', 'OnBlackDeleted']) add(e, signal(sink.blackList, blackInfoFromJson));
}

function registerGroupListener(sdk: ImSdk, sink: GroupSink): void {
  const add = on(sdk);
  // Pairs each event with the kind it publishes. The payload has the same shape for all of them,
  // so this table alone tells an added group from a deleted one.
  const groups: [string, FriendshipChangeType][] = [
    ['OnGroupInfoChanged', 'changed'],
    ['OnJoinedGroupAdded', 'added'],
    ['OnJoinedGroupDeleted', 'deleted'],
  ];
  for (const [event, kind] of groups)
    add(event, (data) =>
      guarded(null, () => sink.groups.add({ kind, group: groupInfoFromJson(objectPayload(data)) }))(),
    );
  const members: [string, FriendshipChangeType][] = [
    ['OnGroupMemberInfoChanged', 'changed'],
    ['OnGroupMemberAdded', 'added'],
    ['OnGroupMemberDeleted', 'deleted'],
  ];
  // A deleted member also needs a full readable record in its payload, since the same reader is
  // used for every kind.
  for (const [event, kind] of members)
    add(event, (data) =>
      guarded(null, () => sink.members.add({ kind, member: groupMemberFromJson(objectPayload(data)) }))(),
    );
  for (const e of ['Added', 'Accepted', 'Rejected', 'Deleted'])
    add(`OnGroupApplication${e}`, (data) =>
      guarded(null, () => {
        // Read for the check alone: a wrong type in a listed field throws, and the signal on the
        // next step is skipped.
        readFlat(objectPayload(data), GROUP_APPLICATION_SPEC);
        sink.applications.add(SIGNAL);
      })(),
    );
}

function registerUserListener(sdk: ImSdk, sink: UserSink): void {
  // The payload is passed on as it came, still undecoded. Reading it and deciding whether to
  // publish are left to onSelfInfoUpdated, which reaches the stream only through this callback.
  on(sdk)('OnSelfInfoUpdated', (data) =>
    onSelfInfoUpdated(data, { publishSelfInfo: (info) => sink.selfInfo.add(info) }),
  );
}

/** The listeners in the order the core registers them. */
export function registerImListeners(sdk: ImSdk, sinks: ImSinks): void {
  registerConversationListener(sdk, sinks.conversations);
  registerMessageListener(sdk, sinks.messages);
  registerFriendshipListener(sdk, sinks.friendship);
  registerGroupListener(sdk, sinks.groups);
  registerUserListener(sdk, sinks.users);
}
