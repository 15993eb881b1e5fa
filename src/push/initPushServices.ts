import { startAnalyticsSdks, startBaiduAnalytics, startPushBridge } from '@/app/analytics';
import { logError } from '@/base/log';

import { handleExtensionNotification, handleNotificationData } from './pushHandlers';
import { completePushReady } from './pushReady';

let started: Promise<void> | null = null;

/**
 * The push start, once per process (later calls get the same run): the push service, the
 * native push bridge, the push-ready signal, then the analytics SDKs. No cloud push service is
 * wired yet, so its own start is empty.
 */
export function initPushServices(): Promise<void> {
  started ??= run();
  return started;
}

async function run(): Promise<void> {
  try {
    startPushBridge({
      onNotificationData: handleNotificationData,
      onExtensionNotification: handleExtensionNotification,
    });
  } catch (error) {
    logError('push bridge', error);
  }
  completePushReady();
  void startAnalyticsSdks();
  void startBaiduAnalytics();
}

export function resetPushStart(): void {
  started = null;
}
