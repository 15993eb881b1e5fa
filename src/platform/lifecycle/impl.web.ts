/*
 * Derives the lifecycle from the document's visibility, read afresh for each query and each
 * visibilitychange event, so both follow the same rule.
 */
import type { AppLifecycleSource, AppLifecycleState } from './types';

function read(): AppLifecycleState | null {
  if (typeof document === 'undefined') return null;
  return document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
}

/** A browser tab is in the background while the page is hidden. */
export function createPlatformLifecycle(): AppLifecycleSource {
  return {
    current: read,
    subscribe(listener) {
      // Without a document there is nothing to listen to, so the caller gets an unsubscribe that
      // does nothing.
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () => {
        const state = read();
        if (state) listener(state);
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
