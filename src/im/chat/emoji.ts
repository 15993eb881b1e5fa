/** One emoji of the built-in table: its code ("[::1::]") and its picture ("sc_ic_emoji_1.png"). */
export interface EmojiEntry {
  readonly code: string;
  readonly file: string;
}

export const EMOJI_CODE_OPEN = '[::';
export const EMOJI_CODE_CLOSE = '::]';

/** An emoji code being read out of a text run: what was collected, the run's style, where it began. */
export class EmojiCodeToken<Style = unknown> {
  collected = '';

  constructor(
    readonly style: Style,
    readonly position: number,
  ) {}
}

/** The name inside a code being read: the collected text without a closing "::]". */
export function emojiCodeName(token: EmojiCodeToken): string {
  const text = token.collected;
  return text.endsWith(EMOJI_CODE_CLOSE) ? text.slice(0, -EMOJI_CODE_CLOSE.length) : text;
}

/** The full code of a token: "[::", its name and "::]". */
export function emojiCodeText(token: EmojiCodeToken): string {
  return `${EMOJI_CODE_OPEN}${emojiCodeName(token)}${EMOJI_CODE_CLOSE}`;
}
