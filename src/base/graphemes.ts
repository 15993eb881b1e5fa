let segmenter: Intl.Segmenter | null | undefined;

function graphemesOf(text: string): string[] {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** User-perceived characters: a flag or a family emoji counts once. */
export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

/** The text cut to at most `max` user-perceived characters. */
export function clipToGraphemes(text: string, max: number): string {
  const parts = graphemesOf(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
