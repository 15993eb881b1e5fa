/**
 * Every browser the app supports has `Intl.Segmenter`; for one without it, code points keep a
 * surrogate pair whole, and the first screen's download carries no break tables.
 */
export function fallbackGraphemes(text: string): Iterable<string> {
  return text;
}
