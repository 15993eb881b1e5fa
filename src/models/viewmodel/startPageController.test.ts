/*
 * Checks that a page's start step resolves whether the start it calls throws, rejects or returns,
 * and that just the failures are logged.
 */
import { setLogSink } from '@/base/log';

import { startPageController } from './startPageController';

describe("a page's first start step", () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    setLogSink((_level, message) => void logs.push(message));
  });
  afterEach(() => setLogSink(null));

  it.each([
    [
      'a start that throws',
      () => {
        throw new Error('boom');
      },
      ['page start failed'],
    ],
    ['a start that rejects', () => Promise.reject(new Error('boom')), ['page start failed']],
    ['a start that ends', () => undefined, []],
  ])('%s settles without failing the page', async (_name, start, logged) => {
    await expect(startPageController({ start }, 'page')).resolves.toBeUndefined();
    // Keeps the text before the first colon, so the error's own wording is not pinned down.
    expect(logs.map((l) => l.split(':')[0])).toEqual(logged);
  });
});
