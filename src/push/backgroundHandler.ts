import { logError } from '@/base/log';
import { cloudPush } from '@/platform/push';

import { fcmMessagingBackgroundHandler } from './fcm';

/** Registers the handler of pushes that arrive while the app is not in the foreground. */
export function registerBackgroundPushHandler(): void {
  try {
    cloudPush.setBackgroundHandler(fcmMessagingBackgroundHandler);
  } catch (error) {
    logError('push background handler', error);
  }
}
