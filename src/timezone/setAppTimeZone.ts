import { appConfig } from '@/app/config';
import { storagePut } from '@/net/storage';

import {
  APP_TIMEZONE_CITY_KEY,
  APP_TIMEZONE_KEY,
  applyAppTimeZone,
  timeZoneTextOf,
} from '@/models/timezone/apply';

/**
 * Makes a zone the app time zone and keeps it for the next start: ("5.75", "Asia/Kathmandu") for
 * a picked zone, ("", "") for the device's own. The fields are set before this returns; the two
 * writes finish later and a failed one is logged by the store. A text that names no offset
 * rejects and changes nothing, stored or held.
 */
export async function setAppTimeZone(offsetText: string, zoneId: string): Promise<void> {
  applyAppTimeZone(appConfig(), offsetText, zoneId);
  void storagePut(APP_TIMEZONE_KEY, offsetText);
  void storagePut(APP_TIMEZONE_CITY_KEY, zoneId);
}

/** The "timezoneId" text sent with match and news queries: "GMT+8", "GMT-3:30", "GMT0". */
export function timeZoneIdText(): string {
  return timeZoneTextOf(appConfig());
}
