import { PopupStack } from '@/ui/overlay/popups';

import { followPopupsInBrowserHistory } from './popupHistory.web';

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
