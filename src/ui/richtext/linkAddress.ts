const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address a tapped link in someone else's text may open, or null when it may not open at
 * all. Only http and https leave the app: an address written without a scheme is opened as
 * https, one with any other scheme is not a link, and neither is one that carries a user name or
 * password before its host (a way to dress up where a link really goes).
 */
export function safeLinkAddress(matched: string): string | null {
  if (ANY_SCHEME.test(matched) && !WEB_SCHEME.test(matched)) return null;
  const address = WEB_SCHEME.test(matched) ? matched : `https://${matched}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return address;
}
