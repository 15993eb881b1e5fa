/*
 * Reads a fetch reply chunk by chunk, joins the chunks and puts the result in a map as the last
 * step, so a download that fails or is stopped adds no file. The other methods read that map. It
 * belongs to one downloader: a second one does not see its files.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { clock } from '@/platform/clock';

import {
  DownloadCancelledError,
  DownloadHttpError,
  DownloadTimeoutError,
  type DownloadOptions,
  type DownloadTask,
  type FileDownloader,
} from './types';

/**
 * The browser has no file system for the app: a download is read from a streamed fetch into
 * memory and kept under its path until it is removed.
 */
export function createMemoryDownloader(fetchFn: typeof fetch = (...args) => fetch(...args)): FileDownloader {
  const files = new Map<string, Uint8Array>();

  function download(url: string, path: string, options: DownloadOptions): DownloadTask {
    const abort = new AbortController();
    let why: Error | null = null;
    const stop = (reason: Error) => {
      // The first reason stays, so a cancel after the time limit still ends as a timeout.
      if (why) return;
      why = reason;
      abort.abort();
    };
    const timer = clock.setTimeout(
      () => stop(new DownloadTimeoutError(options.timeoutMs)),
      options.timeoutMs,
    );
    const run = async () => {
      const reply = await fetchFn(url, { headers: { ...options.headers }, signal: abort.signal });
      if (!reply.ok) throw new DownloadHttpError(reply.status);
      const total = Number(reply.headers.get('content-length') ?? '');
      // A missing header gives 0 and text that is no number gives NaN; both become -1, which
      // listeners read as an unknown size.
      const expected = Number.isFinite(total) && total > 0 ? total : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          options.onProgress?.(received, expected);
        }
      } else {
        // Without a readable body the reply arrives as a whole, with a single progress call.
        const whole = new Uint8Array(await reply.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
        options.onProgress?.(received, expected);
      }
      const file = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        // Chunks of 3 and 2 bytes go to offsets 0 and 3 of an array of 5.
        file.set(chunk, at);
        at += chunk.byteLength;
      }
      // A stop during the last progress call can come too late to make a read fail, so it is
      // checked once more before the file is stored.
      if (why) throw why;
      files.set(path, file);
    };
    const done = run().then(
      () => clock.clearTimeout(timer),
      (error: unknown) => {
        clock.clearTimeout(timer);
        // An aborted fetch rejects with an error of its own; the recorded reason replaces it, so
        // callers can tell a cancel from a timeout.
        throw why ?? error;
      },
    );
    return { done, cancel: () => stop(new DownloadCancelledError()) };
  }

  return {
    temporaryDirectory: () => 'memory://tmp',
    download,
    exists: async (path) => files.has(path),
    size: async (path) => files.get(path)?.byteLength ?? 0,
    // `slice` copies, so a caller that changes the bytes leaves the stored file as it was. A
    // missing path gives no bytes here, while `sha256` rejects.
    readHead: async (path, count) => (files.get(path) ?? new Uint8Array(0)).slice(0, count),
    sha256: async (path) => {
      const file = files.get(path);
      if (!file) throw new Error('no such file');
      return bytesToHex(sha256(file));
    },
    remove: async (path) => {
      files.delete(path);
    },
  };
}

export function createPlatformDownloader(): FileDownloader {
  return createMemoryDownloader();
}
