import { copyText } from '../clipboard';
import type { ShareSheet } from './types';

type ShareNavigator = { share?: (data: { url: string }) => Promise<void> };

/** The link goes to the clipboard when the browser has no sheet to hand it to. */
async function copied(url: string): Promise<'copied' | 'unavailable'> {
  try {
    await copyText(url);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/** The Web Share API where the browser has it; else the link is copied. */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async shareLink(url) {
      const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
      if (typeof nav?.share !== 'function') return copied(url);
      try {
        await nav.share({ url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet rejects with AbortError; anything else means no sheet.
        return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : copied(url);
      }
    },
  };
}
