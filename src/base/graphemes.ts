import { fallbackGraphemes } from './graphemeFallback';

let segmenter: Intl.Segmenter | null | undefined;

/** The text's user-perceived characters, one at a time, so a long text is read only as far as asked. */
function* graphemesOf(text: string): Generator<string, void, undefined> {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (segmenter === null) {
    yield* fallbackGraphemes(text);
    return;
  }
  for (const part of segmenter.segment(text)) yield part.segment;
}

/** User-perceived characters: a flag or a family emoji counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemesOf(text)) count++;
  return count;
}

/** The text cut to at most `max` user-perceived characters. */
function clipToGraphemes(text: string, max: number): string {
  let count = 0;
  let units = 0;
  for (const part of graphemesOf(text)) {
    if (count === max) return text.slice(0, units);
    count++;
    units += part.length;
  }
  return text;
}

/** The longest start of the text in whole user-perceived characters within `units` UTF-16 units. */
export function clipToUnits(text: string, units: number): string {
  let end = 0;
  for (const part of graphemesOf(text)) {
    if (end + part.length > units) break;
    end += part.length;
  }
  return text.slice(0, end);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * What a field of at most `max` user-perceived characters keeps when an edit turns `previous`
 * into `next`: typing stops at the limit. Only what the edit put in (the part between the text
 * both share at the start and at the end) is cut to the room left, so the text already there
 * stays whole, and at the limit an insertion leaves the text as it was. Deleting always goes.
 */
export function fitEditToGraphemes(previous: string, next: string, max: number): string {
  if (next.length <= max || clipToGraphemes(next, max).length === next.length) return next;
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shorter - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  // Never between the halves of a surrogate pair.
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end--;
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const room = Math.max(0, max - graphemeCount(head) - graphemeCount(tail));
  return head + clipToGraphemes(next.slice(start, next.length - end), room) + tail;
}
