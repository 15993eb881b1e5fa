import { EMOJI_CODE_SOURCE, HTML_MARKUP, WEB_ADDRESS_SOURCE } from './patterns';
import { safeLinkAddress } from './linkAddress';

/** One piece of a user-written text as it is drawn. */
export type RichTextRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly code: string; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly address: string };

/** Tags and entities become one space each; spaces are not collapsed. */
function stripHtml(text: string): string {
  return text.replace(HTML_MARKUP, ' ');
}

function emojiRuns(text: string, out: RichTextRun[]): void {
  let cursor = 0;
  for (const match of text.matchAll(new RegExp(EMOJI_CODE_SOURCE, 'g'))) {
    if (match.index > cursor) out.push({ kind: 'text', text: text.slice(cursor, match.index) });
    out.push({ kind: 'emoji', code: match[1] ?? '', text: match[0] });
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) out.push({ kind: 'text', text: text.slice(cursor) });
}

/**
 * The runs of a raw text: HTML removed, emoji codes as pictures, and, when links may open, web
 * addresses as links. An address that may not open (see `safeLinkAddress`) stays plain text.
 */
export function richTextRuns(raw: string, withLinks: boolean): RichTextRun[] {
  const text = stripHtml(raw);
  const out: RichTextRun[] = [];
  if (!withLinks) {
    emojiRuns(text, out);
    return out;
  }
  let cursor = 0;
  for (const match of text.matchAll(new RegExp(WEB_ADDRESS_SOURCE, 'g'))) {
    const address = safeLinkAddress(match[0]);
    if (address === null) continue;
    emojiRuns(text.slice(cursor, match.index), out);
    out.push({ kind: 'link', text: match[0], address });
    cursor = match.index + match[0].length;
  }
  emojiRuns(text.slice(cursor), out);
  return out;
}
