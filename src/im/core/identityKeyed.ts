import { defineKeyed, f } from '@/models/value';

import type { BlackInfo, FriendInfo, PublicUserInfo } from './userParts';

// The messaging records that are keyed on an identifier: a changed name or picture is still the
// same group, member or user. Absent fields are null, so a record writes back what it read.

const text = () => f.optional<string>();
const int = () => f.optional<number>();

/** A group; the same group as another with the same groupID. */
export const GroupInfo = defineKeyed(
  'GroupInfo',
  {
    groupID: f.text(),
    groupName: f.text(),
    notification: text(),
    introduction: text(),
    faceURL: text(),
    ownerUserID: text(),
    createTime: int(),
    memberCount: int(),
    /** 0 normal, 2 dismissed, 3 every member muted. */
    status: int(),
    creatorUserID: text(),
    groupType: int(),
    ex: text(),
    needVerification: int(),
    lookMemberInfo: int(),
    applyMemberFriend: int(),
    notificationUpdateTime: int(),
    notificationUserID: text(),
    state: f.int(),
  },
  ['groupID'],
);
export type GroupInfo = InstanceType<typeof GroupInfo>;

/** One member of one group: the same user in another group is another member. */
export const GroupMemberInfo = defineKeyed(
  'GroupMemberInfo',
  {
    groupID: f.text(),
    userID: f.text(),
    /** 1 ordinary member, 2 owner, 3 administrator. */
    roleLevel: int(),
    joinTime: int(),
    nickname: text(),
    faceURL: text(),
    ex: text(),
    joinSource: int(),
    operatorUserID: text(),
    /** Seconds since the epoch; the member is muted until then. */
    muteEndTime: int(),
    appMangerLevel: int(),
    inviterUserID: text(),
  },
  ['groupID', 'userID'],
);
export type GroupMemberInfo = InstanceType<typeof GroupMemberInfo>;

/** A user of the messaging service; the same user as another with the same userID. */
export const FullUserInfo = defineKeyed(
  'FullUserInfo',
  {
    userID: f.text(),
    publicInfo: f.optional<PublicUserInfo>(),
    friendInfo: f.optional<FriendInfo>(),
    blackInfo: f.optional<BlackInfo>(),
    /** Never null: "nickname", else "showName", else empty. */
    nickname: f.text(),
    faceURL: text(),
    gender: int(),
    phoneNumber: text(),
    birth: int(),
    birthTime: text(),
    email: text(),
    ex: text(),
    createTime: int(),
    remark: text(),
    globalRecvMsgOpt: int(),
    allowAddFriend: int(),
    allowBeep: int(),
    allowVibration: int(),
    forbidden: int(),
    /** The user's flag once a list has fetched it; 4 marks a guest. */
    userFlag: int(),
  },
  ['userID'],
);
export type FullUserInfo = InstanceType<typeof FullUserInfo>;
