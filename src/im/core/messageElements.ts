/*
 * Describes the payload elements of a message and converts them to and from JSON. A flat element
 * is a type plus a table of its keys, and flatElem turns such a table into a reader and writer
 * pair. Elements with nested parts, the picture and the attached info, have hand-written functions
 * that combine the flat helpers with readNested. The tables and the types are kept in step by
 * hand, so a field added to one has to be added to the other.
 */
import type { JsonMap } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { strictInt } from '@/models/json/readStrict';

import { readFlat, readNested, writeFlat, type FlatFields } from './imJson';

// The payload elements of a message that hold no other message. Every field may be absent
// (null); each writer puts its keys in the order the service uses.

type Flat<K extends string, V> = { readonly [P in K]: V | null };

/**
 * Flat makes each listed key required but nullable, so code building an element by hand must spell
 * out the null of an absent field.
 */
export type PictureInfo = Flat<'uuid' | 'type' | 'url', string> & Flat<'size' | 'width' | 'height', number>;
export type PictureElem = {
  readonly sourcePath: string | null;
  readonly sourcePicture: PictureInfo | null;
  readonly bigPicture: PictureInfo | null;
  readonly snapshotPicture: PictureInfo | null;
};
export type SoundElem = Flat<'uuid' | 'soundPath' | 'sourceUrl', string> &
  Flat<'dataSize' | 'duration', number>;
export type VideoElem = Flat<
  'videoPath' | 'videoUUID' | 'videoUrl' | 'videoType' | 'snapshotPath' | 'snapshotUUID' | 'snapshotUrl',
  string
> &
  Flat<'videoSize' | 'duration' | 'snapshotSize' | 'snapshotWidth' | 'snapshotHeight', number>;
export type FileElem = Flat<'filePath' | 'uuid' | 'sourceUrl' | 'fileName', string> &
  Flat<'fileSize', number>;
export type LocationElem = Flat<'description', string> & Flat<'longitude' | 'latitude', number>;
export type CustomElem = Flat<'data' | 'extension' | 'description', string>;
export type NotificationElem = Flat<'detail' | 'defaultTips', string>;
export type FaceElem = Flat<'index', number> & Flat<'data', string>;
export type OfflinePushInfo = Flat<'title' | 'desc' | 'ex' | 'iOSPushSound', string> &
  Flat<'iOSBadgeCount', boolean>;
export type AtUserInfo = Flat<'atUserID' | 'groupNickname', string>;

/**
 * Unlike the flat elements, nothing in here is null: the reader fills an absent list with [] and
 * absent counts with 0.
 */
export type GroupHasReadInfo = {
  readonly hasReadUserIDList: readonly string[];
  readonly hasReadCount: number;
  readonly groupMemberCount: number;
};
export type AttachedInfoElem = {
  readonly groupHasReadInfo: GroupHasReadInfo | null;
  readonly isPrivateChat: boolean | null;
  readonly hasReadTime: number | null;
  readonly burnDuration: number | null;
  readonly notSenderNotificationPush: boolean | null;
};

/**
 * Each pair is a key and the code of its value: 't' goes with the string fields, 'i' and 'r' with
 * numbers, 'b' with booleans. The order of the pairs is the order of the written keys, so it must
 * not be sorted or regrouped.
 */
const PICTURE_INFO_SPEC: FlatFields = [
  ['uuid', 't'],
  ['type', 't'],
  ['size', 'i'],
  ['width', 'i'],
  ['height', 'i'],
  ['url', 't'],
];
export const SOUND_SPEC: FlatFields = [
  ['uuid', 't'],
  ['soundPath', 't'],
  ['sourceUrl', 't'],
  ['dataSize', 'i'],
  ['duration', 'i'],
];
/**
 * The order here differs from that of VideoElem, which groups its keys by value type: snapshotUrl,
 * for one, comes after snapshotSize. The type's order has no effect; this one does.
 */
export const VIDEO_SPEC: FlatFields = [
  ['videoPath', 't'],
  ['videoUUID', 't'],
  ['videoUrl', 't'],
  ['videoType', 't'],
  ['videoSize', 'i'],
  ['duration', 'i'],
  ['snapshotPath', 't'],
  ['snapshotUUID', 't'],
  ['snapshotSize', 'i'],
  ['snapshotUrl', 't'],
  ['snapshotWidth', 'i'],
  ['snapshotHeight', 'i'],
];
export const FILE_SPEC: FlatFields = [
  ['filePath', 't'],
  ['uuid', 't'],
  ['sourceUrl', 't'],
  ['fileName', 't'],
  ['fileSize', 'i'],
];
/**
 * The coordinates are the only numbers in these tables marked 'r' and not 'i', since degrees have
 * fractions.
 */
export const LOCATION_SPEC: FlatFields = [
  ['description', 't'],
  ['longitude', 'r'],
  ['latitude', 'r'],
];
export const CUSTOM_SPEC: FlatFields = [
  ['data', 't'],
  ['extension', 't'],
  ['description', 't'],
];
export const NOTIFICATION_SPEC: FlatFields = [
  ['detail', 't'],
  ['defaultTips', 't'],
];
export const FACE_SPEC: FlatFields = [
  ['index', 'i'],
  ['data', 't'],
];
export const OFFLINE_PUSH_SPEC: FlatFields = [
  ['title', 't'],
  ['desc', 't'],
  ['ex', 't'],
  ['iOSPushSound', 't'],
  ['iOSBadgeCount', 'b'],
];
export const AT_USER_SPEC: FlatFields = [
  ['atUserID', 't'],
  ['groupNickname', 't'],
];
/**
 * Holds only the flat part of AttachedInfoElem; groupHasReadInfo is an object of its own and is
 * handled by the two attachedInfo functions.
 */
const ATTACHED_SPEC: FlatFields = [
  ['isPrivateChat', 'b'],
  ['hasReadTime', 'i'],
  ['burnDuration', 'i'],
  ['notSenderNotificationPush', 'b'],
];

/** A reader and writer of one flat element. */
export const flatElem = <T>(fields: FlatFields) => ({
  // T is the caller's promise. The compiler does not compare it with the table, so a key missing
  // from the table goes unnoticed here.
  read: (json: JsonMap): T => readFlat<T>(json, fields),
  write: (elem: T): JsonMap => writeFlat(elem as object, fields),
});

const pictureInfo = flatElem<PictureInfo>(PICTURE_INFO_SPEC);

/**
 * sourcePath goes through a one-entry table so that it is read by the same rules as the text
 * fields of the flat elements.
 */
export function pictureElemFromJson(json: JsonMap): PictureElem {
  return {
    sourcePath: readFlat<{ sourcePath: string | null }>(json, [['sourcePath', 't']]).sourcePath,
    sourcePicture: readNested(json, 'sourcePicture', pictureInfo.read),
    bigPicture: readNested(json, 'bigPicture', pictureInfo.read),
    snapshotPicture: readNested(json, 'snapshotPicture', pictureInfo.read),
  };
}

/** "sourcePath" always; each picture only when there is one. */
export function pictureElemToJson(elem: PictureElem): JsonMap {
  // A null path is still written, so an element without path or pictures becomes { sourcePath:
  // null } and not an empty object.
  const out: JsonMap = { sourcePath: elem.sourcePath };
  if (elem.sourcePicture) out.sourcePicture = pictureInfo.write(elem.sourcePicture);
  if (elem.bigPicture) out.bigPicture = pictureInfo.write(elem.bigPicture);
  if (elem.snapshotPicture) out.snapshotPicture = pictureInfo.write(elem.snapshotPicture);
  return out;
}

/**
 * One object shared by all who import it, so it must not be changed. The freeze covers the three
 * fields; the list inside is protected by its readonly type only.
 */
export const EMPTY_GROUP_READ_INFO: GroupHasReadInfo = Object.freeze({
  hasReadUserIDList: [],
  hasReadCount: 0,
  groupMemberCount: 0,
});

/**
 * Absent values get defaults while malformed ones fail: { hasReadCount: 3 } gives an empty list, 3
 * and 0, but a list of the wrong form throws with the key's name.
 */
function groupHasReadInfoFromJson(json: JsonMap): GroupHasReadInfo {
  const ids = json.hasReadUserIDList;
  if (ids !== null && ids !== undefined && !Array.isArray(ids))
    throw new ModelFormatError('expected a list', 'hasReadUserIDList');
  const list = (ids ?? []) as unknown[];
  // One id that is not a string rejects the whole list; none are dropped or converted. An empty
  // list passes.
  if (!list.every((id) => typeof id === 'string'))
    throw new ModelFormatError('expected a list of texts', 'hasReadUserIDList');
  return {
    hasReadUserIDList: list as string[],
    hasReadCount: strictInt(json, 'hasReadCount') ?? 0,
    groupMemberCount: strictInt(json, 'groupMemberCount') ?? 0,
  };
}

/**
 * The ids are copied, so the returned JSON can be changed without touching the element.
 */
function groupHasReadInfoToJson(info: GroupHasReadInfo): JsonMap {
  return {
    hasReadUserIDList: [...info.hasReadUserIDList],
    hasReadCount: info.hasReadCount,
    groupMemberCount: info.groupMemberCount,
  };
}

export function attachedInfoFromJson(json: JsonMap): AttachedInfoElem {
  return {
    groupHasReadInfo: readNested(json, 'groupHasReadInfo', groupHasReadInfoFromJson),
    ...readFlat<Omit<AttachedInfoElem, 'groupHasReadInfo'>>(json, ATTACHED_SPEC),
  };
}

/**
 * Unlike the picture writer, this one keeps the key of an absent part: without read info,
 * groupHasReadInfo is written as null, and it comes before the flat keys.
 */
export function attachedInfoToJson(elem: AttachedInfoElem): JsonMap {
  return {
    groupHasReadInfo: elem.groupHasReadInfo ? groupHasReadInfoToJson(elem.groupHasReadInfo) : null,
    ...writeFlat(elem, ATTACHED_SPEC),
  };
}
