import { clock } from '@/platform/clock';
import { defineModel, f, type Init } from '@/models/value';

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

export function createUserInfo(fields: Init<typeof userInfoFields> = {}): UserInfo {
  return new UserInfo(fields);
}
