export { analyticsSettings, type AnalyticsSettings } from './analyticsSettings';
export { recordAnalyticsEvent } from './recordEvent';
export { startAnalyticsSdks, startBaiduAnalytics, UMENG_CHANNEL } from './startAnalytics';
