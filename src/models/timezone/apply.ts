import { installAppZone, type AppZone } from '@/models/util/appZone';

import { deviceOffsetMinutes } from './deviceOffset';
import { gmtOffsetText, joinOffsetParts, offsetTextMinutes, splitOffsetMinutes } from './offset';

/** Preference keys of the chosen zone: its offset text and its zone id ("" for the device's zone). */
export const APP_TIMEZONE_KEY = '_APP_TIMEZONE_KEY';
export const APP_TIMEZONE_CITY_KEY = '_APP_TIMEZONE_CITY_KEY';

/** The app time zone as `AppConfig` holds it. */
export interface AppTimeZoneFields {
  /** The offset text of the chosen zone ("5.75", "-9.5"); "" for the device's zone. */
  timeZoneOffset: string;
  /** The zone id of the chosen zone ("Asia/Kathmandu"); "" for the device's zone. */
  timeZoneId: string;
  /** Whole hours of the offset, rounded down (−3:30 gives −4). */
  timeZoneHours: number;
  /** Minutes above `timeZoneHours`, 0 to 59 (−3:30 gives 30). */
  timeZoneMinutes: number;
}

class TimeZoneOffsetError extends Error {
  override name = 'TimeZoneOffsetError';
}

function appTimeZoneMinutes(fields: AppTimeZoneFields): number {
  return joinOffsetParts(fields.timeZoneHours, fields.timeZoneMinutes);
}

/** The "timezoneId" text the back end is told for these fields. */
export function timeZoneTextOf(fields: AppTimeZoneFields): string {
  return gmtOffsetText(appTimeZoneMinutes(fields));
}

function zoneOf(fields: AppTimeZoneFields): AppZone {
  return {
    offsetMinutes: () => appTimeZoneMinutes(fields),
    timeZoneIdText: () => timeZoneTextOf(fields),
  };
}

/**
 * Sets the four fields at once: the device's current offset for an empty offset text, else the
 * offset the text names. A text that names no offset throws and changes nothing, so the fields
 * never hold the texts of one choice with the hours of another. The shared date helpers and the
 * match queries read the app zone through these fields from here on.
 */
export function applyAppTimeZone(target: AppTimeZoneFields, offsetText: string, zoneId: string): void {
  const total = offsetText === '' ? deviceOffsetMinutes() : offsetTextMinutes(offsetText);
  if (total === null) throw new TimeZoneOffsetError(`not a time-zone offset: "${offsetText}"`);
  const { hours, minutes } = splitOffsetMinutes(total);
  target.timeZoneOffset = offsetText;
  target.timeZoneId = zoneId;
  target.timeZoneHours = hours;
  target.timeZoneMinutes = minutes;
  installAppZone(zoneOf(target));
}
