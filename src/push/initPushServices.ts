import { startAnalyticsSdks, startBaiduAnalytics } from '@/app/analytics';
import { logError, logInfo } from '@/base/log';
import { cloudPush, PushNotAvailableError } from '@/platform/push';

import { setupFcm } from './fcm';
import { pushPluginFacade } from './pushPlugin';
import { completePushReady } from './pushReady';
import { pushService } from './pushService';

let started: Promise<void> | null = null;

/**
 * The push start, once per process (later calls get the same run): the cloud push service and
 * its set-up (not waited for), the native bridge and the second service's streams, the
 * push-ready signal, then the analytics SDKs.
 */
export function initPushServices(): Promise<void> {
  started ??= run();
  return started;
}

async function run(): Promise<void> {
  let cloudStarted = false;
  try {
    await cloudPush.initialize();
    cloudStarted = true;
  } catch (error) {
    // The browser has no cloud push: expected there, and no error.
    if (error instanceof PushNotAvailableError) logInfo('push: no cloud push on this platform');
    else logError('push: cloud push not started', error);
  }
  if (cloudStarted) setupFcm().catch((error: unknown) => logError('setupFcm', error));
  try {
    pushService().listen();
  } catch (error) {
    logError('push service', error);
  }
  pushPluginFacade().init();
  pushService().init();
  completePushReady();
  void startAnalyticsSdks();
  void startBaiduAnalytics();
}

export function resetPushStart(): void {
  started = null;
}
