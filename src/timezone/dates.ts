import { toAppTimeZone } from '@/models/util/appZone';
import { clock } from '@/platform/clock';

export { toAppTimeZone };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Today in the app time zone, as a device-local midnight with that calendar date. */
export function appToday(): Date {
  const now = toAppTimeZone(new Date(clock.now()));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether a date (its local fields, as the helpers above give them) is today in the app time zone. */
export function isTodayInAppZone(date: Date): boolean {
  return sameDay(toAppTimeZone(new Date(clock.now())), date);
}
