import { clock } from '@/platform/clock';
import { defineModel, f, type Field, type Init } from '@/models/value';

const userInfoFields = {
  uid: f.int(),
  userId: f.text(),
  token: f.text(),
  userName: f.text(),
  appUserType: f.int(),
  userGender: f.text(),
  userCity: f.text(),
  userImage: f.text(),
  countryPhone: f.text(),
  phone: f.text(),
  userLevel: f.int(),
  userGrowthValue: f.int(),
  appNumber: f.text(),
  imToken: f.text(),
  nickName: f.text(),
  language: f.text(),
  notVerifiedCountryPhone: f.text(),
  notVerifiedPhone: f.text(),
  registerDevice: f.text(),
  registerDeviceType: f.text(),
  email: f.text(),
  coupon: f.int(),
  regDayDesc: f.text(),
  googleNickName: f.text(),
  integralVal: f.real(),
  loginAt: f.date(() => new Date(clock.now())),
  loginTime: f.text(),
  anchorStatus: f.int(),
  attentionCount: f.int(),
};

/**
 * The logged-in user as the app keeps it. A non-empty token is the login test everywhere.
 * The login moment, the language and the counters that change on their own (follows, anchor
 * status) are not part of the value, so a view of the user does not rebuild when only they
 * change. The printed form never shows the two tokens.
 */
export const UserInfo = defineModel('UserInfo', userInfoFields, {
  props: (u) => [
    u.uid,
    u.userId,
    u.token,
    u.userName,
    u.appUserType,
    u.userGender,
    u.userCity,
    u.userImage,
    u.countryPhone,
    u.phone,
    u.userLevel,
    u.userGrowthValue,
    u.appNumber,
    u.userGrowthValue,
    u.imToken,
    u.nickName,
    u.notVerifiedCountryPhone,
    u.notVerifiedPhone,
    u.email,
    u.coupon,
    u.regDayDesc,
    u.googleNickName,
    u.integralVal,
  ],
  redact: ['token', 'imToken'],
});
export type UserInfo = InstanceType<typeof UserInfo>;

/**
 * Whether two users hold the same record in every field, those outside the value included. The
 * user store replaces its user by this, so a merge that changes only the follow count or the
 * login moment is kept and stored, while views comparing by the value still skip a rebuild.
 */
export function sameUserRecord(a: UserInfo, b: UserInfo): boolean {
  if (a === b) return true;
  const fields = Object.entries(userInfoFields) as [keyof UserInfo & string, Field<unknown>][];
  return fields.every(([name, field]) => field.equals(a[name], b[name]));
}

export function createUserInfo(fields: Init<typeof userInfoFields> = {}): UserInfo {
  return new UserInfo(fields);
}
