/** A URL text that cannot be read as a URL at all. */
class UrlParseError extends Error {
  constructor(text: string) {
    super(`Invalid URL: ${text}`);
    this.name = 'UrlParseError';
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Blanks and control characters never belong in a URL handed to the platform.
const FORBIDDEN = /[\s\u0000-\u001f\u007f]/;

/** The trimmed URL with its lower-case scheme; fails with `UrlParseError` when it has none. */
export function parseLaunchUrl(text: string): { url: string; scheme: string } {
  const url = text.trim();
  const scheme = SCHEME.exec(url)?.[1];
  if (!scheme || FORBIDDEN.test(url)) throw new UrlParseError(text);
  return { url, scheme: scheme.toLowerCase() };
}

const WEB_URL = /^https?:\/\/[^/?#\s]+/i;

/**
 * Whether a URL may leave the app: only web pages (http and https with a host). Links come from
 * the back end, pushes and chat texts, so file, intent, javascript and app schemes stay inside.
 */
export function isExternalWebUrl(url: string): boolean {
  return WEB_URL.test(url);
}
