import { splitGraphemes } from 'unicode-segmenter/grapheme';

/** Hermes has no `Intl.Segmenter`: the clusters come from Unicode's own break rules. */
export function fallbackGraphemes(text: string): Iterable<string> {
  return splitGraphemes(text);
}
