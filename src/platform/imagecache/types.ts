/** A bound SQL value; every value reaches the engine as a parameter, never inside the SQL text. */
export type SqlValue = string | number | null;

/** The little of SQLite the image cache index needs, the same on every platform. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Where the bytes of cached pictures live, by cache key. */
export interface ImageBytesStore {
  /**
   * Keeps the bytes under the key. `uri` shows them as soon as they can be shown, which may be
   * before they are kept; `stored` settles once they are, or rejects when they could not be.
   */
  write(key: string, bytes: Uint8Array, contentType: string): Promise<WrittenBytes>;
  /** A URI an image view can show, or null when the bytes are gone. */
  uri(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

export type WrittenBytes = { uri: string; stored: Promise<void> };

export type DownloadedImage = { bytes: Uint8Array; contentType: string };

/** Downloads a picture; rejects with `ImageDownloadError`. */
type ImageFetcher = (url: string) => Promise<DownloadedImage>;

/** The platform's parts of one named image cache. */
export interface ImageCachePlatform {
  /** Opens (creating when needed) the SQLite database of the cache's index. */
  openIndex(name: string): Promise<SqlDatabase>;
  bytes(name: string): ImageBytesStore;
  fetch: ImageFetcher;
}

/**
 * A failed download. `status` is the HTTP status when the server answered; without it the
 * request never got an answer (offline, refused, or a browser's cross-origin refusal).
 */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    cause?: unknown,
  ) {
    super(status === null ? `download failed: ${String(cause)}` : `download failed with HTTP ${status}`);
    this.name = 'ImageDownloadError';
  }
}
