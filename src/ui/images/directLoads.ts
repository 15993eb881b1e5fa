import { logDebug } from '@/base/log';
import { ImageDownloadError } from '@/platform/imagecache';

import { urlHost } from './ossImageUrl';

const directHosts = new Set<string>();

/**
 * Whether a failed cache load leaves the picture to the image view itself: every failure but a
 * server's refusal of the picture. Hosts that refuse the cross-origin read or do not answer, and
 * a cache whose storage fails, are no error of the picture; one debug line per host tells of it.
 */
export function loadsDirectlyAfter(url: string, error: unknown): boolean {
  if (error instanceof ImageDownloadError && error.status !== null) return false;
  const host = urlHost(url) ?? '';
  if (!directHosts.has(host)) {
    directHosts.add(host);
    logDebug(`image cache unavailable for ${host}, loading its pictures directly: ${String(error)}`);
  }
  return true;
}
