const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Each character code's digit, -1 for characters outside the alphabet: whole files of a package
// are read back through here, so no search per character.
const DIGITS = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DIGITS[ALPHABET.charCodeAt(i)] = i;

/** The first `count` bytes a base64 text stands for; characters outside the alphabet are skipped. */
export function decodeBase64Head(text: string, count: number): Uint8Array {
  const out = new Uint8Array(Math.min(count, Math.ceil((text.length * 3) / 4)));
  let n = 0;
  let bits = 0;
  let value = 0;
  for (let i = 0; i < text.length && n < out.length; i++) {
    const code = text.charCodeAt(i);
    const digit = code < 128 ? DIGITS[code]! : -1;
    if (digit < 0) continue;
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.slice(0, n);
}
