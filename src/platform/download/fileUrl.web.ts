import { fileDownloader } from './index';

const urls = new Map<string, string>();

/**
 * The browser keeps downloads in memory: a player reads one through an object address made once
 * per path (and kept while the page lives, as the download itself is).
 */
export async function downloadedFileUrl(path: string, type = ''): Promise<string> {
  const known = urls.get(path);
  if (known) return known;
  const bytes = await fileDownloader.readHead(path, await fileDownloader.size(path));
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {}));
  urls.set(path, url);
  return url;
}
