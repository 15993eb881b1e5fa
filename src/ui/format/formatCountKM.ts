import { roundHalfAway } from '@/models/format';

/** `count` in tenths of `unit`, a half up: dividing by the tenth itself keeps 1,150 an exact 11.5. */
function tenths(count: number, unit: number): string {
  return (roundHalfAway(count / (unit / 10)) / 10).toFixed(1);
}

/** A count shortened with K and M, rounded to the nearest tenth: 1,260 is 1.3K, 1,150 is 1.2K. */
export function formatCountKM(count: number): string {
  if (count >= 1_000_000) return `${tenths(count, 1_000_000)}M`;
  if (count < 1_000) return String(count);
  return `${tenths(count, 1_000)}K`;
}
