import { imageHostSettings } from './imageHosts';

const HOST = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/;
const PROCESS_PARAM = 'x-oss-process=';

/** The lower-case host of an absolute URL, or null when the text is not one. */
export function urlHost(url: string): string | null {
  const match = HOST.exec(url);
  return match ? (match[1] ?? '').toLowerCase() : null;
}

/** Whether a picture URL is served by the object store, which can resize it on request. */
export function isObjectStoreHost(url: string | null | undefined): boolean {
  if (!url) return false;
  const host = urlHost(url);
  if (!host) return false;
  const domain = imageHostSettings().objectStoreDomain.toLowerCase();
  return host.includes('.oss-') || (domain !== '' && host.includes(domain));
}

/**
 * Asks the object store for a processed picture: twice the logical width (for sharp pixels),
 * the quality when given, always as gif. Other hosts' URLs are returned unchanged, and so is a
 * URL that already carries processing. An existing query is extended with "&".
 */
export function ossImageUrl(url: string, options: { width?: number; quality?: number } = {}): string {
  if (!isObjectStoreHost(url)) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (
    queryAt >= 0 &&
    base
      .slice(queryAt + 1)
      .split('&')
      .some((p) => p.startsWith(PROCESS_PARAM))
  )
    return url;
  let processing = '';
  if (options.width !== undefined) processing += `/resize,w_${2 * options.width}`;
  if (options.quality !== undefined) processing += `/quality,q_${options.quality}`;
  processing += '/format,gif';
  const joiner = queryAt < 0 ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${PROCESS_PARAM}image${processing}${fragment}`;
}
