/** A slider value as a seek fraction, 0 to 1. */
function seekFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** Where a seek to a fraction of a video goes, in whole milliseconds; none without a duration. */
export function seekTargetMs(fraction: number, durationMs: number): number | null {
  const duration = Math.floor(durationMs);
  if (!(duration > 0)) return null;
  return Math.round(seekFraction(fraction) * duration);
}
