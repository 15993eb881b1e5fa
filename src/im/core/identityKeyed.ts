import { defineKeyed, f } from '@/models/value';

// The messaging records that are keyed on an identifier: a changed name or picture is still the
// same group, member or user. Their remaining fields arrive with the messaging core.

/** A group; the same group as another with the same groupID. */
export const GroupInfo = defineKeyed('GroupInfo', { groupID: f.text() }, ['groupID']);
export type GroupInfo = InstanceType<typeof GroupInfo>;

/** One member of one group: the same user in another group is another member. */
export const GroupMemberInfo = defineKeyed(
  'GroupMemberInfo',
  { groupID: f.text(), userID: f.text(), nickname: f.text() },
  ['groupID', 'userID'],
);
export type GroupMemberInfo = InstanceType<typeof GroupMemberInfo>;

/** A user of the messaging service; the same user as another with the same userID. */
export const FullUserInfo = defineKeyed('FullUserInfo', { userID: f.text() }, ['userID']);
export type FullUserInfo = InstanceType<typeof FullUserInfo>;
