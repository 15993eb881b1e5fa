export { InAppBannerViewModel, InAppMessageEvent, type InAppBanner } from './inAppBanner';
export { InAppBannerOverlay, InAppBannerScope } from './InAppBannerOverlay';
export { notifyNewMessage, showBannerPush } from './pushBanner';
