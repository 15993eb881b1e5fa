import { fontFace, type FontFamily } from './fonts';

/**
 * The font-family value of a style. Android takes one face and falls back per glyph to the
 * system's fonts by itself (the number font has no Chinese glyphs).
 */
export function fontStack(family: FontFamily, weight: number): string {
  return fontFace(family, weight);
}
