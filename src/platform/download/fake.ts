import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  DownloadCancelledError,
  type DownloadOptions,
  type DownloadTask,
  type FileDownloader,
} from './types';

/** One download the test moves along by hand. */
export class FakeDownload {
  cancelled = false;
  private settle!: { resolve: () => void; reject: (error: unknown) => void };
  readonly done: Promise<void>;

  constructor(
    readonly url: string,
    readonly path: string,
    readonly options: DownloadOptions,
    private readonly owner: FakeFileDownloader,
  ) {
    this.done = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A test that never looks at the outcome must not see an unhandled rejection.
    this.done.catch(() => undefined);
  }

  progress(received: number, total: number): void {
    this.options.onProgress?.(received, total);
  }

  /** Ends the download with the file's bytes in place. */
  finish(bytes: Uint8Array): void {
    this.owner.files.set(this.path, bytes);
    this.settle.resolve();
  }

  fail(error: unknown): void {
    this.settle.reject(error);
  }

  cancel(): void {
    this.cancelled = true;
    this.settle.reject(new DownloadCancelledError());
  }
}

/** A downloader whose files live in a map and whose downloads the test finishes or fails. */
export class FakeFileDownloader implements FileDownloader {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: FakeDownload[] = [];

  get last(): FakeDownload | undefined {
    return this.downloads[this.downloads.length - 1];
  }

  temporaryDirectory(): string {
    return '/tmp/cache';
  }

  download(url: string, path: string, options: DownloadOptions): DownloadTask {
    const d = new FakeDownload(url, path, options, this);
    this.downloads.push(d);
    return { done: d.done, cancel: () => d.cancel() };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readHead(path: string, count: number): Promise<Uint8Array> {
    return (this.files.get(path) ?? new Uint8Array(0)).slice(0, count);
  }

  async size(path: string): Promise<number> {
    return this.files.get(path)?.byteLength ?? 0;
  }

  async sha256(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error('no such file');
    return bytesToHex(sha256(file));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
