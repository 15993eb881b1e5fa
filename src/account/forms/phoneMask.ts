const STARS = '****';
/** At most this many digits stay visible: the first 3 and the last 4 of an 11-digit number. */
const MOST_SHOWN = 7;
/** Never fewer digits than this are hidden, so no number shows in full. */
const LEAST_HIDDEN = 4;

/**
 * A phone number as the account pages show it: some leading and trailing digits around
 * "****". At least four digits are always hidden and the kept ends never overlap, so no digit
 * shows twice and no number, however short, shows all of itself.
 */
export function maskPhoneNumber(phone: string): string {
  const chars = Array.from(phone);
  const shown = Math.max(0, Math.min(MOST_SHOWN, chars.length - LEAST_HIDDEN));
  // The end keeps the larger half: 3 + 4 of an 11-digit number, 2 + 2 of an 8-digit one.
  const tailCount = Math.ceil(shown / 2);
  const headCount = shown - tailCount;
  return chars.slice(0, headCount).join('') + STARS + chars.slice(chars.length - tailCount).join('');
}
