import { onEvent, type Subscription } from '@/base/bus';
import { SiteModeChanged } from '@/app/config';
import { consentRequired, markConsentPending } from '@/app/consent/consentRequired';
import { splashShownForMs } from '@/app/splash/bootSplash';
import { showSplashCover, SPLASH_MIN_MS } from '@/app/splash/splashFlag';
import type { AppShellViewModel } from '@/app/shell/AppShellViewModel';
import type { StartupRoot } from '@/app/start/rootStartup';
import { ConfigGate, ConsentGate, completeConsentGate } from '@/net/http';

/** What the root's layers are decided from: the app shell's blocking status. */
export type BlockingStatus = { readonly notice: object | null; readonly regionLimited: boolean };

/** The root's layer flags; each change makes a new snapshot. */
export type RootLayers = {
  readonly contentVisible: boolean;
  readonly consentShowing: boolean;
  readonly agreementCode: number | null;
  readonly agreementTitle: string | null;
  /**
   * The pages have been shown. From then on they stay mounted, hidden while a status page or
   * the consent covers them, so their stack is what it was when the cover goes.
   */
  readonly pagesMounted: boolean;
};

type Listener = () => void;

const NOT_BLOCKED: BlockingStatus = { notice: null, regionLimited: false };

/**
 * The root view's state: which of its layers show (pages, consent dialog, agreement text) and
 * the start-up flags. Layers change only here, each change announced to the root view.
 */
export class AppRootState implements StartupRoot {
  configReady = ConfigGate.isCompleted;
  launchAdDone = false;
  readonly consentWait: Promise<void> = ConsentGate.wait();
  private layers: RootLayers = {
    contentVisible: false,
    consentShowing: false,
    agreementCode: null,
    agreementTitle: null,
    pagesMounted: false,
  };
  private live = true;
  private readonly listeners = new Set<Listener>();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly shellOf: () => AppShellViewModel | null,
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {}

  get mounted(): boolean {
    return this.live;
  }

  get shell(): AppShellViewModel | null {
    return this.shellOf();
  }

  get consentShowing(): boolean {
    return this.layers.consentShowing;
  }

  snapshot = (): RootLayers => this.layers;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Shows the splash for what is left of its minimum and follows the site mode; the start-up is
   * the caller's.
   */
  init(): void {
    // The minimum counts from the first splash the user saw, the page's own on the web.
    showSplashCover(Math.max(0, SPLASH_MIN_MS - splashShownForMs()));
    this.subscriptions.push(
      onEvent(SiteModeChanged, () => {
        if (this.live) this.refreshOverlays();
      }),
    );
    const shell = this.shell;
    if (shell) {
      let before = shell.state;
      const off = shell.subscribe(() => {
        const now = shell.state;
        const changed = now.notice !== before.notice || now.regionLimited !== before.regionLimited;
        before = now;
        if (changed && this.live) this.refreshOverlays();
      });
      this.subscriptions.push({ cancel: off });
    }
  }

  refreshOverlays(): void {
    this.refreshRootOverlays(this.shell?.state ?? NOT_BLOCKED);
  }

  refreshRootOverlays(status: BlockingStatus): void {
    if (status.notice !== null || status.regionLimited) {
      this.set({
        ...this.layers,
        contentVisible: false,
        consentShowing: false,
        agreementCode: null,
        agreementTitle: null,
      });
      return;
    }
    if (!consentRequired()) {
      this.showPages();
      completeConsentGate();
      return;
    }
    void markConsentPending();
    this.set({ ...this.layers, contentVisible: false, consentShowing: true });
  }

  /** The consent dialog stored the acceptance: the start-up goes on behind a fresh splash. */
  onConsentAccepted(): void {
    this.showPages();
    showSplashCover(0);
    completeConsentGate();
  }

  showAgreement(code: number, title: string): void {
    this.set({ ...this.layers, agreementCode: code, agreementTitle: title });
  }

  closeAgreement(): void {
    this.set({ ...this.layers, agreementCode: null, agreementTitle: null });
  }

  afterNextFrame(run: () => void): void {
    this.nextFrame(run);
  }

  markConfigReady(): void {
    this.configReady = true;
  }

  markLaunchAdDone(): void {
    this.launchAdDone = true;
  }

  dispose(): void {
    this.live = false;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.listeners.clear();
  }

  private showPages(): void {
    this.set({
      ...this.layers,
      contentVisible: this.configReady && this.launchAdDone,
      consentShowing: false,
      agreementCode: null,
      agreementTitle: null,
    });
  }

  private set(wanted: RootLayers): void {
    const l = this.layers;
    const next = { ...wanted, pagesMounted: l.pagesMounted || wanted.contentVisible };
    if (
      l.contentVisible === next.contentVisible &&
      l.consentShowing === next.consentShowing &&
      l.agreementCode === next.agreementCode &&
      l.agreementTitle === next.agreementTitle &&
      l.pagesMounted === next.pagesMounted
    )
      return;
    this.layers = next;
    for (const listener of [...this.listeners]) listener();
  }
}
