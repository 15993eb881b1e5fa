import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The steps of the password reset. */
export const VYXForgetStep = defineEnum('VYXForgetStep', ['step1', 'step2', 'step3', 'step4']);
export type VYXForgetStep = EnumOf<typeof VYXForgetStep>;

/** The channel of the password reset. */
export const SupportType = defineEnum('SupportType', ['phone', 'email']);
export type SupportType = EnumOf<typeof SupportType>;

/** The login modes, in index order. */
export const VYXAppSigninStateType = defineEnum('VYXAppSigninStateType', [
  'mobileAndPwd',
  'mobileAndSMSCode',
  'accountAndPwd',
  'emailAndPwd',
]);
export type VYXAppSigninStateType = EnumOf<typeof VYXAppSigninStateType>;

/** The phone-number field's event: the country calling code changed. */
export const VYXMobileTFEvent = defineEnum('VYXMobileTFEvent', ['onChangeOceanCode']);
export type VYXMobileTFEvent = EnumOf<typeof VYXMobileTFEvent>;

/** The daily tasks of the sign-in centre, in their fixed order. */
export const VYXUserCheckInTaskType = defineEnum('VYXUserCheckInTaskType', [
  'signIn',
  'speak',
  'article',
  'buy',
  'online20',
  'online40',
  'watchLive',
  'shareLive',
  'grabRedPacket',
]);
export type VYXUserCheckInTaskType = EnumOf<typeof VYXUserCheckInTaskType>;

/** The registration page's events: its mode and the offered ways. */
export const VYXAppSigupEvent = defineEnum('VYXAppSigupEvent', [
  'signupWithAccount',
  'sigupWithEmail',
  'sigupWithEmailEnable',
  'sigupWithEmailDisabled',
  'sigupWithGoogleEnable',
  'sigupWithGoogleDiabled',
]);
export type VYXAppSigupEvent = EnumOf<typeof VYXAppSigupEvent>;

/** The phone sheet's events: show the bound number, or the form to change it. */
export const AppUserBindMobileEvent = defineEnum('AppUserBindMobileEvent', ['update', 'toChange']);
export type AppUserBindMobileEvent = EnumOf<typeof AppUserBindMobileEvent>;

/** Events of the e-mail sheet: show the bound address again, or switch between it and the form. */
export const AppUserBindEmailEvent = defineEnum('AppUserBindEmailEvent', ['updateEmail', 'toChangeEmail']);
export type AppUserBindEmailEvent = EnumOf<typeof AppUserBindEmailEvent>;

/**
 * The verification view model's event: start again.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const VYXAppSmartVerfiyEvent = defineEnum('VYXAppSmartVerfiyEvent', ['reset']);
export type VYXAppSmartVerfiyEvent = EnumOf<typeof VYXAppSmartVerfiyEvent>;

/**
 * The result of submitting a task.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const TaskSubmitResult = defineEnum('TaskSubmitResult', ['done', 'failed', 'rejected']);
export type TaskSubmitResult = EnumOf<typeof TaskSubmitResult>;
