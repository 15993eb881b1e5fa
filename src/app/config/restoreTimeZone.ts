import { logError } from '@/base/log';
import { isText, storageGet } from '@/net/storage';

import {
  APP_TIMEZONE_CITY_KEY,
  APP_TIMEZONE_KEY,
  applyAppTimeZone,
  type AppTimeZoneFields,
} from '@/models/timezone/apply';

/**
 * Applies the stored choice when the configuration is built, so the app zone is in force before
 * any screen reads it; a first start runs on the device's zone. A stored offset that is not an
 * offset falls back to the device's zone and is left in storage as it was.
 */
export function restoreAppTimeZone(target: AppTimeZoneFields): void {
  const offset = storageGet(APP_TIMEZONE_KEY, isText, '');
  const zoneId = storageGet(APP_TIMEZONE_CITY_KEY, isText, '');
  try {
    applyAppTimeZone(target, offset, zoneId);
  } catch (error) {
    logError('stored time zone is unusable, using the device time zone', error);
    applyAppTimeZone(target, '', '');
  }
}
