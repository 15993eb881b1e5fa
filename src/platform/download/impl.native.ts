/*
 * Downloads to a file and reads files back as base64, which is decoded to bytes. A download can
 * end by its own result, by the time limit or by a cancel; the first stop reason is recorded and
 * takes precedence over what the transfer then reports, so `done` rejects with that reason.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  EncodingType,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import { clock } from '@/platform/clock';

import { decodeBase64Head } from './base64';
import {
  DownloadCancelledError,
  DownloadHttpError,
  DownloadTimeoutError,
  type DownloadOptions,
  type DownloadTask,
  type FileDownloader,
} from './types';

function download(url: string, path: string, options: DownloadOptions): DownloadTask {
  const task = createDownloadResumable(url, path, { headers: { ...options.headers } }, (p) =>
    options.onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite),
  );
  let settled: Error | null = null;
  const stop = (why: Error) => {
    // The first reason stays: a cancel after the time limit still ends as a timeout, and the
    // transfer is told to stop once.
    if (settled) return;
    settled = why;
    void task.cancelAsync().catch(() => undefined);
  };
  const timer = clock.setTimeout(() => stop(new DownloadTimeoutError(options.timeoutMs)), options.timeoutMs);
  const done = task.downloadAsync().then(
    (result) => {
      clock.clearTimeout(timer);
      // A stopped transfer may resolve instead of rejecting, so the reason is looked at before the
      // result.
      if (settled) throw settled;
      if (!result) throw new DownloadCancelledError();
      // The transfer resolves for error statuses too; without this check a 404 would count as a
      // finished download.
      if (result.status < 200 || result.status > 299) throw new DownloadHttpError(result.status);
    },
    (error: unknown) => {
      clock.clearTimeout(timer);
      throw settled ?? error;
    },
  );
  return { done, cancel: () => stop(new DownloadCancelledError()) };
}

// A package is read back in parts of this size: never the whole file in memory at once.
const DIGEST_CHUNK_BYTES = 1 << 20;

async function fileSha256(path: string): Promise<string> {
  const info = await getInfoAsync(path);
  if (!info.exists) throw new Error('no such file');
  const hash = sha256.create();
  for (let position = 0; position < info.size; position += DIGEST_CHUNK_BYTES) {
    const length = Math.min(DIGEST_CHUNK_BYTES, info.size - position);
    const text = await readAsStringAsync(path, { encoding: EncodingType.Base64, position, length });
    // Each part is a base64 text of its own. 1,048,576 bytes leave one over after groups of three,
    // so even a middle part ends in padding and has to be decoded by itself.
    hash.update(decodeBase64Head(text, length));
  }
  return bytesToHex(hash.digest());
}

/** Downloads with expo-file-system's resumable download into the app's cache directory. */
export function createPlatformDownloader(): FileDownloader {
  return {
    temporaryDirectory: () => (cacheDirectory ?? '').replace(/\/$/, ''),
    download,
    exists: async (path) => (await getInfoAsync(path)).exists,
    size: async (path) => {
      const info = await getInfoAsync(path);
      return info.exists ? info.size : 0;
    },
    readHead: async (path, count) => {
      const text = await readAsStringAsync(path, {
        encoding: EncodingType.Base64,
        position: 0,
        length: count,
      });
      return decodeBase64Head(text, count);
    },
    sha256: fileSha256,
    remove: (path) => deleteAsync(path, { idempotent: true }),
  };
}
