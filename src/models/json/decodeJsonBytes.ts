import { decodeJsonText } from './decodeJsonText';

/** Bytes that are not well-formed UTF-8, with where the first bad sequence starts. */
export class MalformedUtf8Error extends Error {
  constructor(readonly offset: number) {
    super(`malformed UTF-8 at byte ${offset}`);
    this.name = 'MalformedUtf8Error';
  }
}

const isContinuation = (b: number | undefined) => b !== undefined && (b & 0xc0) === 0x80;

/**
 * Decodes UTF-8 strictly: a stray continuation byte, a cut-off sequence, an overlong form, a
 * surrogate or a code point past U+10FFFF throws instead of turning into U+FFFD, so damaged
 * bytes are never taken for text. Done by hand because not every engine's decoder has a strict
 * mode.
 */
function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let cp: number;
    let length: number;
    if (b < 0x80) {
      cp = b;
      length = 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      length = 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      length = 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      length = 4;
    } else {
      throw new MalformedUtf8Error(i);
    }
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if (!isContinuation(next)) throw new MalformedUtf8Error(i);
      cp = (cp << 6) | (next! & 0x3f);
    }
    const overlong = (length === 3 && cp < 0x800) || (length === 4 && cp < 0x10000);
    if (overlong || (cp >= 0xd800 && cp <= 0xdfff) || cp > 0x10ffff) throw new MalformedUtf8Error(i);
    if (cp < 0x10000) units.push(cp);
    else units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    // Flushed in chunks: one call with a huge argument list overflows the stack.
    if (units.length >= 4096) out += String.fromCharCode(...units.splice(0));
    i += length;
  }
  return out + String.fromCharCode(...units);
}

/** None stays none; other bytes are decoded strictly as UTF-8. */
export function decodeUtf8OrNull(bytes: Uint8Array | null | undefined): string | null {
  if (bytes === null || bytes === undefined) return null;
  return decodeUtf8Strict(bytes);
}

/**
 * None stays none; other bytes are decoded strictly as UTF-8 and then read as JSON. Malformed
 * bytes or text that is not JSON throw.
 */
export function decodeJsonBytesOrNull(bytes: Uint8Array | null | undefined): unknown {
  const text = decodeUtf8OrNull(bytes);
  return text === null ? null : decodeJsonText(text);
}
