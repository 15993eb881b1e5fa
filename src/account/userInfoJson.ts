import { readDouble } from '@/match/stats/readScalars';
import { readJsonInt, readJsonString, type JsonMap } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { createUserInfo, type UserInfo } from './userInfo';

/** The key-value box entry of the logged-in user. */
export const USER_DATA_KEY = '_USER_DATA_KEY';

/** The stored record's keys, in the order they are written. */
const STORED_USER_KEYS = [
  'token',
  'appNumber',
  'countryPhone',
  'coupon',
  'imToken',
  'integralVal',
  'nickName',
  'phone',
  'notVerifiedCountryPhone',
  'notVerifiedPhone',
  'regDayDesc',
  'uid',
  'userCity',
  'userGender',
  'userGrowthValue',
  'userId',
  'userImage',
  'userLevel',
  'userName',
  'email',
  'googleNickName',
  'loginTime',
  'loginAt',
] as const;

const TEXT_KEYS = [
  'userId',
  'token',
  'userName',
  'userGender',
  'userCity',
  'userImage',
  'countryPhone',
  'phone',
  'appNumber',
  'imToken',
  'nickName',
  'language',
  'notVerifiedCountryPhone',
  'notVerifiedPhone',
  'registerDevice',
  'registerDeviceType',
  'email',
  'regDayDesc',
  'googleNickName',
  'loginTime',
] as const;

const INT_KEYS = [
  'uid',
  'appUserType',
  'userLevel',
  'userGrowthValue',
  'coupon',
  'anchorStatus',
  'attentionCount',
] as const;

type UserFields = NonNullable<Parameters<typeof createUserInfo>[0]>;
type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** The largest distance from the epoch a date can hold, in milliseconds. */
const MAX_DATE_MS = 8_640_000_000_000_000;

const mapOf = (json: unknown): JsonMap => (isJsonMap(json) ? json : {});

/** A fresh user from a login reply, a profile or the stored record; never fails. */
export function userInfoFromJson(json: unknown): UserInfo {
  const map = mapOf(json);
  const init: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) init[key] = readJsonString('', map, [key]);
  for (const key of INT_KEYS) init[key] = readJsonInt(0, map, [key]);
  init.integralVal = readDouble(0, map, ['integralVal']);
  const loginAt = readJsonInt(0, map, ['loginAt']);
  // Beyond the date range the moment of building stands, as it does for a missing value.
  if (loginAt > 0 && loginAt <= MAX_DATE_MS) init.loginAt = new Date(loginAt);
  return createUserInfo(init as UserFields);
}

export type MergeOptions = {
  /**
   * The map is the whole profile the back end keeps: a contact it leaves out (e-mail, phone,
   * messaging token, linked Google name) has been removed. Any other merge, a token renewal
   * above all, carries only what changed, and the keys it lacks keep their values.
   */
  readonly wholeProfile?: boolean;
};

const CLEARED_BY_WHOLE_PROFILE = ['email', 'phone', 'imToken', 'googleNickName'] as const;

const KEPT_TEXTS: readonly TextKey[] = [
  'token',
  'appNumber',
  'countryPhone',
  'nickName',
  'regDayDesc',
  'userCity',
  'userGender',
  'userId',
  'userImage',
  'userName',
];
// The follow count comes with the profile: the refresh after a follow or unfollow brings it.
const KEPT_INTS: readonly IntKey[] = [
  'coupon',
  'uid',
  'userGrowthValue',
  'userLevel',
  'appUserType',
  'attentionCount',
];

/**
 * The user with the map's values merged in. A missing or null value keeps the current one,
 * except the contacts of a whole profile; a calling code in the map ends a pending phone
 * verification. The language, registration device, login time, anchor status and login moment
 * are never touched by a merge.
 */
export function userInfoMergeJson(user: UserInfo, json: unknown, options: MergeOptions = {}): UserInfo {
  const map = mapOf(json);
  const patch: Record<string, unknown> = {};
  for (const key of KEPT_TEXTS) patch[key] = readJsonString(user[key], map, [key]);
  for (const key of KEPT_INTS) patch[key] = readJsonInt(user[key], map, [key]);
  patch.integralVal = readDouble(user.integralVal, map, ['integralVal']);
  for (const key of CLEARED_BY_WHOLE_PROFILE) {
    patch[key] = readJsonString(options.wholeProfile ? '' : user[key], map, [key]);
  }
  const countryPhone = ownEntry(map, 'countryPhone');
  if (countryPhone !== null && countryPhone !== undefined) {
    patch.notVerifiedCountryPhone = '';
    patch.notVerifiedPhone = '';
  } else {
    patch.notVerifiedCountryPhone = readJsonString(user.notVerifiedCountryPhone, map, [
      'notVerifiedCountryPhone',
    ]);
    patch.notVerifiedPhone = readJsonString(user.notVerifiedPhone, map, ['notVerifiedPhone']);
  }
  return user.copyWith(patch as UserFields);
}

/** The stored record: a map with exactly the stored keys, in their order. */
export function userInfoToJson(user: UserInfo): JsonMap {
  const record: JsonMap = {};
  for (const key of STORED_USER_KEYS) {
    record[key] = key === 'loginAt' ? Math.floor(user.loginAt.getTime()) : user[key];
  }
  return record;
}
