/*
 * Decides when the main page may open its prompts and keeps back those that come too early. Bus
 * events and the shell's state feed it: a request either opens its prompt at once or leaves a
 * pending flag, and the end of the splash or of a launch ad tries the flags again. Every path to a
 * prompt checks dialogsBlocked first. The owner calls afterFirstFrame once the page is drawn and
 * dispose when it goes.
 */
import { showYouthModeNotice, youthNoticeAcknowledged } from '@/account/youth/youthNotice';
import { onEvent, type Subscription } from '@/base/bus';
import { appConfig } from '@/app/config/AppConfig';
import { SiteModeChanged, SwitchStatusChanged } from '@/app/config/events';
import { logError } from '@/base/log';
import { showSiteSwitchDialog } from '@/app/restart/showSiteSwitchDialog';
import { appShell } from '@/app/shell/AppShellViewModel';
import { SplashHidden, splashVisible } from '@/app/splash';
import { switchFieldsChanged } from '@/ui/paint';

/** How the prompts are shown and what they read; tests replace the parts they watch. */
export type MainPagePromptParts = {
  showSiteSwitch(): Promise<unknown>;
  showYouthNotice(): Promise<unknown>;
  youthAcknowledged(): boolean;
  youthSwitchOn(): boolean;
  splashShowing(): boolean;
};

const DEFAULT_PARTS: MainPagePromptParts = {
  showSiteSwitch: showSiteSwitchDialog,
  showYouthNotice: showYouthModeNotice,
  youthAcknowledged: youthNoticeAcknowledged,
  youthSwitchOn: () => appConfig().switchStatus.teenagerMode,
  splashShowing: splashVisible,
};

const YOUTH_SWITCH = new Set(['teenagerMode'] as const);

/**
 * The app-wide prompts the main page shows once nothing covers the app: the restart dialog of a
 * site change and the once-only youth-mode notice. While the splash or a launch ad shows, they
 * wait, and come once that has gone.
 */
export class MainPagePrompts {
  /**
   * A flag and not a count, so several site changes during one splash end in a single dialog.
   */
  #pendingSiteChange = false;
  #youthPending = false;
  #mounted = true;
  readonly #subscriptions: Subscription[] = [];
  readonly #parts: MainPagePromptParts;

  constructor(parts: Partial<MainPagePromptParts> = {}) {
    this.#parts = { ...DEFAULT_PARTS, ...parts };
    this.#subscriptions.push(
      onEvent(SiteModeChanged, () => this.onSiteModeChanged()),
      onEvent(SplashHidden, () => this.showWaiting()),
      onEvent(SwitchStatusChanged, (e) => this.onSwitchesChanged(e)),
    );
    const shell = appShell();
    if (shell) {
      // The shell reports any state change, so the last value is kept and only the step from an ad
      // to none lets the waiting prompts out.
      let hadAd = shell.state.launchAd !== null;
      const off = shell.subscribe(() => {
        const hasAd = shell.state.launchAd !== null;
        if (hadAd && !hasAd) this.showWaiting();
        hadAd = hasAd;
      });
      this.#subscriptions.push({ cancel: off });
    }
  }

  get dialogsBlocked(): boolean {
    return !this.#mounted || this.#parts.splashShowing() || (appShell()?.state.launchAd ?? null) !== null;
  }

  get youthNoticeNotNeeded(): boolean {
    return !this.#parts.youthSwitchOn() || this.#parts.youthAcknowledged();
  }

  /** Once the page has drawn its first frame. */
  afterFirstFrame(): void {
    this.showPendingSiteSwitch();
    this.markYouthNoticeDue();
    this.showYouthNoticeIfDue();
  }

  showPendingSiteSwitch(): void {
    if (!this.#pendingSiteChange || this.dialogsBlocked) return;
    // Cleared before the dialog opens, so a second call while it is up finds nothing pending.
    this.#pendingSiteChange = false;
    this.show(this.#parts.showSiteSwitch, 'site switch dialog');
  }

  markYouthNoticeDue(): void {
    if (!this.youthNoticeNotNeeded) this.#youthPending = true;
  }

  showYouthNoticeIfDue(): void {
    // The need is checked again here because the switch or the acknowledgement may have changed
    // while the notice waited.
    if (!this.#youthPending || this.youthNoticeNotNeeded || this.dialogsBlocked) return;
    this.#youthPending = false;
    this.show(this.#parts.showYouthNotice, 'youth mode notice');
  }

  dispose(): void {
    // From here on dialogsBlocked stays true, so a late call opens nothing; splice empties the
    // list, so a second dispose cancels nothing twice.
    this.#mounted = false;
    for (const s of this.#subscriptions.splice(0)) s.cancel();
  }

  private showWaiting(): void {
    this.showPendingSiteSwitch();
    this.showYouthNoticeIfDue();
  }

  private onSiteModeChanged(): void {
    if (this.dialogsBlocked) this.#pendingSiteChange = true;
    else this.show(this.#parts.showSiteSwitch, 'site switch dialog');
  }

  private onSwitchesChanged(event: SwitchStatusChanged): void {
    if (!this.#mounted || !switchFieldsChanged(event, YOUTH_SWITCH)) return;
    if (this.#parts.youthSwitchOn()) {
      this.markYouthNoticeDue();
      this.showYouthNoticeIfDue();
    } else {
      this.#youthPending = false;
    }
  }

  /**
   * The prompt is called without its parts object, so a replacement must not rely on "this". A
   * rejected promise ends in the log and does not reach the caller.
   */
  private show(prompt: () => Promise<unknown>, name: string): void {
    prompt().catch((error: unknown) => logError(`${name} failed`, error));
  }
}
