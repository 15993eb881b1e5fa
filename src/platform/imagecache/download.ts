import { ImageDownloadError, type DownloadedImage } from './types';

/** Downloads a picture with fetch; both platforms have it. */
export async function fetchImage(url: string): Promise<DownloadedImage> {
  let response: Response;
  try {
    response = await fetch(url);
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
