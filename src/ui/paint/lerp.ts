import type { AppTextStyle } from '@/ui/text';
import type { Color } from '@/ui/theme';

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function channels(color: Color): [number, number, number, number] {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}FF` : hex.padEnd(8, 'F');
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16) || 0) as [number, number, number, number];
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** Channel by channel, alpha included, between two "#RRGGBB(AA)" colours. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const x = channels(a);
  const y = channels(b);
  return `#${x.map((v, i) => hex2(lerpNumber(v, y[i]!, t))).join('')}`;
}

/**
 * Between two text styles: colour, size, letter spacing and line height blend; the family,
 * weight and overflow switch halfway, since fonts have no in-between faces.
 */
export function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const near = t < 0.5 ? a : b;
  const out: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = {
    ...near,
    color: lerpColor(a.color, b.color, t),
    size: lerpNumber(a.size, b.size, t),
  };
  if (a.height !== undefined && b.height !== undefined) out.height = lerpNumber(a.height, b.height, t);
  if (a.letterSpacing !== undefined || b.letterSpacing !== undefined) {
    out.letterSpacing = lerpNumber(a.letterSpacing ?? 0, b.letterSpacing ?? 0, t);
  }
  return out;
}
