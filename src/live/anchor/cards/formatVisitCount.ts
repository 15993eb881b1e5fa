import { inTenthsOf } from '@/ui/format/formatCountKM';

function scaled(n: number, unit: number, letter: string): string {
  // One decimal, a half up, and none when it is zero: 1500 is 1.5K, 1150 is 1.2K, 2000 is 2K.
  return `${String(inTenthsOf(n, unit))}${letter}`;
}

/** An audience count as the house cards show it: 999, 1.5K, 2M, 3.1B. */
export function formatVisitCount(n: number): string {
  if (n < 1000) return String(n);
  if (n > 999_999_999) return scaled(n, 1e9, 'B');
  if (n > 999_999) return scaled(n, 1e6, 'M');
  return scaled(n, 1e3, 'K');
}
