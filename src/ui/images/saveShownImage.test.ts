/*
 * Checks the file name made from a picture's URL and the saving of one picture out of a list. The
 * fake downloader holds a download open until the test finishes or fails it, so the callbacks can
 * be checked both before and after that moment.
 */
import { FakeFileDownloader } from '@/platform/download/fake';

import { safeImageFileName, saveShownImage } from './saveShownImage';

describe('safeImageFileName', () => {
  // The rows show the order of work: the last path segment is unescaped, then stripped of slashes,
  // other unsuitable characters and leading dots, and "image" stands in when nothing is left. A
  // malformed escape stays undecoded and loses its percent signs. The long name is cut to 76 + 4 =
  // 80 characters with its extension kept.
  it.each([
    ['https://cdn.test/a/b/photo_01-x.png', 'photo_01-x.png'],
    ['https://cdn.test/a/photo.jpg?size=big#top', 'photo.jpg'],
    ['https://cdn.test/a/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['https://cdn.test/a/%E7%85%A7%E7%89%87.png', 'png'],
    ['https://cdn.test/a/..', 'image'],
    ['https://cdn.test/a/', 'image'],
    ['https://cdn.test/a/%E0%A4%A', 'E0A4A'],
    [`https://cdn.test/${'x'.repeat(200)}.png`, `${'x'.repeat(76)}.png`],
  ])('%s → %s', (url, name) => {
    expect(safeImageFileName(url)).toBe(name);
  });
});

describe('saveShownImage', () => {
  const urls = ['https://cdn.test/p/one.png', 'https://cdn.test/p/../../two.png'];

  it('downloads into the temporary folder and tells the preview before and after', async () => {
    const downloader = new FakeFileDownloader();
    const calls: string[] = [];
    const saving = saveShownImage(
      {
        urls,
        downloader,
        onSaveStart: (url, path) => calls.push(`start ${url} ${path}`),
        onSaveDone: (url, path) => calls.push(`done ${url} ${path}`),
      },
      1,
    );
    // Lets the call get as far as starting its download. Awaiting `saving` here would never end,
    // as the download is finished by hand below.
    await Promise.resolve();
    expect(downloader.last?.path).toBe('/tmp/cache/two.png');
    expect(calls).toEqual([`start ${urls[1]} /tmp/cache/two.png`]);
    downloader.last?.finish(new Uint8Array([1]));
    await saving;
    expect(calls).toEqual([`start ${urls[1]} /tmp/cache/two.png`, `done ${urls[1]} /tmp/cache/two.png`]);
  });

  // One past the end, one before the start, and a fraction that falls between two entries.
  it.each([2, -1, 0.5])('does nothing for the index %s', async (index) => {
    const downloader = new FakeFileDownloader();
    const done = jest.fn();
    await saveShownImage({ urls, downloader, onSaveDone: done }, index);
    expect(downloader.downloads).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('rejects a failed download without telling it done', async () => {
    const downloader = new FakeFileDownloader();
    const done = jest.fn();
    const saving = saveShownImage({ urls, downloader, onSaveDone: done }, 0);
    await Promise.resolve();
    downloader.last?.fail(new Error('offline'));
    await expect(saving).rejects.toThrow('offline');
    expect(done).not.toHaveBeenCalled();
  });
});
