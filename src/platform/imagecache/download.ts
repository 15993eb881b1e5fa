import { withinRealTime } from '@/base/withinRealTime';

import { ImageDownloadError, type DownloadedImage } from './types';

/**
 * How long a picture may take, its bytes included. Neither platform's fetch gives up on its own:
 * a host that takes the connection and never answers would hold the download, and every view
 * sharing it, for good.
 */
const DOWNLOAD_LIMIT_MS = 30_000;

async function download(url: string, signal: AbortSignal): Promise<DownloadedImage> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    throw new ImageDownloadError(url, null, error);
  }
  if (!response.ok) throw new ImageDownloadError(url, response.status);
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') ?? 'application/octet-stream' };
  } catch (error) {
    throw new ImageDownloadError(url, null, error);
  }
}

/**
 * Downloads a picture with fetch; both platforms have it. A download not done in
 * `DOWNLOAD_LIMIT_MS` of real time is abandoned and fails as one that got no answer.
 */
export async function fetchImage(url: string): Promise<DownloadedImage> {
  const abort = new AbortController();
  let settled = false;
  const downloading = download(url, abort.signal).finally(() => {
    settled = true;
  });
  await withinRealTime(downloading, DOWNLOAD_LIMIT_MS);
  if (settled) return downloading;
  abort.abort();
  throw new ImageDownloadError(url, null, `no answer in ${DOWNLOAD_LIMIT_MS} ms`);
}
