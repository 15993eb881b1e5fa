/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../../../devserver/server';

import { DownloadCancelledError, DownloadHttpError, DownloadTimeoutError } from './types';
import { createMemoryDownloader } from './impl.web';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});

afterAll(() => server.close());

const PATH = 'memory://tmp/app_update_1.apk';

/**
 * Returns while the download is still running, so a test can cancel it or wait for `task.done`.
 * Each call makes its own downloader, so the shared path never mixes the files of two downloads.
 */
function start(file: string, timeoutMs = 60_000) {
  const downloader = createMemoryDownloader();
  const progress: [number, number][] = [];
  const task = downloader.download(`${server.url}/download/${file}`, PATH, {
    timeoutMs,
    onProgress: (received, total) => progress.push([received, total]),
  });
  return { downloader, progress, task };
}

it('streams the package into memory with its size, and reads its first bytes back', async () => {
  const { downloader, progress, task } = start('app.apk');
  await task.done;
  // More than one call shows that the body was read in pieces; a reply read as a whole reports
  // once.
  expect(progress.length).toBeGreaterThan(1);
  // The size, 71,680 bytes, has to be known from the first call on; -1 here would mean the content
  // length was not used.
  expect(progress.every(([, total]) => total === 70 * 1024)).toBe(true);
  expect(progress.at(-1)).toEqual([70 * 1024, 70 * 1024]);
  expect(await downloader.size(PATH)).toBe(70 * 1024);
  expect([...(await downloader.readHead(PATH, 4))].slice(0, 2)).toEqual([0x50, 0x4b]);
  await downloader.remove(PATH);
  expect(await downloader.exists(PATH)).toBe(false);
});

it.each([
  // The transport's own error for a cut connection comes from the host's realm: any error will do.
  ['a dropped connection', 'app.apk?dropAt=20000', null],
  ['a missing file', 'nothing.apk', DownloadHttpError],
])('fails on %s and keeps no file', async (_name, file, kind) => {
  const { downloader, task } = start(file);
  if (kind) await expect(task.done).rejects.toBeInstanceOf(kind);
  else await expect(task.done).rejects.toThrow();
  // Bytes that arrived before the connection dropped are not kept, because the file is stored only
  // after the whole body.
  expect(await downloader.exists(PATH)).toBe(false);
});

it('ends with a cancel or the time limit, told apart', async () => {
  const cancelled = start('app.apk?paceMs=200');
  // Cancels right after the start, before `done` is awaited; the rejection is still picked up by
  // the next line.
  cancelled.task.cancel();
  await expect(cancelled.task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  // Nobody cancels this one, so its limit of 300 ms is what stops it.
  const slow = start('app.apk?paceMs=200', 300);
  await expect(slow.task.done).rejects.toBeInstanceOf(DownloadTimeoutError);
  expect(await slow.downloader.exists(PATH)).toBe(false);
});
