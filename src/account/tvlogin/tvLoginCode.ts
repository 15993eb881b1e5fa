const BEARER = 'Bearer ';

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** The value of the query parameter `name` of an address; null when the text cannot be read as one. */
function queryParameter(address: string, name: string): string | null {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  let value = '';
  try {
    for (const pair of query.split('&')) {
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      if (key === name) {
        value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
        break;
      }
    }
  } catch {
    // A broken percent escape: not an address after all.
    return null;
  }
  return value;
}

/**
 * The login code in a scanned text: the trimmed text, or, when it is an address whose query
 * names a non-empty "lc", that value. A television shows either form; the back end judges it.
 */
export function extractTvLoginCode(scanned: string): string {
  const text = scanned.trim();
  if (text === '') return text;
  const lc = queryParameter(text, 'lc');
  return lc !== null && lc !== '' ? lc : text;
}

/** The signed-in user's token as the authorization value the television takes over. */
export function tvLoginBearer(token: string): string {
  if (token === '') return '';
  return token.startsWith(BEARER) ? token : `${BEARER}${token}`;
}

export const SCAN_HINT_GAP = 24;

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
