import { roundHalfAway } from '@/models/format';

/** `count` in `unit`s to the nearest tenth, a half up: dividing by the tenth itself keeps 1,150 an exact 11.5. */
export function inTenthsOf(count: number, unit: number): number {
  return roundHalfAway(count / (unit / 10)) / 10;
}

/** A count shortened with K and M, rounded to the nearest tenth: 1,260 is 1.3K, 1,150 is 1.2K. */
export function formatCountKM(count: number): string {
  if (count >= 1_000_000) return `${inTenthsOf(count, 1_000_000).toFixed(1)}M`;
  if (count < 1_000) return String(count);
  return `${inTenthsOf(count, 1_000).toFixed(1)}K`;
}
