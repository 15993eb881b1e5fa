// Match, team and competition ids are 64-bit. The back end usually sends them as digit text,
// but a reply that writes one as a bare number would lose its last digits in JSON.parse. Such
// numbers are turned into their digit text before parsing, so they read exactly like ids sent
// as text. Numbers that fit a double exactly are left alone.

// A string (skipped as it is), or a long run of digits standing as a whole value after ":",
// "," or "[" and before ",", "]" or "}".
const STRING_OR_LONG_INTEGER = /("(?:[^"\\]|\\.)*")|([:,[]\s*)(-?\d{16,})(?=\s*[,\]}])/g;
const LONG_DIGIT_RUN = /\d{16}/;

function quoteUnsafe(match: string, text: string | undefined, before: string, digits: string): string {
  if (text !== undefined) return match;
  return Number.isSafeInteger(Number(digits)) ? match : `${before}"${digits}"`;
}

/** JSON.parse that keeps integers too long for a double as their exact digits (text). */
export function decodeJsonText(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  return JSON.parse(text.replace(STRING_OR_LONG_INTEGER, quoteUnsafe));
}
