import type { UrlLauncher } from './types';

/** A new browser tab cut off from this page; a blocked pop-up is a refusal. */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    async launch(url) {
      if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
      // "noopener" in the features would make open() answer null even on success, so the
      // opener link is cut by hand and the answer still tells a blocked pop-up apart.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // A tab of another origin may refuse the write; it has no access to this page anyway.
      }
      return true;
    },
  };
}
