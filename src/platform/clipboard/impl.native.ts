import type { ClipboardBackend } from './types';

type ExpoClipboard = typeof import('expo-clipboard');

/** expo-clipboard is loaded at the first copy, so test runs without its native module never load it. */
export function createPlatformClipboard(): ClipboardBackend {
  return {
    async setText(text) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const clipboard = require('expo-clipboard') as ExpoClipboard;
      const done = await clipboard.setStringAsync(text);
      if (done === false) throw new Error('the clipboard refused the text');
    },
  };
}
