/** One piece of a highlighted text: a slice of the given text and whether it matched. */
export type HighlightRun = { readonly text: string; readonly highlighted: boolean };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts a text into plain and highlighted runs, every occurrence of a keyword found without
 * regard to letter case. The search runs on the given text itself (a case-insensitive pattern),
 * not on a lower-cased copy: a character whose lower case has another length ("İ") would
 * otherwise shift every later position and could cut past the end of the text. Where two
 * keywords start at the same place the earlier one in the list wins.
 */
export function highlightRuns(
  text: string,
  keywords: readonly (string | null | undefined)[],
): HighlightRun[] {
  const words = keywords.filter((k): k is string => typeof k === 'string' && k !== '');
  if (words.length === 0 || text === '') return text === '' ? [] : [{ text, highlighted: false }];
  const pattern = new RegExp(words.map(escapeRegExp).join('|'), 'giu');
  const runs: HighlightRun[] = [];
  let cursor = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index;
    if (at > cursor) runs.push({ text: text.slice(cursor, at), highlighted: false });
    runs.push({ text: match[0], highlighted: true });
    cursor = at + match[0].length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), highlighted: false });
  return runs;
}
