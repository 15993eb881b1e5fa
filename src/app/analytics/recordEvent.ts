import { logDebug } from '@/base/log';
import { methodChannel } from '@/platform/channels';

import { UMENG_CHANNEL } from './startAnalytics';

type Recorder = (event: string, properties: Readonly<Record<string, string>>) => void;

let recorder: Recorder | null = null;

/** Where builds without the SDK (the browser tests' among them) keep the events they send. */
export function installAnalyticsRecorder(next: Recorder | null): void {
  recorder = next;
}

/**
 * Hands one event with its text properties to the analytics SDK. Where the native side lacks
 * the SDK (the browser among them) the event is dropped; nothing waits for it or fails by it.
 */
export function recordAnalyticsEvent(event: string, properties: Readonly<Record<string, string>>): void {
  recorder?.(event, { ...properties });
  void methodChannel(UMENG_CHANNEL)
    .invokeMethod('onEvent', { event, properties: { ...properties } })
    .catch(() => logDebug(`analytics: ${event} not recorded`));
}
