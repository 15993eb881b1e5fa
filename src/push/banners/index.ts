export {
  BANNER_LIFETIME_MS,
  ClearGreetingBannersEvent,
  InAppBannerViewModel,
  InAppMessageEvent,
  RemoveGoalBannerEvent,
  dismissInAppBanner,
  inAppBannerViewModel,
  type GoalBanner,
  type InAppBanner,
  type InAppBannerState,
} from './inAppBanner';
export { InAppBannerOverlay, InAppBannerScope } from './InAppBannerOverlay';
export {
  bannerOfPush,
  notifyNewMessage,
  pickLocalizedName,
  playMessageAlert,
  showBannerPush,
} from './pushBanner';
