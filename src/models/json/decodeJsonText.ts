// Match, team and competition ids are 64-bit. The back end usually sends them as digit text,
// but a reply that writes one as a bare number would lose its last digits in JSON.parse. Such
// numbers are turned into their digit text before parsing, so they read exactly like ids sent
// as text. Numbers that fit a double exactly are left alone.

// A string (skipped as it is), or a long run of digits standing as a whole value after ":",
// "," or "[" and before ",", "]" or "}".
const STRING_OR_LONG_INTEGER = /("(?:[^"\\]|\\.)*")|([:,[]\s*)(-?\d{16,})(?=\s*[,\]}])/g;
const RUN = 16;

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Whether the text holds 16 digits in a row anywhere. It looks at every 16th character only
 * (a run that long must cover one of them) and measures the run around a digit it lands on, so
 * the common reply without long numbers costs a fraction of a full scan.
 */
function hasLongDigitRun(text: string): boolean {
  for (let i = RUN - 1; i < text.length; i += RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    // A run of 16 that holds i holds i - 8 or i + 8 too: most digits here belong to short numbers.
    if (!isDigit(text.charCodeAt(i - 8)) && !isDigit(text.charCodeAt(i + 8))) continue;
    let start = i;
    let end = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    while (end + 1 < text.length && isDigit(text.charCodeAt(end + 1))) end++;
    if (end - start + 1 >= RUN) return true;
  }
  return false;
}

function quoteUnsafe(match: string, text: string | undefined, before: string, digits: string): string {
  if (text !== undefined) return match;
  return Number.isSafeInteger(Number(digits)) ? match : `${before}"${digits}"`;
}

/** JSON.parse that keeps integers too long for a double as their exact digits (text). */
export function decodeJsonText(text: string): unknown {
  if (!hasLongDigitRun(text)) return JSON.parse(text);
  return JSON.parse(text.replace(STRING_OR_LONG_INTEGER, quoteUnsafe));
}

// A marker no text of a request holds: the bigints' digits go in its place and out again.
const BIGINT_MARK = '\u0000bigint:';
// JSON.stringify writes the NUL as the six characters \u0000.
const MARKED = /"\\u0000bigint:(-?\d+)"/g;

/** JSON.stringify that writes bigints as bare integers with their exact digits. */
export function encodeJsonText(value: unknown): string | undefined {
  let sawBigInt = false;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    sawBigInt = true;
    return `${BIGINT_MARK}${v.toString()}`;
  }) as string | undefined;
  return sawBigInt && text !== undefined ? text.replace(MARKED, '$1') : text;
}
