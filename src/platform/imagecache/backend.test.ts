/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { scriptReply } from '../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { fetchImage } from './download';
import { betterSqliteDatabase, MemoryImageBytes } from './fake';
import { ImageCacheStore } from './store';
import { ImageDownloadError, type ImageCachePlatform } from './types';

const DAY = 24 * 60 * 60 * 1000;
const PICTURE = path.resolve(__dirname, '../../../assets/app/zhmr.png');

let dir: string;
let server: DevServer;
/**
 * Shared by the stores of all tests, so the picture bytes outlive a closed store just as the index
 * file on disk does.
 */
const bytes = new MemoryImageBytes();
const platform: ImageCachePlatform = {
  // The directory is read when an index is opened, which must be after beforeAll has created it.
  openIndex: async (name) => betterSqliteDatabase(path.join(dir, `${name}.db`)),
  bytes: () => bytes,
  fetch: fetchImage,
};

/**
 * Each call makes a fresh store over the same index file and bytes, which is how a restart is
 * imitated.
 */
const newStore = () =>
  new ImageCacheStore({
    name: 'network_images',
    stalePeriodMs: 7 * DAY,
    maxObjects: 100,
    platform: () => platform,
  });

/** Requests the back end logged for a path. */
const served = (file: string) => server.log.filter((line) => line.startsWith(`GET /img/${file} `));

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'imagecache-backend-'));
  mkdirSync(path.join(dir, 'web', 'img'), { recursive: true });
  copyFileSync(PICTURE, path.join(dir, 'web', 'img', 'team.png'));
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await createDevServer({ port: 0, quiet: true, staticDir: path.join(dir, 'web') });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the image cache against the local back end', () => {
  it('fetches a picture once, also across a restart of the cache', async () => {
    const store = newStore();
    const uri = await store.get(`${server.url}/img/team.png`);
    await store.get(`${server.url}/img/team.png`);
    await store.close();
    const reopened = newStore();
    expect(await reopened.get(`${server.url}/img/team.png`)).toBe(uri);
    await reopened.close();
    // Three gets across two stores leave a single logged request, so the second and third were
    // answered from the cache.
    expect(served('team.png')).toEqual([expect.stringMatching(/^GET \/img\/team\.png 200 /)]);
    const stored = bytes.files.get(ImageCacheStore.keyOf(`${server.url}/img/team.png`));
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // the real picture was stored.
    expect(stored?.slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  it('reports the HTTP status of a picture the back end does not have', async () => {
    const store = newStore();
    await expect(store.get(`${server.url}/business/none.png`)).rejects.toEqual(
      expect.objectContaining({ name: 'ImageDownloadError', status: 404 }),
    );
    await store.close();
  });

  it('gives up on a host that never answers after 30 s, and the next view downloads again', async () => {
    // These three stay real so that network I/O and turn() keep running while the timeout clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const silent = scriptReply(server.context, '/img/team.png', { delayMs: 10 * 60_000 });
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    try {
      // The query makes this URL differ from the one stored by the first test, so the request has
      // to reach the server.
      const picture = `${server.url}/img/team.png?silent`;
      const store = newStore();
      let outcome: unknown = 'waiting';
      store.get(picture).then(
        () => (outcome = 'shown'),
        (error: unknown) => (outcome = error),
      );
      // The clock may move only once the server holds the request; advancing earlier could miss
      // the timeout being measured.
      while (silent.hits.length === 0) await turn();
      // One millisecond short of the limit the get must still be waiting; the single millisecond
      // added below reaches 30,000 and ends it.
      await jest.advanceTimersByTimeAsync(29_999);
      await turn();
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      await turn();
      // The status is null because no HTTP response arrived, unlike the 404 above.
      expect(outcome).toEqual(expect.objectContaining({ name: 'ImageDownloadError', status: null }));

      // The scripted delay and the fake clock both have to go before the retry, which needs a
      // prompt answer and real time.
      silent.clear();
      jest.useRealTimers();
      expect(await store.get(picture)).toMatch(/^memory:\/\//);
      await store.close();
    } finally {
      // Repeated here so that a failed expectation cannot leave the delay or the fake clock behind
      // for the next test.
      silent.clear();
      jest.useRealTimers();
    }
  });

  it('tells a refused connection from an HTTP failure', async () => {
    // The catch turns the rejection into a value, so both its class and its status can be checked.
    const error = await fetchImage('http://127.0.0.1:1/x.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageDownloadError);
    expect((error as ImageDownloadError).status).toBeNull();
  });
});
