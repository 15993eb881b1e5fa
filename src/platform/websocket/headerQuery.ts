/**
 * A browser cannot set handshake headers on a websocket, so the web build sends each one as a
 * query parameter named after the header in lower case ("user-agent=…"); the back end reads
 * the parameter where the header is missing.
 */
export function urlWithHeaderQuery(url: string, headers: Readonly<Record<string, string>> = {}): string {
  const parts = Object.entries(headers).map(
    ([name, value]) => `${encodeURIComponent(name.toLowerCase())}=${encodeURIComponent(value)}`,
  );
  if (parts.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${parts.join('&')}${hash}`;
}
