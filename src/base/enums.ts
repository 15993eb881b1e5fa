import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The build editions, chosen by name at start-up. */
export const Flavor = defineEnum('Flavor', [
  'uat',
  'b01',
  'b02',
  'b03',
  'b03a',
  'b04',
  'b05',
  'b06',
  'b06_kravo',
  'b06_lumaqi',
  'b06_dorvex',
  'b06_fenmor',
  'b06_gastel',
  'b06_hobrin',
  'b07',
  'b07a',
  'b07a_jeltan',
  'b08',
  'b09',
  'b10',
  'b11',
  'b12',
  'b13',
  'b13a',
  'b15a',
  'b16',
  'b18',
  'b19',
  'b20',
]);
export type Flavor = EnumOf<typeof Flavor>;

/** The preference a preference-changed event names. */
export const VYXAppSettingEvent = defineEnum('VYXAppSettingEvent', [
  'anchorzone',
  'language',
  'oddType',
  'themeMode',
  'timezone',
]);
export type VYXAppSettingEvent = EnumOf<typeof VYXAppSettingEvent>;

/** The kinds of the side-menu entries of the wide layouts. */
export const WebTabType = defineEnum('WebTabType', [
  'home',
  'schedule',
  'chat',
  'community',
  'expert',
  'information',
  'my',
  'myAppAbout',
  'myAppSetting',
  'myFollowAnchors',
  'myPurchesedExperts',
  'mySubscribeMatches',
  // The pages behind the "my" sub-menu's coins, coupons and sign-in links.
  'myCoins',
  'myCoupons',
  'mySigninCentre',
]);
export type WebTabType = EnumOf<typeof WebTabType>;

/** Events of the view model behind the wide-layout side menu. */
export const ChangeIndexTabEvent = defineEnum('ChangeIndexTabEvent', [
  'init',
  'changeTab',
  'changeSubtabs',
  'signinStatus',
  'toggleMy',
  'toggleShowLabText',
]);
export type ChangeIndexTabEvent = EnumOf<typeof ChangeIndexTabEvent>;

/** The kind of page that owns the video; its name is the first half of a navigation-parent key. */
export const VYXNativePipParentType = defineEnum('VYXNativePipParentType', ['anchor', 'match']);
export type VYXNativePipParentType = EnumOf<typeof VYXNativePipParentType>;
