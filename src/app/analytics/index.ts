export { installAnalyticsRecorder, recordAnalyticsEvent } from './recordEvent';
export { startAnalyticsSdks, startBaiduAnalytics, UMENG_CHANNEL } from './startAnalytics';
