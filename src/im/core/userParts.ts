import type { FlatFields } from './imJson';

/** What anyone may see of a user. */
export type PublicUserInfo = {
  readonly userID: string | null;
  readonly nickname: string | null;
  readonly faceURL: string | null;
  readonly gender: number | null;
  readonly appMangerLevel: number | null;
  readonly ex: string | null;
};

/** A friend as the own user keeps them. */
export type FriendInfo = {
  readonly userID: string | null;
  readonly remark: string | null;
  readonly createTime: number | null;
  readonly addSource: number | null;
  readonly operatorUserID: string | null;
  readonly nickname: string | null;
  readonly faceURL: string | null;
  readonly gender: number | null;
  readonly phoneNumber: string | null;
  readonly birth: number | null;
  readonly birthTime: string | null;
  readonly email: string | null;
  readonly ex: string | null;
};

/** A user on the own black list. */
export type BlackInfo = {
  readonly userID: string | null;
  readonly nickname: string | null;
  readonly faceURL: string | null;
  readonly gender: number | null;
  readonly createTime: number | null;
  readonly addSource: number | null;
  readonly operatorUserID: string | null;
  readonly ex: string | null;
};

export const PUBLIC_INFO_SPEC: FlatFields = [
  ['userID', 't'],
  ['nickname', 't'],
  ['faceURL', 't'],
  ['gender', 'i'],
  ['appMangerLevel', 'i'],
  ['ex', 't'],
];

export const FRIEND_INFO_SPEC: FlatFields = [
  ['userID', 't'],
  ['remark', 't'],
  ['createTime', 'i'],
  ['addSource', 'i'],
  ['operatorUserID', 't'],
  ['nickname', 't'],
  ['faceURL', 't'],
  ['gender', 'i'],
  ['phoneNumber', 't'],
  ['birth', 'i'],
  ['birthTime', 't'],
  ['email', 't'],
  ['ex', 't'],
];

export const BLACK_INFO_SPEC: FlatFields = [
  ['userID', 't'],
  ['nickname', 't'],
  ['faceURL', 't'],
  ['gender', 'i'],
  ['createTime', 'i'],
  ['addSource', 'i'],
  ['operatorUserID', 't'],
  ['ex', 't'],
];
