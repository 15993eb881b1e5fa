import { installClipboard, resetClipboard } from '../clipboard';
import { createPlatformShareSheet } from './impl.web';

type Nav = { share?: (data: { url: string }) => Promise<void> };
const holder = globalThis as unknown as { navigator?: Nav };
const original = holder.navigator;

let copies: string[] = [];
let clipboardWorks = true;

beforeEach(() => {
  copies = [];
  clipboardWorks = true;
  installClipboard({
    setText: async (text) => {
      if (!clipboardWorks) throw new Error('no clipboard');
      copies.push(text);
    },
  });
});

afterEach(() => {
  holder.navigator = original;
  resetClipboard();
});

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

const LINK = 'https://vyx.test/live/9';

test.each([
  ['no Web Share API: the link is copied', undefined, true, 'copied', [LINK]],
  ['no Web Share API and no clipboard', undefined, false, 'unavailable', []],
  ['the sheet took the link', () => Promise.resolve(), true, 'shared', []],
  ['the user closed the sheet', () => Promise.reject(abort), true, 'dismissed', []],
  [
    'the browser refused: the link is copied',
    () => Promise.reject(new Error('NotAllowedError')),
    true,
    'copied',
    [LINK],
  ],
] as const)('%s', async (_name, share, clipboard, outcome, copied) => {
  holder.navigator = share ? { share } : {};
  clipboardWorks = clipboard;
  await expect(createPlatformShareSheet().shareLink(LINK)).resolves.toBe(outcome);
  expect(copies).toEqual(copied);
});
