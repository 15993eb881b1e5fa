/**
 * Offsets of the app time zone. An offset is kept as whole minutes east of UTC and split into
 * hours rounded down plus 0–59 minutes, so that hours × 60 + minutes is the offset for every
 * zone, the ones west of UTC with half hours included (−3:30 is −4 hours and 30 minutes).
 */

// Real offsets lie between −12 and +14 hours; anything further is not an offset.
const MAX_OFFSET_HOURS = 14;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Minutes east of UTC for an offset text ("5.75" is 345, "-3.5" is −210); null when it is none. */
export function offsetTextMinutes(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const hours = Number(text);
  if (!Number.isFinite(hours) || Math.abs(hours) > MAX_OFFSET_HOURS) return null;
  return Math.round(hours * 60);
}

export type OffsetParts = { readonly hours: number; readonly minutes: number };

export function splitOffsetMinutes(total: number): OffsetParts {
  const hours = Math.floor(total / 60);
  return { hours, minutes: total - hours * 60 };
}

export function joinOffsetParts(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}

/** The offset as the back end is told it ("GMT+8", "GMT-3:30", "GMT0"). */
export { gmtOffsetText } from '@/models/util/appZone';
