import { colorFromArgb, type Color } from './color';

/** What a server colour that cannot be read becomes: transparent, so it draws nothing. */
export const INVALID_HEX_COLOR: Color = colorFromArgb(0x00000000);

/**
 * The colour of a hex text from the server ("#FF9900", "FF9900", "#80FF9900"). Six or seven
 * characters get an opaque alpha; other lengths are read as given, so "#abc" is a transparent
 * 0x00000ABC. A text that is not a hex colour gives `fallback`: server data must never break a
 * view.
 */
export function hexColor(text: string | null | undefined, fallback: Color = INVALID_HEX_COLOR): Color {
  if (typeof text !== 'string') return fallback;
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallback;
  return colorFromArgb(parseInt(digits, 16));
}
