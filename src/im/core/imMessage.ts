import { logError } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { asRecord, strictBool, strictInt, strictText } from '@/models/json/readStrict';
import { isJsonMap, textForm } from '@/models/json/values';
import { combineHash, defineKeyed, f, valueHash } from '@/models/value';

import { groupNotificationFromJson, type GroupNotification } from './groupModels';
import { readNested, writeFlat, type FlatFields } from './imJson';
import {
  AT_USER_SPEC,
  attachedInfoFromJson,
  attachedInfoToJson,
  CUSTOM_SPEC,
  FACE_SPEC,
  FILE_SPEC,
  flatElem,
  LOCATION_SPEC,
  NOTIFICATION_SPEC,
  OFFLINE_PUSH_SPEC,
  pictureElemFromJson,
  pictureElemToJson,
  SOUND_SPEC,
  VIDEO_SPEC,
  type AtUserInfo,
  type AttachedInfoElem,
  type CustomElem,
  type FaceElem,
  type FileElem,
  type LocationElem,
  type NotificationElem,
  type OfflinePushInfo,
  type PictureElem,
  type SoundElem,
  type VideoElem,
} from './messageElements';

const text = () => f.optional<string>();
const int = () => f.optional<number>();
const bool = () => f.optional<boolean>();

/** Mentions in a group text. */
export type AtElem = {
  readonly text: string | null;
  readonly atUserList: readonly string[] | null;
  readonly isAtSelf: boolean | null;
  readonly atUsersInfo: readonly AtUserInfo[] | null;
  readonly quoteMessage: ImMessage | null;
};
export type QuoteElem = { readonly text: string | null; readonly quoteMessage: ImMessage | null };
export type MergeElem = {
  readonly title: string | null;
  readonly abstractList: readonly string[] | null;
  readonly multiMessage: readonly ImMessage[] | null;
};

/**
 * A messaging message as the service sends it. Absent wire fields are null and are written back
 * as null. It is the same message as another with the same clientMsgID, which is what lists and
 * look-ups key on; whether a shown message changed is `imMessageShownEquals`.
 */
export const ImMessage = defineKeyed(
  'ImMessage',
  {
    clientMsgID: text(),
    serverMsgID: text(),
    createTime: int(),
    sendTime: int(),
    sendID: text(),
    recvID: text(),
    /** 101 marks a greeting. */
    msgFrom: int(),
    /** Never null: an absent one is 0. */
    contentType: f.int(),
    platformID: int(),
    senderNickname: text(),
    senderFaceUrl: text(),
    groupID: text(),
    content: text(),
    seq: int(),
    isRead: bool(),
    /** 1 sending, 2 sent, 3 failed. */
    status: int(),
    offlinePush: f.optional<OfflinePushInfo>(),
    attachedInfo: text(),
    ex: text(),
    ext: f.optional<unknown>(),
    /** 1 private chat; 2 and 3 group chats. */
    sessionType: int(),
    pictureElem: f.optional<PictureElem>(),
    soundElem: f.optional<SoundElem>(),
    videoElem: f.optional<VideoElem>(),
    fileElem: f.optional<FileElem>(),
    atElem: f.optional<AtElem>(),
    locationElem: f.optional<LocationElem>(),
    customElem: f.optional<CustomElem>(),
    quoteElem: f.optional<QuoteElem>(),
    mergeElem: f.optional<MergeElem>(),
    notificationElem: f.optional<NotificationElem>(),
    faceElem: f.optional<FaceElem>(),
    attachedInfoElem: f.optional<AttachedInfoElem>(),
    hasReadTime: int(),
    isExternal: bool(),
    isReact: bool(),
    /** Read from the content of a group notification; never written. */
    groupNotification: f.optional<GroupNotification>(),
    /** A greeting this client made itself; never written. */
    synthetic: f.bool(),
    /** Local to this device; never sent. */
    localEx: f.text(),
  },
  ['clientMsgID'],
  {
    props: (m) => [
      m.clientMsgID,
      m.createTime,
      m.sendTime,
      m.msgFrom,
      m.contentType,
      m.content,
      m.isRead,
      m.localEx,
      m.hasReadTime,
    ],
  },
);
export type ImMessage = InstanceType<typeof ImMessage>;
type ImMessageInit = ConstructorParameters<typeof ImMessage>[0] & object;

/** Content types the client acts on. */
export const ContentType = {
  none: 0,
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  merger: 107,
  card: 108,
  location: 109,
  custom: 110,
  revoke: 111,
  typing: 113,
  quote: 114,
  hiddenInOpenChat: 116,
  shownInOpenChat: 118,
  clear: 888,
  friendAdded: 1204,
} as const;

/** Group notifications carry their detail in the content. */
export function isGroupNotificationType(contentType: number): boolean {
  return contentType >= 1500 && contentType <= 1516;
}

/** The origin the messaging service gives the notifications it makes itself. */
export const SERVICE_MESSAGE_FROM = 200;

/** The origin of a greeting: staff's, the one kind of message drawn as formatted text. */
export const GREETING_FROM = 101;

/**
 * A greeting: one this client made from a staff record, or one the messaging service marked as
 * such. The service stamps the origin of every message itself (a user's send is a user's
 * message, whatever origin it named), so the mark can be believed; staff greet one user at a
 * time, so a group message is never one, whatever it is marked.
 */
export function isGreetingMessage(m: ImMessage): boolean {
  return m.msgFrom === GREETING_FROM && m.sessionType !== 2 && m.sessionType !== 3;
}

const flat = {
  offlinePush: flatElem<OfflinePushInfo>(OFFLINE_PUSH_SPEC),
  sound: flatElem<SoundElem>(SOUND_SPEC),
  video: flatElem<VideoElem>(VIDEO_SPEC),
  file: flatElem<FileElem>(FILE_SPEC),
  location: flatElem<LocationElem>(LOCATION_SPEC),
  custom: flatElem<CustomElem>(CUSTOM_SPEC),
  notification: flatElem<NotificationElem>(NOTIFICATION_SPEC),
  face: flatElem<FaceElem>(FACE_SPEC),
  atUser: flatElem<AtUserInfo>(AT_USER_SPEC),
};

/** A list entry taken only when it is a list; its items as texts. */
function textListIfList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  return Array.isArray(v) ? v.map((item: unknown) => textForm(item) ?? 'null') : null;
}

function objectItems<T>(list: unknown[], key: string, read: (item: JsonMap) => T): T[] {
  return list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new ModelFormatError('expected a list of objects', key);
    return read(item);
  });
}

function atElemFromJson(json: JsonMap): AtElem {
  const users = json.atUsersInfo;
  return {
    text: strictText(json, 'text'),
    atUserList: textListIfList(json, 'atUserList'),
    isAtSelf: strictBool(json, 'isAtSelf'),
    atUsersInfo: Array.isArray(users) ? objectItems(users, 'atUsersInfo', flat.atUser.read) : null,
    quoteMessage: readNested(json, 'quoteMessage', imMessageFromJson),
  };
}

function quoteElemFromJson(json: JsonMap): QuoteElem {
  const quoted = json.quoteMessage;
  return {
    text: strictText(json, 'text'),
    quoteMessage: isJsonMap(quoted) ? imMessageFromJson(quoted) : null,
  };
}

function mergeElemFromJson(json: JsonMap): MergeElem {
  const messages = json.multiMessage;
  return {
    title: strictText(json, 'title'),
    abstractList: textListIfList(json, 'abstractList'),
    multiMessage: Array.isArray(messages) ? objectItems(messages, 'multiMessage', imMessageFromJson) : null,
  };
}

const SCALARS_BEFORE_FACE: FlatFields = [
  ['clientMsgID', 't'],
  ['serverMsgID', 't'],
  ['createTime', 'i'],
  ['sendTime', 'i'],
  ['sendID', 't'],
  ['recvID', 't'],
  ['msgFrom', 'i'],
];

function jsonObjectOfText(source: string, what: string): JsonMap {
  return asRecord(decodeJsonText(source), what);
}

/**
 * The detail of a group notification: the content's "jsonDetail", else the notification
 * element's "detail". A detail that cannot be read is logged and leaves none; the message
 * itself is still read.
 */
function readGroupNotification(
  content: string | null,
  elem: NotificationElem | null,
): GroupNotification | null {
  try {
    const detail = jsonObjectOfText(content ?? '', 'the content').jsonDetail;
    if (typeof detail !== 'string') throw new ModelFormatError('expected a text', 'jsonDetail');
    return groupNotificationFromJson(jsonObjectOfText(detail, 'jsonDetail'));
  } catch (error) {
    logError('消息解析异常:', error);
  }
  if (elem?.detail === null || elem?.detail === undefined) return null;
  try {
    return groupNotificationFromJson(jsonObjectOfText(elem.detail, 'detail'));
  } catch (error) {
    logError('消息解析异常:', error);
    return null;
  }
}

/** Reads one message; a value of the wrong JSON type under any key fails the read. */
export function imMessageFromJson(json: JsonMap): ImMessage {
  // Field by field, in the service's order: this runs for every message of every frame, and a
  // literal built from spreads was many times slower than the reads themselves.
  const contentType = strictInt(json, 'contentType') ?? 0;
  const content = strictText(json, 'content');
  const notificationElem = readNested(json, 'notificationElem', flat.notification.read);
  const attachedInfoElem = readNested(json, 'attachedInfoElem', attachedInfoFromJson);
  const ownReadTime = strictInt(json, 'hasReadTime');
  const msgFrom = strictInt(json, 'msgFrom');
  const init: ImMessageInit = {
    clientMsgID: strictText(json, 'clientMsgID'),
    serverMsgID: strictText(json, 'serverMsgID'),
    createTime: strictInt(json, 'createTime'),
    sendTime: strictInt(json, 'sendTime'),
    sendID: strictText(json, 'sendID'),
    recvID: strictText(json, 'recvID'),
    msgFrom,
    contentType,
    platformID: strictInt(json, 'platformID'),
    senderNickname: strictText(json, 'senderNickname'),
    senderFaceUrl: strictText(json, 'senderFaceUrl', 'senderFaceURL', 'faceURL'),
    groupID: strictText(json, 'groupID'),
    content,
    seq: strictInt(json, 'seq'),
    isRead: strictBool(json, 'isRead'),
    status: strictInt(json, 'status'),
    offlinePush: readNested(json, 'offlinePush', flat.offlinePush.read),
    attachedInfo: strictText(json, 'attachedInfo'),
    ex: strictText(json, 'ex'),
    ext: json.ext ?? null,
    sessionType: strictInt(json, 'sessionType'),
    pictureElem: readNested(json, 'pictureElem', pictureElemFromJson),
    soundElem: readNested(json, 'soundElem', flat.sound.read),
    videoElem: readNested(json, 'videoElem', flat.video.read),
    fileElem: readNested(json, 'fileElem', flat.file.read),
    atElem: readNested(json, 'atElem', atElemFromJson),
    locationElem: readNested(json, 'locationElem', flat.location.read),
    customElem: readNested(json, 'customElem', flat.custom.read),
    quoteElem: readNested(json, 'quoteElem', quoteElemFromJson),
    mergeElem: readNested(json, 'mergeElem', mergeElemFromJson),
    notificationElem,
    faceElem: readNested(json, 'faceElem', flat.face.read),
    attachedInfoElem,
    hasReadTime: ownReadTime ?? attachedInfoElem?.hasReadTime ?? null,
    isExternal: strictBool(json, 'isExternal'),
    isReact: strictBool(json, 'isReact'),
    // A group event names who did what to whom; only one the service itself made is believed.
    groupNotification:
      isGroupNotificationType(contentType) && msgFrom === SERVICE_MESSAGE_FROM
        ? readGroupNotification(content, notificationElem)
        : null,
  };
  return new ImMessage(init);
}

const WIRE_BEFORE_OFFLINE_PUSH: FlatFields = [
  ...SCALARS_BEFORE_FACE,
  ['contentType', 'i'],
  ['platformID', 'i'],
  ['senderNickname', 't'],
  ['senderFaceUrl', 't'],
  ['groupID', 't'],
  ['content', 't'],
  ['seq', 'i'],
  ['isRead', 'b'],
  ['hasReadTime', 'i'],
  ['status', 'i'],
];

const orNull = <T>(value: T | null, write: (v: T) => JsonMap): JsonMap | null =>
  value === null ? null : write(value);

function atElemToJson(elem: AtElem): JsonMap {
  return {
    text: elem.text,
    atUserList: elem.atUserList ? [...elem.atUserList] : null,
    isAtSelf: elem.isAtSelf,
    atUsersInfo: elem.atUsersInfo ? elem.atUsersInfo.map(flat.atUser.write) : null,
    quoteMessage: orNull(elem.quoteMessage, imMessageToJson),
  };
}

function quoteElemToJson(elem: QuoteElem): JsonMap {
  return { text: elem.text, quoteMessage: orNull(elem.quoteMessage, imMessageToJson) };
}

function mergeElemToJson(elem: MergeElem): JsonMap {
  return {
    title: elem.title,
    abstractList: elem.abstractList ? [...elem.abstractList] : null,
    multiMessage: elem.multiMessage ? elem.multiMessage.map(imMessageToJson) : null,
  };
}

/** Every wire field under its key in the service's order; absent fields as null. */
export function imMessageToJson(m: ImMessage): JsonMap {
  return {
    ...writeFlat(m, WIRE_BEFORE_OFFLINE_PUSH),
    offlinePush: orNull(m.offlinePush, flat.offlinePush.write),
    attachedInfo: m.attachedInfo,
    ex: m.ex,
    ext: (m.ext ?? null) as JsonMap[string],
    sessionType: m.sessionType,
    pictureElem: orNull(m.pictureElem, pictureElemToJson),
    soundElem: orNull(m.soundElem, flat.sound.write),
    videoElem: orNull(m.videoElem, flat.video.write),
    fileElem: orNull(m.fileElem, flat.file.write),
    atElem: orNull(m.atElem, atElemToJson),
    locationElem: orNull(m.locationElem, flat.location.write),
    customElem: orNull(m.customElem, flat.custom.write),
    quoteElem: orNull(m.quoteElem, quoteElemToJson),
    mergeElem: orNull(m.mergeElem, mergeElemToJson),
    notificationElem: orNull(m.notificationElem, flat.notification.write),
    faceElem: orNull(m.faceElem, flat.face.write),
    attachedInfoElem: orNull(m.attachedInfoElem, attachedInfoToJson),
    isExternal: m.isExternal,
    isReact: m.isReact,
  };
}

/** What a chat row shows of a message: a change here must reach the screen. */
function shownParts(m: ImMessage): readonly unknown[] {
  return [m.clientMsgID, m.status, m.isRead, m.hasReadTime, m.content, m.contentType, m.sendTime, m.localEx];
}

export function imMessageShownEquals(a: ImMessage, b: ImMessage): boolean {
  if (a === b) return true;
  const x = shownParts(a);
  const y = shownParts(b);
  return x.every((part, i) => part === y[i]);
}

export function imMessageShownHash(m: ImMessage): number {
  return shownParts(m).reduce<number>((h, part) => combineHash(h, valueHash(part)), 1);
}
