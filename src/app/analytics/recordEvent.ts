import { logDebug } from '@/base/log';
import { methodChannel } from '@/platform/channels';

import { UMENG_CHANNEL } from './startAnalytics';

/**
 * Hands one event with its text properties to the analytics SDK. Where the native side lacks
 * the SDK (the browser among them) the event is dropped; nothing waits for it or fails by it.
 */
export function recordAnalyticsEvent(event: string, properties: Readonly<Record<string, string>>): void {
  void methodChannel(UMENG_CHANNEL)
    .invokeMethod('onEvent', { event, properties: { ...properties } })
    .catch(() => logDebug(`analytics: ${event} not recorded`));
}
