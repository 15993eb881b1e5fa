import { fileDownloader } from './index';

const urls = new Map<string, string>();

/**
 * The browser keeps downloads in memory: a player reads one through an object address made once
 * per path, kept until the download is released.
 */
export async function downloadedFileUrl(path: string, type = ''): Promise<string> {
  const known = urls.get(path);
  if (known) return known;
  const bytes = await fileDownloader.readHead(path, await fileDownloader.size(path));
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {}));
  urls.set(path, url);
  return url;
}

/** The downloaded file and its address are done with: both leave the page's memory. */
export async function releaseDownloadedFile(path: string): Promise<void> {
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
  await fileDownloader.remove(path);
}
