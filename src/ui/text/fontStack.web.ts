import { DEFAULT_FONT_FAMILY, fontFace, type FontFamily } from './fonts';
import { declareScriptFaces, SCRIPT_FAMILIES } from './scriptFaces';

/**
 * The font-family value of a style. A browser falls back only along the list it is given, and
 * the number font has no Chinese glyphs, so the list goes on to the Chinese face of the same
 * weight, then to the Thai and Devanagari faces and last to the system's sans-serif.
 */
export function fontStack(family: FontFamily, weight: number): string {
  declareScriptFaces();
  const faces = [fontFace(family, weight)];
  if (family !== DEFAULT_FONT_FAMILY) faces.push(fontFace(DEFAULT_FONT_FAMILY, weight));
  return [...faces.map((f) => `"${f}"`), ...SCRIPT_FAMILIES.map((f) => `"${f}"`), 'sans-serif'].join(', ');
}
