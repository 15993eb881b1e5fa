/**
 * The REST endpoints called through the endpoint entry points, each with its path under the
 * API base URL. A member prints as "VYXApis.<name>" in logs.
 */
const paths = {
  domainListAll: '/business/domain/listAll',
  configGlobal: '/api/c5/business/config/global',
  configUserGlobal: '/api/c4/business/config/user/global',
  errorLogUpload: '/business/statisticsConfig/errorLogUpload',
  getDownload: '/business/home/getDownload',
  emailCode: '/business/manage/app_user/send/email/code',
  launchBanner: '/business/banner/openScreenBannerList',
  getUserCountry: '/business/live/countryType/get/user/country',
  setUserCountry: '/business/live/countryType/set/user/country',
  tokenRefresh: '/business/token/refresh',
  notifyGet: '/business/notify/get',
  notifyPut: '/business/notify/put',
  appUserChangePhone: '/business/manage/app_user/user_change_phone',
  appUserChangeEmail: '/business/manage/app_user/user_change_email',
  appUserCancelEmail: '/business/manage/app_user/user_cancel_email',
  appUserChangePassword: '/business/manage/app_user/change_password',
  appUserForgetPasswordSecond: '/business/manage/app_user/forget_password_second',
  appUserForgetWithEmail: '/business/manage/app_user/forget_email',
  appUserCodeToken: '/business/manage/app_user/code_token',
  appUserGetCodeToken: '/business/manage/app_user/get_phone_code',
  appUserLogin: '/business/manage/app_user/user_login',
  appUserPhoneCodeLogin: '/business/manage/app_user/phone_login',
  appUserUpdateNickName: '/business/manage/app_user/updateNickName',
  updatePushToken: '/business/jpush/pushToken',
  updatePushStatus: '/business/push/stat/update',
  matchInformationList: '/business/manage/home/information_list',
  raceTypeList: '/business/raceTypeList',
  matchTextLives: '/business/match/match_text_lives',
  matchLineup: '/business/match/match_lineup',
  matchBallByBall: '/business/match/match_ball_by_ball',
  matchScoreCard: '/business/match/match_score_card',
  searchSportIdNum: '/business/match/searchSportIdNum',
  findNewsDetailRecommend: '/business/manage/home/recommend_information',
  findNewsSearch: '/business/manage/home/home_search',
  expertRank: '/api/c7/business/expert/rank',
  expertList: '/api/c7/business/product/list',
  expertFilter: '/api/c7/business/product/filter',
  expertUserDetail: '/api/c7/business/expert/detail',
  expertDetail: '/api/c7/business/product/detail',
  expertUserProducts: '/api/c7/business/expert/product/list',
  productCollectedList: '/api/c7/business/product/collected/list',
  expertDetailBuy: '/business/integralVal/buy',
  expertDetailBuyFirst: '/business/product/buyBefore',
  expertSearch: '/business/product/product_search',
  couponList: '/business/manage/my/my_coupon',
  userIntegrals: '/business/manage/my/my_integral',
  userCoins: '/business/manage/my/my_coins',
  manageMyInfo: '/business/manage/my/my_info',
  manageMyInfoUpdateUserImage: '/business/manage/my/update_user_image',
  manageMyInfoGetList: '/business/manage/my/getList',
  manageMyUpdateDefaultUserImage: '/business/manage/my/update_default_user_image',
  matchListV2: '/api/c7/business/match/list',
  matchListExtra: '/api/c7/business/match/list/extra',
  allGameComps: '/business/all_game/comps_screening',
  allGameSearch: '/business/all_game/hot_search',
  taskInfo: '/business/task/info',
  taskSubmit: '/business/task/doTask',
  taskComplete: '/business/task/completeTask',
  giftsCategories: '/api/c2/business/gifts/categories',
  giftsByCategory: '/api/c2/business/gifts',
  anchorRank: '/business/anchor/rank',
  raceIMInfo: '/business/manage/race/im_info',
  anchorIndexMatches: '/business/index/matchLive',
  livehouseDetail: '/api/c3/business/livehouse/detail',
  livehouseUserDetail: '/api/c0/business/livehouse/user/detail',
  livehouseConfig: '/api/c1/business/livehouse/config',
  anchorhotSearchDetail: '/business/anchor/hotSearchDetail',
  anchorliveIndexSearch: '/business/anchor/liveAnchorIndexSearch',
  anchorliveChatDeleteMsg: '/business/chat-room/message/delete',
  anchorList: '/business/anchor/list',
  anchorDetailHot: '/business/anchor/hotAnchorMatch',
  anchorAppointList: '/business/anchor/appointList',
  anchorUser: '/business/anchor/anchor_user',
  deleteChatMsg: '/business/anchor/deleteChatMsg',
  anchorMutedStatus: '/business/manage/userAttribute/isAllMule',
  appUserFrequentlyEdit: '/business/appUserFrequently/edit',
  appUserFrequentlyAdd: '/business/appUserFrequently/add',
  appUserFrequentlyList: '/business/appUserFrequently/listAll',
  appUserFrequentlySort: '/business/appUserFrequently/batchEditSort',
  appUserFrequentlyRemove: '/business/appUserFrequently/remove',
  userLogoffApply: '/business/user/logoff/apply',
  userLogoffState: '/business/user/logoff/state',
  chatMessageManagementList: '/business/messageManagement/message/list',
  videoBannerList: '/business/banner/videoBannerList',
} as const;

type VYXApisName = keyof typeof paths;

export interface ApiEndpoint<N extends VYXApisName = VYXApisName> {
  readonly name: N;
  readonly path: (typeof paths)[N];
  toString(): string;
}

type Members = { readonly [N in VYXApisName]: ApiEndpoint<N> };

function member<N extends VYXApisName>(name: N): ApiEndpoint<N> {
  return Object.freeze({ name, path: paths[name], toString: () => `VYXApis.${name}` });
}

export const VYXApis: Members = Object.freeze(
  Object.fromEntries((Object.keys(paths) as VYXApisName[]).map((name) => [name, member(name)])) as Members,
);

export type VYXApis = ApiEndpoint;
