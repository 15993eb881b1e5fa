/** One piece of a bullet comment: text, or an emoji picture's 18 by 18 place. */
export type BulletRun =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'emoji'; readonly code: string };

export const BULLET_EMOJI_SIZE = 18;

const EMOJI_CODE = /\[::(\d+)::\]/g;

/**
 * The runs of a comment's text: the text between emoji codes, and one emoji place per code
 * ("[::" digits "::]"). With `codes` given, it is cleared and filled with the codes in order.
 */
export function addBulletTextRuns(text: string, codes?: string[]): BulletRun[] {
  if (!text.includes('[::')) return [{ kind: 'text', text }];
  if (codes) codes.length = 0;
  const runs: BulletRun[] = [];
  let last = 0;
  for (const match of text.matchAll(EMOJI_CODE)) {
    const start = match.index;
    if (start > last) runs.push({ kind: 'text', text: text.slice(last, start) });
    runs.push({ kind: 'emoji', code: match[1]! });
    codes?.push(match[1]!);
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ kind: 'text', text: text.slice(last) });
  return runs;
}
