import { clock } from '@/platform/clock';

import { appZone, toAppTimeZone, type AppZone } from './appZone';

/** True when the date's own year, month and day are those of tomorrow in the app zone. */
export function isTomorrow(date: Date, zone: AppZone = appZone(), now: number = clock.now()): boolean {
  // The next calendar day, not 24 hours on: a day the device changes its offset is not 24 hours.
  const today = toAppTimeZone(new Date(now), zone);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return (
    date.getFullYear() === tomorrow.getFullYear() &&
    date.getMonth() === tomorrow.getMonth() &&
    date.getDate() === tomorrow.getDate()
  );
}

function replaceToken(pattern: string, letter: string, doubled: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(doubled)) return pattern.split(doubled).join(value < 10 ? `0${value}` : String(value));
  return pattern.split(letter).join(String(value));
}

/**
 * The pattern with its date tokens replaced by the date's own fields: "yyyy" or "yy", then
 * M, d, H, m, s and S (milliseconds, doubled form "SSS"); a doubled token gets one leading zero
 * below 10, a single letter none. Patterns in use: "HH:mm", "MM-dd HH:mm", "yyyy/MM/dd HH:mm:ss".
 */
export function formatDateByPattern(date: Date, pattern: string): string {
  let out = pattern;
  if (out.includes('yy')) {
    const year = date.getFullYear();
    out = out.includes('yyyy')
      ? out.split('yyyy').join(String(year))
      : out.split('yy').join(String(year % 100).padStart(2, '0'));
  }
  out = replaceToken(out, 'M', 'MM', date.getMonth() + 1);
  out = replaceToken(out, 'd', 'dd', date.getDate());
  out = replaceToken(out, 'H', 'HH', date.getHours());
  out = replaceToken(out, 'm', 'mm', date.getMinutes());
  out = replaceToken(out, 's', 'ss', date.getSeconds());
  return replaceToken(out, 'S', 'SSS', date.getMilliseconds());
}
