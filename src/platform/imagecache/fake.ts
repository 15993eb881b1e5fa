import Database from 'better-sqlite3';

import {
  ImageDownloadError,
  type ImageBytesStore,
  type ImageCachePlatform,
  type SqlDatabase,
  type WrittenBytes,
} from './types';

/** The index through better-sqlite3 (node only): the same SQL the app runs, in a file or in memory. */
export function betterSqliteDatabase(file: string): SqlDatabase {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).all(...params) as T[],
    close: async () => {
      db.close();
    },
  };
}

/** Bytes in memory; hand the same map to a new instance to simulate a restart. */
export class MemoryImageBytes implements ImageBytesStore {
  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async write(key: string, bytes: Uint8Array): Promise<WrittenBytes> {
    this.files.set(key, bytes);
    return { uri: `memory://${key}`, stored: Promise.resolve() };
  }

  async uri(key: string): Promise<string | null> {
    return this.files.has(key) ? `memory://${key}` : null;
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }
}

/**
 * A cache platform for tests: the index in SQLite (a file, so it can be reopened), the bytes in
 * memory, and downloads answered from a table of pictures, counted per URL.
 */
export class FakeImageCachePlatform implements ImageCachePlatform {
  readonly requests: string[] = [];
  readonly pictures = new Map<string, Uint8Array>();
  private readonly stores = new Map<string, MemoryImageBytes>();

  constructor(private readonly indexFile: (name: string) => string) {}

  openIndex = async (name: string): Promise<SqlDatabase> => betterSqliteDatabase(this.indexFile(name));

  bytes(name: string): MemoryImageBytes {
    let store = this.stores.get(name);
    if (!store) {
      store = new MemoryImageBytes();
      this.stores.set(name, store);
    }
    return store;
  }

  fetch = async (url: string) => {
    this.requests.push(url);
    const bytes = this.pictures.get(url);
    if (!bytes) throw new ImageDownloadError(url, 404);
    return { bytes, contentType: 'image/png' };
  };

  requestCount(url: string): number {
    return this.requests.filter((u) => u === url).length;
  }
}
