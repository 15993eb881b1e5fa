import { createPlatformScreen } from './impl.web';

/** A page's document in memory: full screen as the browser grants and leaves it, with its event. */
class FakeDocument {
  fullscreenElement: object | null = null;
  readonly documentElement = { requestFullscreen: async () => this.change({}) };
  readonly exits: string[] = [];
  private readonly listeners: (() => void)[] = [];

  addEventListener(type: string, listener: () => void): void {
    if (type === 'fullscreenchange') this.listeners.push(listener);
  }
  async exitFullscreen(): Promise<void> {
    this.exits.push('app');
    this.change(null);
  }
  /** The user pressed Esc, or the browser's own exit. */
  leaveByBrowser(): void {
    this.change(null);
  }
  private change(element: object | null): void {
    this.fullscreenElement = element;
    for (const l of [...this.listeners]) l();
  }
}

let doc: FakeDocument;
const g = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  doc = new FakeDocument();
  g.document = doc;
});
afterEach(() => {
  delete g.document;
});

const landscape = ['landscapeRight', 'landscapeLeft'] as const;

describe('full screen on the web', () => {
  it('tells its listeners when the browser leaves full screen by itself, once', async () => {
    const screen = createPlatformScreen();
    let told = 0;
    screen.onFullscreenLeft(() => told++);
    await screen.setPreferredOrientations(landscape);
    expect(doc.fullscreenElement).not.toBeNull();
    doc.leaveByBrowser();
    expect(told).toBe(1);
    // The app's own way back to portrait afterwards finds nothing left to exit.
    await screen.setPreferredOrientations(['portraitUp']);
    expect([told, doc.exits]).toEqual([1, []]);
  });

  it('is silent when the app itself leaves full screen, and once unsubscribed', async () => {
    const screen = createPlatformScreen();
    let told = 0;
    screen.onFullscreenLeft(() => told++);
    await screen.setPreferredOrientations(landscape);
    await screen.setPreferredOrientations(['portraitUp']);
    expect([told, doc.exits]).toEqual([0, ['app']]);

    const stop = screen.onFullscreenLeft(() => told++);
    stop();
    await screen.setPreferredOrientations(landscape);
    doc.leaveByBrowser();
    expect(told).toBe(1);
  });
});
