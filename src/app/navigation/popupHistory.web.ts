import type { PopupHost } from '@/ui/overlay/popups';

/** Set on the history entries of popups; the navigator's own entries never carry it. */
const MARK = 'vyxPopup';

type Entry = 'open' | 'closed';

/**
 * Gives every popup (the sign-in dialog and other pages shown above the stack) a history entry
 * of its own, so the browser's back button closes the popup instead of leaving the app.
 *
 * The entry repeats the page's own entry (same address, the navigator's state plus a mark), so
 * the navigator's link handling never sees a change. Its popstate events are taken before the
 * navigator's listener hears them. A popup closed from inside the app leaves its entry behind,
 * marked closed; a later back steps over such entries to the page before, as the user meant.
 */
export function followPopupsInBrowserHistory(popups: PopupHost): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const entries: Entry[] = [];
  let closingFromHistory = false;

  const unlisten = popups.listen({
    pushed: () => {
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [MARK]: true }, '', window.location.href);
      entries.push('open');
    },
    popped: () => {
      if (closingFromHistory) return;
      const open = entries.lastIndexOf('open');
      if (open >= 0) entries[open] = 'closed';
    },
  });

  const onPopState = (event: PopStateEvent) => {
    const left = entries.pop();
    if (left === undefined) return;
    // One of ours: the navigator must not take it for a page change.
    event.stopImmediatePropagation();
    if (left === 'open' && popups.top() !== null) {
      closingFromHistory = true;
      try {
        popups.pop();
      } finally {
        closingFromHistory = false;
      }
      return;
    }
    // A popup that is already gone: keep going back to where the user meant to go.
    window.history.back();
  };
  // Capturing on the window runs before the navigator's listener on the same target.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    unlisten();
    window.removeEventListener('popstate', onPopState, true);
  };
}
