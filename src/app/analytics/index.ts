export { analyticsSettings, type AnalyticsSettings } from './analyticsSettings';
export { resetPushBridge, startPushBridge, type PushBridgeHandlers } from './pushBridge';
export { recordAnalyticsEvent } from './recordEvent';
export { startAnalyticsSdks, startBaiduAnalytics, UMENG_CHANNEL } from './startAnalytics';
