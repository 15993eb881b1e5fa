import type { ShareSheet } from './types';

type ShareNavigator = { share?: (data: { url: string }) => Promise<void> };

/** The Web Share API where the browser has it; else nothing to share with. */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async shareLink(url) {
      const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
      if (typeof nav?.share !== 'function') return 'unavailable';
      try {
        await nav.share({ url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet rejects with AbortError; anything else means no sheet.
        return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
      }
    },
  };
}
