import { clipToUnits } from '@/base/graphemes';

/** Code point ranges of Chinese, Japanese and Korean ideographs, radicals and their punctuation. */
const CJK_RANGES: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0x20000, 0x2ebef],
  [0x3300, 0x33ff],
  [0x2e80, 0x2eff],
  [0x3000, 0x303f],
];

/** A nickname with any CJK character keeps this many UTF-16 units; any other, `LATIN_LIMIT`. */
const CJK_LIMIT = 8;
const LATIN_LIMIT = 30;

/** Whether the text's first code point is a CJK character; false for an empty text. */
export function isCjkChar(text: string): boolean {
  const c = text.codePointAt(0);
  return c !== undefined && CJK_RANGES.some(([low, high]) => c >= low && c <= high);
}

function containsCjk(text: string): boolean {
  for (const ch of text) if (isCjkChar(ch)) return true;
  return false;
}

/**
 * The first `units` UTF-16 units of the text, ending where a user-perceived character ends: a
 * flag, a skin-toned or joined emoji or an accented letter across the cut goes whole. Only a
 * first character longer than the cut is itself cut, between its code points.
 */
function firstUnits(text: string, units: number): string {
  const whole = clipToUnits(text, units);
  if (whole !== '') return whole;
  const last = text.charCodeAt(units - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? units - 1 : units);
}

/**
 * The nickname field's text after an edit: cut to 8 units when it has a CJK character and is
 * longer, else to 30. The same text comes back when nothing is cut.
 */
export function cutNickname(text: string): string {
  if (text.length > CJK_LIMIT && containsCjk(text)) return firstUnits(text, CJK_LIMIT);
  if (text.length > LATIN_LIMIT) return firstUnits(text, LATIN_LIMIT);
  return text;
}
