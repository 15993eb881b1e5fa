import { renderHook } from '@testing-library/react-native';

import { useBlockPlatformBack } from '@/ui/dialogs';
import { resetInteractionGuard, showLoadingOverlay } from '@/ui/feedback/interactionGuard';
import {
  addRootOverlayEntry,
  closePopover,
  insertRootOverlay,
  openPopovers,
  resetOverlays,
} from '@/ui/overlay';
import { registerOverlayHost } from '@/ui/overlay/overlayStore';
import { PopupStack } from '@/ui/overlay/popups';

import { installNavigationHooks, type WideOverlayStack } from './hooks';
import { followPopupsInBrowserHistory } from './popupHistory.web';
import { insertWideOverlay } from './wideOverlays';

type Entry = { url: string; state: unknown };

/** A browser's session history in memory: entries, a position, and popstate on back. */
class FakeHistory {
  entries: Entry[] = [{ url: '/index', state: { id: 'index' } }];
  at = 0;
  private readonly listeners: ((e: PopStateEvent) => void)[] = [];
  /** The navigator's listener: the pages it was told to show. */
  readonly shown: string[] = [];

  constructor() {
    this.listeners.push(() => this.shown.push(this.entries[this.at]!.url));
  }
  get state(): unknown {
    return this.entries[this.at]!.state;
  }
  get href(): string {
    return this.entries[this.at]!.url;
  }
  pushState(state: unknown, _title: string, url: string): void {
    this.entries = this.entries.slice(0, this.at + 1);
    this.entries.push({ url, state });
    this.at++;
  }
  /** A page the navigator pushes. */
  navigate(url: string): void {
    this.pushState({ id: url }, '', url);
  }
  back(): void {
    if (this.at === 0) return;
    this.at--;
    let stopped = false;
    const event = {
      state: this.state,
      stopImmediatePropagation: () => void (stopped = true),
    } as unknown as PopStateEvent;
    for (const l of [...this.listeners]) {
      if (stopped) break;
      l(event);
    }
  }
  addCapturing(l: (e: PopStateEvent) => void): void {
    this.listeners.unshift(l);
  }
  remove(l: (e: PopStateEvent) => void): void {
    const at = this.listeners.indexOf(l);
    if (at >= 0) this.listeners.splice(at, 1);
  }
}

let history: FakeHistory;
let popups: PopupStack;
let stop: () => void;
const saved = (globalThis as { window?: unknown }).window;

beforeEach(() => {
  history = new FakeHistory();
  popups = new PopupStack();
  (globalThis as { window?: unknown }).window = {
    history,
    get location() {
      return { href: history.href };
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => history.addCapturing(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => history.remove(l),
  };
  stop = followPopupsInBrowserHistory(popups);
});
afterEach(() => {
  stop();
  (globalThis as { window?: unknown }).window = saved;
});

/** A reload: the entries stay, the popups and the listener start afresh. */
const reload = () => {
  stop();
  popups = new PopupStack();
  stop = followPopupsInBrowserHistory(popups);
};

const show = () =>
  void popups.push({
    name: null,
    kind: 'dialog',
    barrierColor: '#00000000',
    barrierDismissible: true,
    render: () => null,
  });

describe('popups in the browser history', () => {
  it('back closes an open popup and leaves the page', () => {
    history.navigate('/room');
    show();
    history.back();
    expect(popups.top()).toBeNull();
    expect(history.href).toBe('/room');
    expect(history.shown).toEqual([]);
  });

  it('pages pushed after a popup closed inside the app go back one at a time', () => {
    show();
    popups.pop();
    history.navigate('/room');
    history.navigate('/result');
    history.back();
    expect([history.href, history.shown]).toEqual(['/room', ['/room']]);
    // Further back steps over the gone popup's entry to the page it lay on.
    history.back();
    expect([history.href, history.shown]).toEqual(['/index', ['/room', '/index']]);
  });

  it('back from a gone popup still stood on leaves for the page before', () => {
    history.navigate('/room');
    show();
    popups.pop();
    history.back();
    expect([history.href, history.shown]).toEqual(['/index', ['/index']]);
  });

  it('after a reload, back onto entries popups left before it is a page change the navigator hears', () => {
    show();
    popups.pop();
    history.navigate('/centre');
    reload();
    history.back();
    expect([history.href, history.shown]).toEqual(['/index', ['/index']]);
  });

  it('a popup opened after a reload on an old entry with its number closes with back', () => {
    show();
    popups.pop();
    history.navigate('/centre');
    reload();
    history.back();
    show();
    history.back();
    expect([popups.top(), history.href, history.shown]).toEqual([null, '/index', ['/index']]);
  });
});

describe('popups that refuse back', () => {
  afterEach(resetInteractionGuard);

  it.each([
    ['while a request holds the interaction guard', () => showLoadingOverlay()],
    ['while the dialog blocks back', () => renderHook(() => useBlockPlatformBack()).unmount],
  ])('back keeps the popup %s, and closes it once that ends', (_, refuse) => {
    history.navigate('/room');
    show();
    const lift = refuse();
    history.back();
    expect([popups.top()?.kind, history.href, history.shown]).toEqual(['dialog', '/room', []]);
    lift();
    history.back();
    expect([popups.top(), history.href, history.shown]).toEqual([null, '/room', []]);
  });
});

describe('popovers in the browser history', () => {
  let unregisterHost: () => void;
  let undoHooks: () => void;
  const wide: WideOverlayStack = { entries: [], views: [] };

  beforeEach(() => {
    unregisterHost = registerOverlayHost();
    wide.entries.length = 0;
    undoHooks = installNavigationHooks({ wideOverlays: () => wide });
  });
  afterEach(() => {
    resetOverlays();
    undoHooks();
    unregisterHost();
  });

  const place = () => ({ left: 0, top: 40, right: 200 });
  const popover = () => insertRootOverlay(place, () => null);
  const panel = () => insertWideOverlay(place, () => null);
  const openCount = () => openPopovers().length;

  it.each([
    ['a popover', popover],
    ['a panel of the wide layouts', panel],
  ])('back closes %s and leaves the page', (_, open) => {
    history.navigate('/room');
    open();
    history.back();
    expect([openCount(), wide.entries.length, history.href, history.shown]).toEqual([0, 0, '/room', []]);
  });

  it('back closes a popover laid over a dialog first, then the dialog', () => {
    history.navigate('/room');
    show();
    popover();
    history.back();
    expect([openCount(), popups.top()?.kind]).toEqual([0, 'dialog']);
    history.back();
    expect([popups.top(), history.href, history.shown]).toEqual([null, '/room', []]);
  });

  it('back closes a drop-down inside a wide panel first, then the panel', () => {
    history.navigate('/centre');
    panel();
    popover();
    history.back();
    expect([openCount(), wide.entries.length]).toEqual([1, 1]);
    history.back();
    expect([openCount(), wide.entries.length, history.shown]).toEqual([0, 0, []]);
  });

  it('after popovers closed inside the app, one back leaves the page', () => {
    history.navigate('/centre');
    panel();
    popover();
    openPopovers().reverse().forEach(closePopover);
    history.back();
    expect([history.href, history.shown]).toEqual(['/index', ['/index']]);
  });

  it('a page opened after a popover closed inside the app goes back to the page it lay on', () => {
    history.navigate('/room');
    popover();
    openPopovers().forEach(closePopover);
    history.navigate('/result');
    history.back();
    expect([history.href, history.shown]).toEqual(['/room', ['/room']]);
  });

  it('an entry over everything that is no popover (the banners) is no step back', () => {
    history.navigate('/room');
    addRootOverlayEntry(null);
    history.back();
    expect([history.href, history.shown]).toEqual(['/index', ['/index']]);
  });
});
