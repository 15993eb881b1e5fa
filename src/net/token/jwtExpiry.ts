import { isJsonMap, ownEntry, parseIntegerText, textForm, truncateFinite } from '@/models/json/values';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (padding optional) to bytes; null on any character outside the alphabet. */
function decodeBase64Url(text: string): Uint8Array | null {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of body) {
    const digit = DIGITS.indexOf(char);
    if (digit < 0) return null;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function payloadOf(token: string): unknown {
  let text = token.trim();
  if (text.startsWith('Bearer ')) text = text.slice(7).trim();
  const parts = text.split('.');
  if (parts.length < 2) return undefined;
  const part = parts[1] ?? '';
  const bytes = decodeBase64Url(part.padEnd(Math.ceil(part.length / 4) * 4, '='));
  if (!bytes) return undefined;
  try {
    return JSON.parse(new TextDecoder('utf-8').decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The "exp" of a JWT login token in seconds since the epoch ("Bearer " prefix allowed); a
 * number loses its fraction, a text must be a whole number. Null for anything unreadable.
 */
export function readJwtExpiry(token: string): number | null {
  const payload = payloadOf(token);
  if (!isJsonMap(payload)) return null;
  const exp = ownEntry(payload, 'exp');
  if (typeof exp === 'number') return truncateFinite(exp) ?? null;
  const text = textForm(exp);
  return text === undefined ? null : (parseIntegerText(text) ?? null);
}
