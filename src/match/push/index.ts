export * from './events';
export { MatchPushDispatcher, type MatchPushHooks, type PushResult } from './dispatch';
export { MatchWsType, matchWsTypeOf } from './MatchWsType';
export {
  parseMatchListPush,
  parseMatchPushMessage,
  readMatchPushData,
  type MatchOddsUpdate,
  type MatchPushData,
  type MatchPushMessage,
  type MatchRefItem,
  type OddsUpdateRow,
} from './pushMessage';
export { readMatchScoreUpdate, type MatchScoreUpdate } from './scoreUpdate';
export { findPushMatchId, pushDataText } from './findPushMatchId';
export { localizedName, newLocalizedNames, parseLocalizedText, type LocalizedNames } from './localizedNames';
export { readBannerPushPayload, type BannerPushPayload } from './bannerPayload';
export { buildBannerItem, type BannerItem, type BannerContext } from './bannerItem';
export { readRewardNotice, REWARD_PUSH_TYPES, type RewardNotice } from './rewardNotice';
export * from './statPairs';
