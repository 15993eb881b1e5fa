export * from './events';
export { MatchPushDispatcher, type PushResult } from './dispatch';
export { MatchWsType } from './MatchWsType';
export { parseMatchListPush, parseMatchPushMessage, type MatchOddsUpdate } from './pushMessage';
export { readMatchScoreUpdate, type MatchScoreUpdate } from './scoreUpdate';
export { readBannerPushPayload } from './bannerPayload';
export { buildBannerItem, type BannerItem, type BannerContext } from './bannerItem';
