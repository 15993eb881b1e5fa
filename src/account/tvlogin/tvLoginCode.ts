import { tvLoginHosts } from '@/base/tvLoginHosts';

const BEARER = 'Bearer ';

/** What a television's login code looks like: letters, digits, "-" and "_". */
const CODE = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The login code in a scanned text, or '' when the scan is not one to act on. A television
 * shows its bare code or the address of the app's own TV-login page with the code as "lc"; an
 * address is taken only over https from one of `allowedHosts` (a build setting), so a QR code
 * that points anywhere else signs nothing in. Whatever the form, the code must look like one.
 */
export function extractTvLoginCode(
  scanned: string,
  allowedHosts: readonly string[] = tvLoginHosts(),
): string {
  const text = scanned.trim();
  if (CODE.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  const fromTvPage =
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    allowedHosts.includes(url.hostname.toLowerCase());
  if (!fromTvPage) return '';
  const code = url.searchParams.get('lc') ?? '';
  return CODE.test(code) ? code : '';
}

/** The signed-in user's token as the authorization value the television takes over. */
export function tvLoginBearer(token: string): string {
  if (token === '') return '';
  return token.startsWith(BEARER) ? token : `${BEARER}${token}`;
}

const SCAN_HINT_GAP = 24;

export type TvScanLayout = {
  readonly window: { readonly left: number; readonly top: number; readonly size: number };
  /** Where the hint below the window starts. */
  readonly hintTop: number;
};

/** The square scan window, three quarters of the shorter side, centred in a W × H body. */
export function tvScanLayout(width: number, height: number): TvScanLayout {
  const size = 0.75 * Math.max(0, Math.min(width, height));
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  return { window: { left, top, size }, hintTop: top + size + SCAN_HINT_GAP };
}
