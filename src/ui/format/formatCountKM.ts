/** A count shortened with K and M, rounded to the nearest tenth: 1,260 is 1.3K. */
export function formatCountKM(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count < 1_000) return String(count);
  return `${(count / 1_000).toFixed(1)}K`;
}
