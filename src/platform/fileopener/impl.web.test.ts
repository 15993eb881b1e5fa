/*
 * Checks, for a table of MIME types, whether the browser opener shows a file in a tab or saves it.
 * `window`, `document` and the object address calls are replaced by small recorders, which note
 * the type of the blob behind the address, so each row checks both the way taken and the type
 * handed over.
 */
import { installFileDownloader, resetFileDownloader } from '@/platform/download';
import { FakeFileDownloader } from '@/platform/download/fake';

import { createPlatformFileOpener } from './impl.web';

type Opened = { how: 'tab' | 'saved'; type: string };
let opened: Opened[];
let blobs: Map<string, Blob>;

beforeEach(() => {
  opened = [];
  blobs = new Map();
  const files = new FakeFileDownloader();
  // Each row opens these same bytes, so the outcome depends on the MIME type alone.
  files.files.set('memory://tmp/a', Uint8Array.from([60, 115, 62]));
  installFileDownloader(files);
  const g = globalThis as unknown as Record<string, unknown>;
  g.window = { open: (url: string) => opened.push({ how: 'tab', type: blobs.get(url)!.type }) };
  g.document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => opened.push({ how: 'saved', type: blobs.get(link.href)!.type }),
      };
      return link;
    },
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The opener's timer for revoking the address stays pending and does not outlive the test.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFileDownloader();
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.window;
  delete g.document;
});

it.each<[string | null, Opened]>([
  ['application/pdf', { how: 'tab', type: 'application/pdf' }],
  ['image/png', { how: 'tab', type: 'image/png' }],
  ['text/plain', { how: 'tab', type: 'text/plain' }],
  ['text/html', { how: 'saved', type: 'application/octet-stream' }],
  ['image/svg+xml', { how: 'saved', type: 'application/octet-stream' }],
  ['application/xhtml+xml', { how: 'saved', type: 'application/octet-stream' }],
  [null, { how: 'saved', type: 'application/octet-stream' }],
])('a file of type %j is %j', async (mimeType, result) => {
  await createPlatformFileOpener().openFile('memory://tmp/a', mimeType);
  // Comparing the whole list also shows that the file was not both opened and saved.
  expect(opened).toEqual([result]);
});
