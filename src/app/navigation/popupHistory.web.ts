import { isPlatformBackRefused } from '@/ui/dialogs';
import { closePopover, openPopovers, subscribeOverlays } from '@/ui/overlay';
import type { PopupHost } from '@/ui/overlay/popups';

/** Set on the history entries of popups; the navigator's own entries never carry it. */
const MARK = 'vyxPopup';
/**
 * Names the page load (and listener) that wrote a mark. The browser keeps the entries across a
 * reload, but not the popups nor what was known of them: a mark of another load is no popup of
 * ours, and its number may well be one this load hands out again.
 */
const LIFE = 'vyxPopupLife';

let lives = 0;

function newLife(): string {
  lives += 1;
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}.${lives}`;
}

type Marked = { readonly mark: number | null; readonly pageId: unknown };

/** The mark of an entry written by this listener; entries of other loads read as plain pages. */
function read(state: unknown, life: string): Marked {
  if (typeof state !== 'object' || state === null) return { mark: null, pageId: undefined };
  const s = state as Record<string, unknown>;
  const mark = s[MARK];
  const ours = typeof mark === 'number' && s[LIFE] === life;
  return { mark: ours ? mark : null, pageId: s.id };
}

/**
 * What a history entry of ours stands for (a popup of the host or a popover over everything),
 * with the entry as it was pushed.
 */
type Layer = {
  readonly mark: number;
  readonly popup: number | null;
  readonly popover: number | null;
  readonly state: unknown;
  readonly url: string;
};

/**
 * Gives every popup (the sign-in dialog and other pages shown above the stack) and every anchored
 * popover (drop-downs, the top bar's panels) a history entry of its own, so the browser's back
 * button closes the newest of them instead of leaving the page, as the app's own back does.
 *
 * The entry repeats the page's own entry (same address, the navigator's state plus a mark), so
 * the navigator's link handling never sees a change. A popup closed from inside the app leaves
 * its entry behind; the browser lands on such an entry only by going back, and then steps over
 * it. Each entry carries its own mark, so pages pushed above a stale entry go back as pages, one
 * at a time. Entries left by popups before a reload are pages to this listener: the navigator
 * is told of them like of any page entry.
 *
 * Listeners on the window may hear a popstate in the order they were added, capturing or not:
 * the navigator's own listener can hear an entry of ours before this one. Its entries repeat
 * the page's state, so that changes nothing; stopping the event keeps the navigator's waits for
 * its own traversals (added later) from taking a popup's entry for the page they went to.
 */
export function followPopupsInBrowserHistory(popups: PopupHost): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const life = newLife();
  let nextMark = 1;
  /** The popups and popovers shown now, oldest first. */
  const open: Layer[] = [];
  /** The page each entry of ours repeats, by mark. */
  const pages = new Map<number, unknown>();
  /** Marks of popups and popovers closed inside the app. */
  const gone = new Set<number>();
  /** The entry of ours the browser stands on, as far as this listener knows. */
  let standing: number | null = null;
  let closingFromHistory = false;

  const pushed = (popup: number | null, popover: number | null) => {
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    const mark = nextMark++;
    const entry = { ...base, [MARK]: mark, [LIFE]: life };
    const url = window.location.href;
    window.history.pushState(entry, '', url);
    open.push({ mark, popup, popover, state: entry, url });
    pages.set(mark, read(base, life).pageId);
    standing = mark;
  };
  const closedInApp = (layer: Layer | undefined) => {
    if (closingFromHistory || layer === undefined) return;
    open.splice(open.indexOf(layer), 1);
    gone.add(layer.mark);
  };

  const unlisten = popups.listen({
    pushed: (entry) => pushed(entry.id, null),
    popped: (entry) => closedInApp(open.find((l) => l.popup === entry.id)),
  });
  // Popovers are root overlay entries, followed by their ids as they come and go.
  const popoverIds = () => new Set(openPopovers().map((e) => e.id));
  let popovers = popoverIds();
  const followPopovers = () => {
    const now = popoverIds();
    const before = popovers;
    popovers = now;
    for (const layer of open.filter((l) => l.popover !== null && !now.has(l.popover))) closedInApp(layer);
    for (const id of now) if (!before.has(id)) pushed(null, id);
  };
  const stopPopovers = subscribeOverlays(followPopovers);

  /** Closes the newest popup or popover, as the back from its own entry. */
  const closeTop = (layer: Layer) => {
    open.pop();
    closingFromHistory = true;
    try {
      if (layer.popup !== null) popups.pop();
      else {
        const entry = openPopovers().find((e) => e.id === layer.popover);
        if (entry) closePopover(entry);
      }
    } finally {
      closingFromHistory = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = read(event.state, life);
    const from = standing;
    standing = landed.mark;
    const top = open[open.length - 1];
    if (top !== undefined && landed.mark !== top.mark && (top.popup === null || popups.top() !== null)) {
      // Back from the open popup's or popover's own entry: it closes, the page below stays.
      event.stopImmediatePropagation();
      if (isPlatformBackRefused()) {
        // It refuses back (as on Android): its entry goes on again for the next back.
        window.history.pushState(top.state, '', top.url);
        standing = top.mark;
        return;
      }
      closeTop(top);
      return;
    }
    if (landed.mark !== null) {
      // One of ours: the navigator must not take it for a page change.
      event.stopImmediatePropagation();
      if (gone.has(landed.mark)) {
        // Already gone: keep going back to where the user meant to go. Coming down from another
        // gone entry over the same page, the page's own entry is stepped over too.
        standing = from !== null && from !== landed.mark && gone.has(from) ? landed.mark : null;
        window.history.back();
      }
      return;
    }
    if (from !== null && gone.has(from) && pages.get(from) === landed.pageId) {
      // Back from a gone popup's entry to the same page changes nothing a user sees: go on.
      event.stopImmediatePropagation();
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    unlisten();
    stopPopovers();
    window.removeEventListener('popstate', onPopState, true);
  };
}
