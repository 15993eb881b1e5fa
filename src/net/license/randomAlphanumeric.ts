import { random } from '@/platform/random';

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 62 that fits a byte: bytes at or above it are drawn again, so every
// character is equally likely.
const ACCEPT_BELOW = 256 - (256 % ALPHANUMERIC.length);

/** n characters drawn uniformly from the 62 ASCII letters and digits by the secure source. */
export function randomAlphanumeric(n: number): string {
  let out = '';
  while (out.length < n) {
    for (const byte of random.secureBytes(n - out.length + 4)) {
      if (byte >= ACCEPT_BELOW) continue;
      out += ALPHANUMERIC[byte % ALPHANUMERIC.length];
      if (out.length === n) break;
    }
  }
  return out;
}
