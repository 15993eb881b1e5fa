import { pictureAddress, pictureStoreBase } from '../pictures';

/**
 * The configuration replies of the local back end. They are fixed, not drawn from the seed: the
 * app reads every field at start-up, and tests compare what it kept with these. The one field
 * that is not fixed is the picture store's base, "ossUrl": the back end serves the pictures
 * itself, so the base is its own origin (`globalConfig`).
 */
export const GLOBAL_CONFIG = {
  chatWordColor: '#FFB400',
  chatWordColorNight: '#FFD166',
  defaultCover: 'cover/default.png',
  frontUiType: 0,
  anchorPrivateChatEnable: 1,
  imMsgTimeout: 7,
  loginType: 1,
  emailVerifySwitch: { googleLoginState: 1, state: 1 },
  CodeLoginStatus: 1,
  userZoneSwitch: 1,
  isDanmakuEnabled: 1,
  raceTypes: [1, 2, '3', 5, 10],
  anchorColumns: [
    {
      id: 1,
      name: '热门',
      name_en: 'Hot',
      name_vn: 'Nổi bật',
      name_th: 'ยอดนิยม',
      column_image: 'col/hot.png',
    },
    {
      id: 2,
      name: '足球',
      name_en: 'Football',
      name_vn: 'Bóng đá',
      name_th: 'ฟุตบอล',
      column_image: 'col/fb.png',
    },
    {
      id: 3,
      name: '综合',
      name_en: 'Variety',
      name_vn: 'Tổng hợp',
      name_th: 'รวม',
      column_image: 'col/variety.png',
    },
  ],
  statisticsConfigs: [{ key: 'home', enabled: 1 }],
  openBannerList: { home: 1 },
  countryPhoneArray: [
    { value: '86', label: '中国' },
    { value: '852', label: '香港' },
    { value: '84', label: 'Việt Nam' },
    { value: '66', label: 'ประเทศไทย' },
  ],
  countryPhoneEnum: { 中国: 86 },
  downloadAppInterval: 3,
  downloadAppBanner: {
    id: 'dl-1',
    image: 'banner/download.png',
    buttonText: '下载App',
    shouldForward: 1,
    forwardUrl: 'https://vyx.test/download',
    startDate: 1_700_000_000,
    endDate: 1_900_000_000,
  },
  taskConfig: {
    enabled: true,
    // The codes are the task types of "/business/task/info": online 20 and 40 minutes, watching.
    onlineDurations: [
      { rewardCode: 106, minutes: 40 },
      { rewardCode: 105, minutes: 20 },
    ],
    watchDuration: { rewardCode: 202, dailyLimit: 5, intervalMinutes: 10 },
  },
} as const;

/** The home page's two ad slots: the first leads nowhere, the second to a page of this server. */
export function adBanner(origin: string) {
  return {
    items: [
      {
        content: pictureAddress('ad/index-1.png', origin),
        jumpType: 0,
        jumpUrl: '',
        position: 'ad_index_1_mobile',
      },
      {
        content: pictureAddress('ad/index-2.png', origin),
        jumpType: 1,
        jumpUrl: `${origin.replace(/\/+$/, '')}/promo`,
        position: 'ad_index_2_mobile',
      },
    ],
  };
}

/** The global configuration as a back end reached at `origin` answers it. */
export function globalConfig(origin: string) {
  return { ossUrl: pictureStoreBase(origin), ...GLOBAL_CONFIG, adBanner: adBanner(origin) };
}

/** The messaging values of a user; every user id has its own. */
export function userGlobalConfig(uid: number, origin: string) {
  return {
    frontUiType: 1,
    imInfo: {
      // The socket's own address: the app never turns a plain http address into a socket.
      imUrl: `${origin.replace(/^http/, 'ws')}/im`,
      shortUrl: `${origin}/im/s`,
      appNumber: `im-${uid}`,
      imToken: `im-token-${uid}`,
    },
  };
}

/** The country the back end sees for every client until one is set. */
export const DEFAULT_USER_COUNTRY = 'CN';

/** The newest build: the same build number every test package starts with, so nothing is due. */
/** The newest build as the version path reports it; the package is served by this back end. */
export function versionInfo(origin: string) {
  return {
    compulsion: 0,
    link: `${origin}/download/app.apk`,
    remindType: 2,
    version: 1,
    type: 1,
    desc: [
      { type: 0, text: '修复了一些问题' },
      { type: 1, text: 'Bug fixes' },
    ],
  };
}
