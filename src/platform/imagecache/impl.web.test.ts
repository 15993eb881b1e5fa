/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { betterSqliteDatabase } from './fake';
import { createImageCachePlatform } from './impl.web';
import { ImageCacheStore } from './store';
import type { ImageCachePlatform } from './types';

const DAY = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://img.example/${n}.png`;

/** The little of IndexedDB the picture bytes use: one database, stores of values by key. */
class MemoryIndexedDb {
  readonly values = new Map<string, unknown>();
  /** Which requests fail: writes, as in a browser whose storage is full, or all, as in one that shut it. */
  refuse: 'nothing' | 'writes' | 'everything' = 'nothing';

  /**
   * Answers in a microtask, once the caller has had its turn to set the handlers on the returned
   * request; answering on the spot would find none, and the waiting promise would never settle.
   */
  private answer<T>(result: () => T): IDBRequest<T> {
    const req = {} as { result: T; error: Error | null; onsuccess?: () => void; onerror?: () => void };
    queueMicrotask(() => {
      try {
        req.result = result();
        req.onsuccess?.();
      } catch (error) {
        req.error = error as Error;
        req.onerror?.();
      }
    });
    return req as unknown as IDBRequest<T>;
  }

  open(): IDBOpenDBRequest {
    const names = new Set<string>();
    const objectStore = () => ({
      put: (value: unknown, key: string) =>
        this.answer(() => {
          // Both refusing modes stop a put; deletes fail only under 'everything', so with 'writes'
          // the cleanup after a failed write still goes through.
          if (this.refuse !== 'nothing') throw new Error('QuotaExceededError');
          this.values.set(key, value);
          return key;
        }),
      get: (key: string) => this.answer(() => this.values.get(key)),
      delete: (key: string) =>
        this.answer(() => {
          if (this.refuse === 'everything') throw new Error('InvalidStateError');
          this.values.delete(key);
        }),
    });
    const db = {
      objectStoreNames: { contains: (n: string) => names.has(n) },
      createObjectStore: (n: string) => names.add(n),
      transaction: () => ({ objectStore }),
    };
    const req = this.answer(() => db) as unknown as IDBOpenDBRequest;
    // Queued behind the answer because the handler reads req.result, which the answer sets.
    queueMicrotask(() => (req as unknown as { onupgradeneeded?: () => void }).onupgradeneeded?.());
    return req;
  }
}

let dir: string;
let clock: FakeClock;
let idb: MemoryIndexedDb;
/** Object addresses made and not yet revoked, by the order they were made. */
let live: Set<string>;
let revoked: string[];

// One fake serves all tests, and its values are cleared between them: impl.web keeps its opened
// database in a module variable, so an instance installed by a later test would never be opened.
beforeAll(() => {
  idb = new MemoryIndexedDb();
  (globalThis as unknown as { indexedDB: unknown }).indexedDB = idb;
});

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'imagecache-web-'));
  clock = new FakeClock();
  installClock(clock);
  idb.values.clear();
  idb.refuse = 'nothing';
  live = new Set();
  revoked = [];
  let made = 0;
  // Each address made gets its own number, so a test can tell which are still held and which were
  // revoked, and in what order.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made += 1;
    const address = `blob:picture-${made}`;
    live.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    revoked.push(address);
    live.delete(address);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
  rmSync(dir, { recursive: true, force: true });
});

function newStore(maxObjects: number): ImageCacheStore {
  // Only the bytes come from the browser platform here: the index is a SQLite file in the test's
  // folder, and a download answers with the URL's own text, so no network is needed.
  const platform: ImageCachePlatform = {
    ...createImageCachePlatform(),
    openIndex: async (name) => betterSqliteDatabase(path.join(dir, `${name}.db`)),
    fetch: async (address) => ({ bytes: new TextEncoder().encode(address), contentType: 'image/png' }),
  };
  return new ImageCacheStore({
    name: 'web_images',
    stalePeriodMs: 7 * DAY,
    maxObjects,
    platform: () => platform,
  });
}

/** Lets the bytes' writes, the index rows and the evictions behind the shown pictures finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser picture cache', () => {
  it('frees the address of every picture it evicts, keeping no more than its count alive', async () => {
    const store = newStore(2);
    const shown: string[] = [];
    for (let n = 1; n <= 5; n++) {
      shown.push(await store.get(url(n)));
      // The picture just downloaded shows before its eviction runs, so for a moment there may be
      // one more than the limit: 2 kept and 1 new.
      expect(live.size).toBeLessThanOrEqual(3);
      await settle();
      clock.advance(1000);
    }
    // With a limit of 2, download 3 pushes out picture 1, download 4 picture 2 and download 5
    // picture 3, leaving 4 and 5.
    expect(revoked).toEqual(shown.slice(0, 3));
    expect([...live]).toEqual(shown.slice(3));
    await store.close();
  });

  it('frees the address of a picture it was asked to forget', async () => {
    const store = newStore(10);
    const shown = await store.get(url(1));
    await settle();
    await store.remove(url(1));
    // Revoking the address alone would leave the blob in the database, so both are checked.
    expect(revoked).toEqual([shown]);
    expect(idb.values.size).toBe(0);
    await store.close();
  });

  it.each(['writes', 'everything'] as const)(
    'keeps no more than its count of pictures whose bytes it could not keep (refused: %s)',
    async (refuse) => {
      idb.refuse = refuse;
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = newStore(2);
      const shown: string[] = [];
      for (let n = 1; n <= 5; n++) {
        shown.push(await store.get(url(n)));
        await settle();
      }
      // A refused picture gets no row and no SQL eviction, so the store's own list of unkept
      // pictures decides: at picture 3 memory holds 3 against a limit of 2, and the oldest,
      // picture 1, is forgotten. Under 'everything' the delete fails as well, but the address is
      // already revoked by then.
      expect([...live]).toEqual(shown.slice(3));
      expect(store.peek(url(1))).toBeNull();
      expect(store.peek(url(5))).toBe(shown[4]);
      await store.close();
    },
  );
});
