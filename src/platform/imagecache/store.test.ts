/*
 * Runs the picture store against a real SQLite index file in a temporary folder, with downloads
 * answered from a table and a clock moved by hand. A restart is played by closing one store and
 * making another over the same platform: the index file and the bytes carry over, the store's
 * memory does not. The platform's request log is the main evidence, since a second request for a
 * URL means its entry was no longer usable. Tests of a slow or busy index replace openIndex before
 * the store's first load, which is when the store calls it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { FakeImageCachePlatform } from './fake';
import { ImageCacheStore } from './store';
import { ImageDownloadError, type SqlDatabase } from './types';

const DAY = 24 * 60 * 60 * 1000;
const url = (name: string) => `https://img.example/${name}.png`;

let dir: string;
let clock: FakeClock;
let platform: FakeImageCachePlatform;

function newStore(maxObjects = 3): ImageCacheStore {
  return new ImageCacheStore({
    name: 'test_images',
    stalePeriodMs: 7 * DAY,
    maxObjects,
    platform: () => platform,
  });
}

function picture(name: string): Uint8Array {
  return new TextEncoder().encode(`png:${name}`);
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'imagecache-'));
  clock = new FakeClock();
  installClock(clock);
  platform = new FakeImageCachePlatform((name) => path.join(dir, `${name}.db`));
  for (const name of ['a', 'b', 'c', 'd', 'Aa', 'BB']) platform.pictures.set(url(name), picture(name));
});

afterEach(() => {
  resetClock();
  rmSync(dir, { recursive: true, force: true });
});

/** What a cached URI shows: the bytes the fake stored under it. */
function shown(uri: string): string {
  const key = uri.replace('memory://', '');
  return new TextDecoder().decode(platform.bytes('test_images').files.get(key));
}

describe('ImageCacheStore', () => {
  it('downloads a picture once: a second view, also after a restart, makes no request', async () => {
    const store = newStore();
    const first = await store.get(url('a'));
    expect(await store.get(url('a'))).toBe(first);
    await store.close();

    const reopened = newStore();
    expect(await reopened.get(url('a'))).toBe(first);
    expect(platform.requestCount(url('a'))).toBe(1);
    await reopened.close();
  });

  it('shares one download between views asking at the same time', async () => {
    const store = newStore();
    // The first call registers its load under the key before it returns; the other two find it
    // there and get the same promise.
    await Promise.all([store.get(url('a')), store.get(url('a')), store.get(url('a'))]);
    expect(platform.requestCount(url('a'))).toBe(1);
    await store.close();
  });

  it('keeps URLs whose 32-bit string hashes collide apart', async () => {
    const store = newStore();
    // In a string hash that multiplies by 31, Aa gives 65 * 31 + 97 = 2112 and BB gives 66 * 31 +
    // 66 = 2112, so these two URLs, alike otherwise, would share a key.
    const aa = await store.get(url('Aa'));
    const bb = await store.get(url('BB'));
    expect([shown(aa), shown(bb)]).toEqual(['png:Aa', 'png:BB']);
    await store.close();
  });

  it('evicts the least recently used object beyond the limit', async () => {
    const store = newStore(3);
    for (const name of ['a', 'b', 'c']) {
      await store.get(url(name));
      clock.advance(1000);
    }
    // Pictures a, b and c were seen at 0, 1 and 2 s; this view moves a to 3 s, so b is the oldest
    // when d brings the count to 4 against a limit of 3.
    await store.get(url('a'));
    await store.close();
    const reopened = newStore(3);
    await reopened.get(url('d'));
    await reopened.get(url('a'));
    await reopened.get(url('c'));
    expect(platform.requests.filter((u) => u !== url('d'))).toEqual([url('a'), url('b'), url('c')]);
    await reopened.get(url('b'));
    expect(platform.requestCount(url('b'))).toBe(2);
    await reopened.close();
  });

  it('counts a view of a picture held in memory before the next download evicts', async () => {
    const store = newStore(3);
    for (const name of ['a', 'b', 'c']) {
      await store.get(url(name));
      clock.advance(1000);
    }
    await store.get(url('a'));
    clock.advance(1000);
    // The eviction behind d writes any waiting views before it picks. With a at 3 s and d at 4 s,
    // b at 1 s goes; without the view, a at 0 s would have gone.
    await store.get(url('d'));
    await store.close();
    const reopened = newStore(3);
    for (const name of ['a', 'c', 'd']) await reopened.get(url(name));
    expect(platform.requests).toEqual([url('a'), url('b'), url('c'), url('d')]);
    await reopened.get(url('b'));
    expect(platform.requestCount(url('b'))).toBe(2);
    await reopened.close();
  });

  it('evicts objects unused for longer than the stale period', async () => {
    const store = newStore(10);
    await store.get(url('a'));
    clock.advance(6 * DAY);
    await store.get(url('b'));
    clock.advance(2 * DAY);
    // At day 8, a has gone unused for 8 days and b for 2, against a period of 7. The limit of 10
    // objects is not reached, so only age can drop a.
    await store.get(url('c'));
    await store.close();
    const reopened = newStore(10);
    await reopened.get(url('b'));
    await reopened.get(url('a'));
    expect(platform.requestCount(url('a'))).toBe(2);
    expect(platform.requestCount(url('b'))).toBe(1);
    expect(platform.bytes('test_images').files.size).toBe(3);
    await reopened.close();
  });

  it('downloads again once the stale period has passed without a view', async () => {
    const store = newStore();
    await store.get(url('a'));
    await store.close();
    // Eviction runs only behind a download, so the row and bytes of a are still there; the load
    // itself compares 8 days with 7 and passes them over.
    clock.advance(8 * DAY);
    const reopened = newStore();
    await reopened.get(url('a'));
    expect(platform.requestCount(url('a'))).toBe(2);
    await reopened.close();
  });

  it('downloads again after the URL was removed, or its bytes vanished', async () => {
    const store = newStore();
    await store.get(url('a'));
    // Waits for the row of the first download before deleting, so that row cannot be written after
    // the delete.
    await store.remove(url('a'));
    await store.get(url('a'));
    expect(platform.requestCount(url('a'))).toBe(2);
    await store.close();

    // The row stays in the index while its bytes are gone: the lookup gives null and the load
    // falls through to a download.
    platform.bytes('test_images').files.clear();
    const reopened = newStore();
    await reopened.get(url('a'));
    expect(platform.requestCount(url('a'))).toBe(3);
    await reopened.close();
  });

  it('rejects a failed download and caches nothing', async () => {
    const store = newStore();
    await expect(store.get(url('missing'))).rejects.toEqual(expect.any(ImageDownloadError));
    await expect(store.get(url('missing'))).rejects.toMatchObject({ status: 404 });
    expect(platform.requestCount(url('missing'))).toBe(2);
    await store.close();
  });

  it('gives up on an index that does not open in 10 s, tries again on the next load and closes the late one', async () => {
    // The open limit runs on real time, not on the installed clock, so jest's timers have to move
    // it; microtasks and setImmediate stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const working = platform.openIndex;
      const late: ((db: SqlDatabase) => void)[] = [];
      platform.openIndex = () => new Promise<SqlDatabase>((resolve) => late.push(resolve));
      const store = newStore();
      // Attached before the timers move, so the rejection already has a handler when it comes.
      const failed = expect(store.get(url('a'))).rejects.toThrow('did not open');
      await jest.advanceTimersByTimeAsync(10_000);
      await failed;
      expect(platform.requestCount(url('a'))).toBe(0);

      const close = jest.fn(async () => undefined);
      // This late index answers the schema and the listing, so the open completes after its time
      // and the store gets a database to close.
      late[0]?.({ exec: async () => undefined, run: async () => undefined, all: async () => [], close });
      await jest.advanceTimersByTimeAsync(0);
      expect(close).toHaveBeenCalledTimes(1);

      platform.openIndex = working;
      expect(shown(await store.get(url('a')))).toBe('png:a');
      await store.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens no index before it is let, however long that takes, and then shows the picture', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const working = platform.openIndex;
      const opened = jest.fn(working);
      platform.openIndex = opened;
      let letOpen: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (letOpen = resolve));
      const store = new ImageCacheStore({
        name: 'test_images',
        stalePeriodMs: 7 * DAY,
        maxObjects: 3,
        platform: () => platform,
        openAfter: () => held,
      });
      let uri: string | null = null;
      const loading = store.get(url('a')).then((u) => (uri = u));
      // Longer than the index may take to open: the wait for the let is not the open's.
      await jest.advanceTimersByTimeAsync(15_000);
      // A load waits for the index before it downloads, so there is no open, no request and no URI
      // yet.
      expect([opened.mock.calls.length, platform.requestCount(url('a')), uri]).toEqual([0, 0, null]);

      letOpen();
      await loading;
      expect(opened).toHaveBeenCalledTimes(1);
      expect(shown(uri!)).toBe('png:a');
      await store.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a downloaded picture before its index row is written, and keeps the row for the next start', async () => {
    const working = platform.openIndex;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    platform.openIndex = async (name) => {
      const db = await working(name);
      return {
        ...db,
        run: async (sql, params) => {
          // Only the insert is held; the schema and the listing pass, or the index would never
          // open.
          if (sql.startsWith('INSERT')) await held;
          return db.run(sql, params);
        },
      };
    };
    const store = newStore();
    expect(shown(await store.get(url('a')))).toBe('png:a');
    // Must come before close, which waits for the held insert.
    release();
    await store.close();
    platform.openIndex = working;
    const reopened = newStore();
    await reopened.get(url('a'));
    expect(platform.requestCount(url('a'))).toBe(1);
    await reopened.close();
  });

  /** The index as usual, except that once `hold` is called every statement waits for `release`. */
  function busyIndex(): { hold: () => void; release: () => void } {
    const working = platform.openIndex;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    platform.openIndex = async (name) => {
      const db = await working(name);
      // Decided at each statement, so the listing done on opening passes before hold; after
      // release the gate stays resolved and nothing waits again.
      const wait = () => (holding ? gate : Promise.resolve());
      return {
        exec: db.exec,
        close: db.close,
        run: (sql, params) => wait().then(() => db.run(sql, params)),
        all: (sql, params) => wait().then(() => db.all(sql, params)),
      };
    };
    return { hold: () => (holding = true), release };
  }

  it('downloads and shows new pictures while the index is still busy with earlier writes', async () => {
    const index = busyIndex();
    const store = newStore(10);
    // Opens the index before it turns busy; its listing would otherwise be held and no get could
    // finish.
    await store.get(url('d'));
    index.hold();
    const uris = await Promise.all(['a', 'b', 'c'].map((n) => store.get(url(n))));
    expect(uris.map(shown)).toEqual(['png:a', 'png:b', 'png:c']);
    index.release();
    await store.close();
    const reopened = newStore(10);
    await Promise.all(['a', 'b', 'c', 'd'].map((n) => reopened.get(url(n))));
    expect(platform.requests).toEqual([url('d'), url('a'), url('b'), url('c')]);
    await reopened.close();
  });

  it('shows a stored picture after a restart without waiting for the index to record the view', async () => {
    const store = newStore();
    await store.get(url('a'));
    await store.get(url('b'));
    await store.close();
    const index = busyIndex();
    const reopened = newStore();
    // Loading b opens the index and reads its rows into memory, so a can then be found without a
    // statement, and its view waits in the store to be written later.
    await reopened.get(url('b'));
    index.hold();
    expect(shown(await reopened.get(url('a')))).toBe('png:a');
    expect(platform.requests).toEqual([url('a'), url('b')]);
    // close writes the waiting view, so it would hang on a held index.
    index.release();
    await reopened.close();
  });

  it('keys by the SHA-256 of the URL', () => {
    // Keys outlive the process in the index and with the stored bytes, so a different result here
    // would leave earlier entries unfound.
    expect(ImageCacheStore.keyOf('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
