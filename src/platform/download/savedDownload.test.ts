/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../../../devserver/server';
import { createPlatformGallerySaver } from '../gallery/impl.web';

import { createMemoryDownloader } from './impl.web';
import { installFileDownloader, resetFileDownloader } from './index';

let server: DevServer;
let offered: { name: string; size: number }[];
/**
 * Object addresses made and not yet revoked; one left at the end would keep its blob in memory.
 */
let live: Set<string>;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});

afterAll(() => server.close());

beforeEach(() => {
  offered = [];
  live = new Set();
  // Blobs stay here after their address is revoked, so the map's size gives each new address its
  // own number: `blob:0`, then `blob:1`.
  const blobs = new Map<string, Blob>();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = `blob:${blobs.size}`;
    blobs.set(address, blob as Blob);
    live.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address));
  const link = {
    href: '',
    download: '',
    rel: '',
    // Looks the blob up when the link is clicked, so both the address and the name must be set
    // before that.
    click: () => offered.push({ name: link.download, size: blobs.get(link.href)!.size }),
    remove: () => undefined,
  };
  (globalThis as unknown as Record<string, unknown>).document = {
    createElement: () => link,
    body: { appendChild: () => undefined },
  };
  // The download streams over a real connection to the server, which needs these three to run for
  // real. Timers are faked so the test can skip the minute's wait.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Keeps this test's downloader from serving the next one.
  resetFileDownloader();
  delete (globalThis as unknown as Record<string, unknown>).document;
});

it('lets a saved download go: the browser is handed the file and the memory keeps nothing', async () => {
  const downloader = createMemoryDownloader();
  // Code that goes through the shared `fileDownloader` now finds the file downloaded below.
  installFileDownloader(downloader);
  const path = `${downloader.temporaryDirectory()}/photo.png`;
  await downloader.download(`${server.url}/download/app.apk`, path, { timeoutMs: 60_000 }).done;

  await createPlatformGallerySaver().saveToGallery(path);
  expect(offered).toEqual([{ name: 'photo.png', size: 70 * 1024 }]);
  expect(await downloader.exists(path)).toBe(false);
  // The browser has a minute to read the file before its address goes too.
  jest.advanceTimersByTime(60_000);
  expect(live.size).toBe(0);
});
