/*
 * Turns the messaging service's JSON for groups, group members and group notifications into
 * records, and writes a group back to JSON. Ids and group names are read by hand, since each can
 * arrive under two keys; the remaining fields run through a table of names and kinds, and the
 * group table serves both reading and writing. A notification is put together from the same group
 * and member readers, so a change to either one also changes what notifications hold.
 */
import type { JsonMap } from '@/models/json';
import { readJsonString } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { strictInt } from '@/models/json/readStrict';
import { isJsonMap } from '@/models/json/values';

import { GroupInfo, GroupMemberInfo } from './identityKeyed';
import { readFlat, readNested, writeFlat, type FlatFields } from './imJson';

// Fields after the id and name, read as they come; the order is the writer's.
const GROUP_SPEC: FlatFields = [
  ['notification', 't'],
  ['introduction', 't'],
  ['faceURL', 't'],
  ['ownerUserID', 't'],
  ['createTime', 'i'],
  ['memberCount', 'i'],
  ['status', 'i'],
  ['creatorUserID', 't'],
  ['groupType', 'i'],
  ['ex', 't'],
  ['needVerification', 'i'],
  ['lookMemberInfo', 'i'],
  ['applyMemberFriend', 'i'],
  ['notificationUpdateTime', 'i'],
  ['notificationUserID', 't'],
];

/**
 * Used for reading only. The two ids that key a member are missing here because
 * groupMemberFromJson reads them under either spelling.
 */
const MEMBER_SPEC: FlatFields = [
  ['roleLevel', 'i'],
  ['joinTime', 'i'],
  ['nickname', 't'],
  ['faceURL', 't'],
  ['ex', 't'],
  ['joinSource', 'i'],
  ['operatorUserID', 't'],
  ['muteEndTime', 'i'],
  ['appMangerLevel', 'i'],
  ['inviterUserID', 't'],
];

export function groupInfoFromJson(json: JsonMap): GroupInfo {
  // The table's fields are spread last but overwrite nothing, as none of them is named state,
  // groupID or groupName. A name added to the table must keep clear of these three.
  return new GroupInfo({
    state: strictInt(json, 'state') ?? 0,
    groupID: readJsonString('', json, ['groupID', 'groupId']),
    groupName: readJsonString('', json, ['groupName', 'name']),
    ...readFlat<object>(json, GROUP_SPEC),
  });
}

/** The group as the service writes it; "state" stays local. */
export function groupInfoToJson(group: GroupInfo): JsonMap {
  // One spelling goes out whichever came in: a group read from "groupId" and "name" is written
  // with "groupID" and "groupName".
  return { groupID: group.groupID, groupName: group.groupName, ...writeFlat(group, GROUP_SPEC) };
}

export function groupMemberFromJson(json: JsonMap): GroupMemberInfo {
  return new GroupMemberInfo({
    groupID: readJsonString('', json, ['groupID', 'groupId']),
    userID: readJsonString('', json, ['userID', 'userId']),
    ...readFlat<object>(json, MEMBER_SPEC),
  });
}

/** The detail of a group notification message: who acted, on which group, on whom. */
export type GroupNotification = {
  readonly group: GroupInfo | null;
  readonly opUser: GroupMemberInfo | null;
  readonly entrantUser: GroupMemberInfo | null;
  readonly quitUser: GroupMemberInfo | null;
  /**
   * Never null, unlike the single members: an absent list is read as an empty one.
   */
  readonly invitedUserList: readonly GroupMemberInfo[];
  readonly mutedUser: GroupMemberInfo | null;
  readonly kickedUserList: readonly GroupMemberInfo[];
};

/**
 * One bad item fails the whole list, and with it the notification: [{"userID":"u1"}, 5] throws
 * instead of returning u1 alone. The error names the list's key, not the item's position.
 */
function memberList(json: JsonMap, key: string): GroupMemberInfo[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ModelFormatError('expected a list', key);
  return v.map((item: unknown) => {
    if (!isJsonMap(item)) throw new ModelFormatError('expected a list of objects', key);
    return groupMemberFromJson(item);
  });
}

export function groupNotificationFromJson(json: JsonMap): GroupNotification {
  return {
    group: readNested(json, 'group', groupInfoFromJson),
    opUser: readNested(json, 'opUser', groupMemberFromJson),
    entrantUser: readNested(json, 'entrantUser', groupMemberFromJson),
    quitUser: readNested(json, 'quitUser', groupMemberFromJson),
    invitedUserList: memberList(json, 'invitedUserList'),
    mutedUser: readNested(json, 'mutedUser', groupMemberFromJson),
    kickedUserList: memberList(json, 'kickedUserList'),
  };
}
