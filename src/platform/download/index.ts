/*
 * Forwards each call to one shared downloader, made at the first call and then kept. In the
 * browser the files live inside that instance, so callers have to share it to find each other's
 * downloads.
 */
import { createPlatformDownloader } from './impl';
import type { FileDownloader } from './types';

export * from './types';

let current: FileDownloader | null = null;

function downloader(): FileDownloader {
  current ??= createPlatformDownloader();
  return current;
}

/** The platform's downloader; tests install a fake before the code under test downloads. */
export const fileDownloader: FileDownloader = {
  temporaryDirectory: () => downloader().temporaryDirectory(),
  download: (url, path, options) => downloader().download(url, path, options),
  exists: (path) => downloader().exists(path),
  readHead: (path, count) => downloader().readHead(path, count),
  size: (path) => downloader().size(path),
  sha256: (path) => downloader().sha256(path),
  remove: (path) => downloader().remove(path),
};

export function installFileDownloader(next: FileDownloader): void {
  current = next;
}

/**
 * The next call makes a new platform downloader, which in the browser starts without files.
 */
export function resetFileDownloader(): void {
  current = null;
}
