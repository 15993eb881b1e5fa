import { fetchImage } from './download';
import type { ImageBytesStore, ImageCachePlatform } from './types';

const DB_NAME = 'vyx_image_bytes';
const STORE = 'bytes';

let opening: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** One IndexedDB database with one store of blobs, keyed by cache name and cache key. */
function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** Picture bytes as blobs in IndexedDB; shown through object URLs made once per key. */
function blobBytes(name: string): ImageBytesStore {
  const urls = new Map<string, string>();
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(STORE, mode).objectStore(STORE);
  const id = (key: string) => `${name}/${key}`;
  return {
    // The picture shows from its blob at once; a page of downloads would otherwise show one by
    // one behind the database's queue of writes.
    async write(key, bytes, contentType) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
      const old = urls.get(key);
      if (old) URL.revokeObjectURL(old);
      const uri = URL.createObjectURL(blob);
      urls.set(key, uri);
      const stored = store('readwrite')
        .then((s) => request(s.put(blob, id(key))))
        .then(() => undefined);
      return { uri, stored };
    },
    async uri(key) {
      const known = urls.get(key);
      if (known) return known;
      const blob = await request((await store('readonly')).get(id(key)) as IDBRequest<Blob | undefined>);
      if (!(blob instanceof Blob)) return null;
      const url = URL.createObjectURL(blob);
      urls.set(key, url);
      return url;
    },
    // The address goes first: a database that refuses the delete still frees the memory.
    async remove(key) {
      const old = urls.get(key);
      if (old) URL.revokeObjectURL(old);
      urls.delete(key);
      await request((await store('readwrite')).delete(id(key)));
    },
  };
}

/** The index opens after the first screen is drawn, so its database code is fetched only then. */
async function openIndex(name: string) {
  const { openExpoSqlite } = await import('./expoSqlite');
  return openExpoSqlite(name);
}

export function createImageCachePlatform(): ImageCachePlatform {
  return { openIndex, bytes: blobBytes, fetch: fetchImage };
}
