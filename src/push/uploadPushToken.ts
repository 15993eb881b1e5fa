import type { AppConfig } from '@/app/config';
import { logDebug } from '@/base/log';

import { whenPushReady } from './pushReady';

/**
 * Uploads the push registration once the push start has run. Without a push service there is
 * no token, so nothing is sent and the last upload in the configuration stays as it is.
 */
export async function uploadPushToken(_config: AppConfig): Promise<void> {
  await whenPushReady();
  logDebug('uploadPushToken: no push token on this device');
}
