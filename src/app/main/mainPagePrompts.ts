import { onEvent, type Subscription } from '@/base/bus';
import { SiteModeChanged } from '@/app/config/events';
import { logError } from '@/base/log';
import { showSiteSwitchDialog } from '@/app/restart/showSiteSwitchDialog';
import { appShell } from '@/app/shell/AppShellViewModel';

/**
 * The app-wide prompts the main page shows once nothing covers the app: a site change that
 * arrives while a launch ad shows waits for the ad to go, then shows its restart dialog.
 */
export class MainPagePrompts {
  #pendingSiteChange = false;
  #mounted = true;
  readonly #subscriptions: Subscription[] = [];

  constructor(private readonly showSiteSwitch: () => Promise<unknown> = showSiteSwitchDialog) {
    this.#subscriptions.push(onEvent(SiteModeChanged, () => this.onSiteModeChanged()));
    const shell = appShell();
    if (shell) {
      let hadAd = shell.state.launchAd !== null;
      const off = shell.subscribe(() => {
        const hasAd = shell.state.launchAd !== null;
        if (hadAd && !hasAd) this.showPendingSiteSwitch();
        hadAd = hasAd;
      });
      this.#subscriptions.push({ cancel: off });
    }
  }

  get dialogsBlocked(): boolean {
    return !this.#mounted || (appShell()?.state.launchAd ?? null) !== null;
  }

  showPendingSiteSwitch(): void {
    if (!this.#pendingSiteChange || this.dialogsBlocked) return;
    this.#pendingSiteChange = false;
    this.show();
  }

  dispose(): void {
    this.#mounted = false;
    for (const s of this.#subscriptions.splice(0)) s.cancel();
  }

  private onSiteModeChanged(): void {
    if (this.dialogsBlocked) this.#pendingSiteChange = true;
    else this.show();
  }

  private show(): void {
    this.showSiteSwitch().catch((error: unknown) => logError('site switch dialog failed', error));
  }
}
