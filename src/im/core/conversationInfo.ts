import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import type { JsonMap } from '@/models/json';
import { textForm } from '@/models/json/values';
import { defineModel, f } from '@/models/value';

import { decodeOrUndefined, readFlat, stringKeyed, writeFlat, type FlatFields } from './imJson';
import { imMessageFromJson, imMessageToJson, type ImMessage } from './imMessage';
import { GUEST_USER_FLAG, peerFlagOf } from './peerFlags';

const text = () => f.optional<string>();
const int = () => f.optional<number>();
const bool = () => f.optional<boolean>();

/**
 * A conversation of the messaging service. It compares by what the conversation list shows
 * (last message, its time, the name, unread count, draft, pin) and by its id: two different
 * conversations that happen to show the same are still two rows.
 */
export const ConversationInfo = defineModel(
  'ConversationInfo',
  {
    conversationID: f.text(),
    /** 1 private chat; 2 and 3 group chats. */
    conversationType: int(),
    userID: text(),
    groupID: text(),
    showName: text(),
    faceURL: text(),
    recvMsgOpt: int(),
    unreadCount: int(),
    latestMsg: f.optional<ImMessage>(),
    latestMsgSendTime: int(),
    draftText: text(),
    draftTextTime: int(),
    isPinned: f.bool(),
    isPrivateChat: bool(),
    burnDuration: int(),
    isNotInGroup: bool(),
    groupAtType: int(),
    ex: text(),
    ext: text(),
    /** The peer's user flag once a list has fetched it; 4 marks a guest. */
    userFlag: int(),
  },
  {
    props: (c) => [
      c.conversationID,
      c.latestMsg,
      c.latestMsgSendTime,
      c.showName,
      c.unreadCount,
      c.draftText,
      c.isPinned,
    ],
  },
);
export type ConversationInfo = InstanceType<typeof ConversationInfo>;

const AFTER_FACE: FlatFields = [
  ['faceURL', 't'],
  ['recvMsgOpt', 'i'],
  ['unreadCount', 'i'],
];
const AFTER_LATEST: FlatFields = [
  ['latestMsgSendTime', 'i'],
  ['draftText', 't'],
  ['draftTextTime', 'i'],
  ['isPinned', 'b'],
  ['isPrivateChat', 'b'],
  ['burnDuration', 'i'],
  ['isNotInGroup', 'b'],
  ['groupAtType', 'i'],
  ['ex', 't'],
  ['ext', 't'],
];

/** The latest message as a message object or the JSON text of one; anything else is none. */
function latestMessage(value: unknown): ImMessage | null {
  if (value === null || value === undefined) return null;
  const map = stringKeyed(typeof value === 'string' ? decodeOrUndefined(value) : value);
  if (map === null) return null;
  try {
    return imMessageFromJson(map);
  } catch (error) {
    logError('conversation latest message', error);
    return null;
  }
}

const idText = (value: unknown): string | null => (value === null ? null : (textForm(value) ?? null));

export function conversationFromJson(json: JsonMap): ConversationInfo {
  const head = readFlat<Record<string, unknown>>(json, [
    ['conversationType', 'i'],
    ['showName', 't'],
  ]);
  const tail = readFlat<Record<string, unknown>>(json, AFTER_LATEST);
  return new ConversationInfo({
    conversationID: idText(json.conversationID) ?? '',
    userID: idText(json.userID),
    groupID: idText(json.groupID),
    ...head,
    ...readFlat<object>(json, AFTER_FACE),
    latestMsg: latestMessage(json.latestMsg),
    ...tail,
    isPinned: tail.isPinned === true,
  });
}

export function conversationToJson(c: ConversationInfo): JsonMap {
  return {
    conversationID: c.conversationID,
    conversationType: c.conversationType,
    userID: c.userID,
    groupID: c.groupID,
    showName: c.showName,
    ...writeFlat(c, AFTER_FACE),
    latestMsg: c.latestMsg ? imMessageToJson(c.latestMsg) : null,
    ...writeFlat(c, AFTER_LATEST),
  };
}

/** The peer's flag: the conversation's own once fetched, else the one cached for its user. */
function conversationPeerFlag(c: ConversationInfo): number | null {
  return c.userFlag ?? peerFlagOf(c.userID ?? '');
}

/** The name a conversation row shows; a guest peer's starts with the guest word. A missing name is empty. */
export function conversationDisplayName(c: ConversationInfo): string {
  const name = c.showName ?? '';
  return conversationPeerFlag(c) === GUEST_USER_FLAG ? `${translate('游客')} ${name}` : name;
}
