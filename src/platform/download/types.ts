/** Bytes so far and the expected size; `total` is 0 or less when the server gives none. */
export type DownloadProgressListener = (received: number, total: number) => void;

export type DownloadOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  /** The whole download is given up after this long. */
  readonly timeoutMs: number;
  readonly onProgress?: DownloadProgressListener;
};

/** A running download; `cancel` ends it with `DownloadCancelledError`. */
export interface DownloadTask {
  readonly done: Promise<void>;
  cancel(): void;
}

/** The download was cancelled by its owner: not a failure to report. */
export class DownloadCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

/** The download took longer than it was given. */
export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`download took longer than ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The server answered with an error status. */
export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`download failed with HTTP ${status}`);
    this.name = 'DownloadHttpError';
  }
}

/**
 * Downloads to files of the platform's temporary storage and reads them back: on Android files
 * of the cache directory, in the browser blocks of memory under the same kind of name.
 */
export interface FileDownloader {
  /** The folder downloads go to, without a trailing slash. */
  temporaryDirectory(): string;
  download(url: string, path: string, options: DownloadOptions): DownloadTask;
  exists(path: string): Promise<boolean>;
  /** The first `count` bytes of the file (fewer when it is shorter). */
  readHead(path: string, count: number): Promise<Uint8Array>;
  size(path: string): Promise<number>;
  /** The SHA-256 digest of the whole file in lower-case hex; rejects when it cannot be read. */
  sha256(path: string): Promise<string>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
}
