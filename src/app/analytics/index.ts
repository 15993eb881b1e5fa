export { analyticsSettings, type AnalyticsSettings } from './analyticsSettings';
export { resetPushBridge, startPushBridge, type PushBridgeHandlers } from './pushBridge';
export { startAnalyticsSdks, startBaiduAnalytics, UMENG_CHANNEL } from './startAnalytics';
