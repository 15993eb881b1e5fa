/**
 * Colours are 32-bit ARGB values in the design; views take them as "#RRGGBBAA" texts, which
 * React Native reads the same way on Android and the web.
 */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour of a 32-bit AARRGGBB value; bits above 32 are dropped. */
export function colorFromArgb(argb: number): Color {
  const v = argb >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}

/** An opaque "#RRGGBB" at an opacity fraction; the alpha is the fraction × 255, rounded. */
export function withOpacity(rgb: string, fraction: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 255);
  return `${rgb.slice(0, 7).toUpperCase()}${hex2(alpha)}`;
}

/** The 8-bit alpha of a colour made here. */
export function alphaOf(color: Color): number {
  return parseInt(color.slice(7, 9) || 'FF', 16);
}
