import { setLogSink } from '@/base/log';
import { createPlatformStorage as createWebStorage } from '@/platform/storage/impl.web';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { AppStorage } from './AppStorage';
import { isInteger, isText, isTextList, type Guard } from './guards';
import { openAppStorage, resetAppStorage, storageGet } from './index';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
});

afterEach(() => {
  setLogSink(null);
  resetAppStorage();
  resetStorageBackend();
});

/**
 * Keys carry the box name as a prefix, so `k` is stored as `vyx_cache/k`; the values are raw JSON
 * text, which lets a test plant damaged entries.
 */
function backendWith(entries: Record<string, string>): MemoryStorageBackend {
  return new MemoryStorageBackend(new Map(Object.entries(entries).map(([k, v]) => [`vyx_cache/${k}`, v])));
}

describe('AppStorage reads', () => {
  // The first two texts are valid JSON and fail at the guard in `get`; the third fails to parse
  // when the box opens and is reported by `read`. Both paths share one record of reported keys.
  it.each([
    { case: 'a value of another type', stored: '"4"', guard: isInteger as Guard<unknown> },
    { case: 'a list holding a non-text', stored: '["a", 2]', guard: isTextList as Guard<unknown> },
    { case: 'text that is not JSON', stored: '{"token": "abc"', guard: isText as Guard<unknown> },
  ])('reads $case as the default, reports it once and keeps it on the device', async ({ stored, guard }) => {
    const backend = backendWith({ k: stored });
    const box = await AppStorage.open(backend, 'vyx_cache');
    expect(box.get('k', guard)).toBeUndefined();
    expect(box.get('k', guard)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('"k"');
    // The log names the key but must not repeat the stored text, which could be a token.
    expect(logs[0]).not.toContain('abc');
    expect(backend.data.get('vyx_cache/k')).toBe(stored);
  });

  it('gives none for a key never written and the fallback through storageGet', async () => {
    // The backend has to be installed before the open, which asks for it at that moment.
    installStorageBackend(backendWith({}));
    await openAppStorage();
    expect(storageGet('never', isText)).toBeUndefined();
    expect(storageGet('never', isText, 'dflt')).toBe('dflt');
    expect(logs).toEqual([]);
  });

  it('joins a second open made while the first is under way', async () => {
    const backend = backendWith({});
    const load = jest.spyOn(backend, 'loadBox');
    installStorageBackend(backend);
    // Both calls run before the load settles, so the second gets the pending promise and the box
    // is loaded once.
    const [a, b] = await Promise.all([openAppStorage(), openAppStorage()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a damaged entry of the web store as the default and the others as stored', async () => {
    const local = new Map<string, string>([
      ['vyx_cache/k_deviceid_id_key', '"abc"'],
      ['vyx_cache/vyx_language_key', '{not json'],
      ['other_box/k', '"x"'],
    ]);
    // Configurable, so that the `finally` block can delete the property again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        get length() {
          return local.size;
        },
        key: (i: number) => [...local.keys()][i] ?? null,
        getItem: (name: string) => local.get(name) ?? null,
        setItem: (name: string, text: string) => void local.set(name, text),
      },
    });
    try {
      const box = await AppStorage.open(createWebStorage(), 'vyx_cache');
      expect(box.get('vyx_language_key', isText)).toBeUndefined();
      expect(box.get('k_deviceid_id_key', isText)).toBe('abc');
      // `k` exists under `other_box/` alone, so this box must not see it; an absent key is not
      // logged, which leaves the count below at one.
      expect(box.read('k')).toBeUndefined();
      expect(logs).toHaveLength(1);
      await box.put('vyx_language_key', 'EN');
      expect(local.get('vyx_cache/vyx_language_key')).toBe('"EN"');
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});

describe('AppStorage writes', () => {
  it('reads a write back at once and stores the writes one at a time in order', async () => {
    const backend = backendWith({});
    const box = await AppStorage.open(backend, 'vyx_cache');
    backend.hold();
    // The third write replaces `a` in memory at once, yet the device must still receive 1 before
    // 2.
    const done = [box.put('a', 1), box.put('b', ['x']), box.put('a', 2)];
    expect(box.get('a', isInteger)).toBe(2);
    // One microtask turn lets the first queued write reach the backend; the second waits for the
    // first to settle, so one is pending rather than three.
    await Promise.resolve();
    expect(backend.pendingWrites).toBe(1);
    backend.release();
    expect(await Promise.all(done)).toEqual([true, true, true]);
    expect(backend.writes).toEqual([
      { key: 'a', text: '1' },
      { key: 'b', text: '["x"]' },
      { key: 'a', text: '2' },
    ]);
    expect(backend.data.get('vyx_cache/a')).toBe('2');
  });

  it('logs a refused device write, resolves false and goes on with the next one', async () => {
    const backend = backendWith({});
    const box = await AppStorage.open(backend, 'vyx_cache');
    backend.failWrites(new Error('disk full'));
    await expect(box.put('a', 'one')).resolves.toBe(false);
    backend.failWrites(null);
    await expect(box.put('b', 'two')).resolves.toBe(true);
    expect(logs).toEqual(['AppStorage: writing "a" failed: Error: disk full']);
    // Memory is updated before the device write and not rolled back, so the value stays readable
    // although it was not saved.
    expect(box.get('a', isText)).toBe('one');
  });

  // A date fails the plain-object prototype test and NaN the finite test. The self-holding object
  // makes the check recurse until the stack overflows, and `put` catches that error too.
  it.each([
    { case: 'a date', value: new Date(0) },
    { case: 'a number that JSON cannot hold', value: Number.NaN },
    {
      case: 'a structure that holds itself',
      value: (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    },
  ])('refuses $case without touching what is stored', async ({ value }) => {
    const backend = backendWith({ k: '"kept"' });
    const box = await AppStorage.open(backend, 'vyx_cache');
    await expect(box.put('k', value)).resolves.toBe(false);
    expect(box.get('k', isText)).toBe('kept');
    // Refusal comes before both memory and the queue are touched, so the backend sees no write.
    expect(backend.writes).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
