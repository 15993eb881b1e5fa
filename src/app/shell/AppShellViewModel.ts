import { onEvent, fireEvent, type Subscription } from '@/base/bus';
import { appConfig, registerShellTarget, type ShellFlagsTarget } from '@/app/config';
import { AppNoticeCleared, Code7898FlagChanged, ConfigReady, PreferenceChanged } from '@/app/config/events';
import { VYXAppSettingEvent } from '@/base/enums';
import { languageOptions, type LanguageOption } from '@/app/config/languages';
import { CONNECTIVITY_SETTLE_MS, ConnectivityWatcher } from '@/models/lifecycle';
import { logDebug, logError } from '@/base/log';
import { AppRouteGuard } from '@/app/navigation/AppRouteGuard';
import { provideRouter } from '@/app/navigation/currentRouter';
import { installKitNavigation } from '@/app/navigation/kitNavigation';
import { AppRouter } from '@/app/router/AppRouter';
import { ViewModel } from '@/models/viewmodel';
import { isText, storageGet } from '@/net/storage';
import { AppNoticeEvent } from '@/net/resultCodes';
import { clock, type TimerHandle } from '@/platform/clock';
import { onTranslationTableApplied } from '@/ui/i18n/install';

import { AppShellState } from './AppShellState';
import {
  AppShellLanguageChanged,
  AppShellLaunchAdChanged,
  AppShellNoticeChanged,
  AppShellRegionLimitChanged,
  AppShellTextsReloaded,
  type AppShellEvent,
} from './events';
import { appShellServices } from '../shellServices';

const INITIAL_LOCATION = '/index';
export const CONFIG_REFRESH_MS = 10 * 60_000;
const LAUNCH_HREF_KEY = 'launchHref';

function startLanguage(): LanguageOption {
  try {
    return appConfig().language;
  } catch {
    // Start-up has not set a language yet.
    return languageOptions[0]!;
  }
}

/**
 * The root view model: owns the app's router and the app-wide status the root view turns into
 * full-screen pages (notice, region limit, launch ad), and starts the background work that waits
 * for configuration: the connectivity watcher, the configuration refresh while a status page
 * shows, the messaging client and the match-push socket.
 */
let current: AppShellViewModel | null = null;

/** The app shell of this run, or null before the root view made it. */
export function appShell(): AppShellViewModel | null {
  return current;
}

export class AppShellViewModel extends ViewModel<AppShellEvent, AppShellState> implements ShellFlagsTarget {
  readonly initialLocation = INITIAL_LOCATION;
  /** The rule of the last launch-ad decision. */
  launchAdRule = 0;
  /** Set once this run's launch ad was closed; no ad is picked again after. */
  launchAdClosed = false;
  private appRouter: AppRouter | null = null;
  private refreshTimer: TimerHandle | null = null;
  private subscriptions: Subscription[] = [];
  private watcher: ConnectivityWatcher | null = null;
  private readonly unprovide: () => void;

  constructor() {
    super(new AppShellState({ language: startLanguage() }));
    this.unprovide = provideRouter(() => this.router);
    installKitNavigation();
    current = this;
    // The configuration reports its flags to the shell of the root in place.
    const unregister = registerShellTarget(this);
    this.addDisposer(() => {
      unregister();
      this.dispose();
    });
    this.start();
  }

  /** The app's router, made on first use. */
  get router(): AppRouter {
    if (!this.appRouter) {
      this.appRouter = new AppRouter({ guards: () => [new AppRouteGuard()] });
      let href: string | undefined;
      try {
        href = storageGet(LAUNCH_HREF_KEY, isText);
      } catch {
        // The box is not open (a test without storage): there is no cached link to report.
      }
      logDebug(`read cache href222:🌹🌹🌹🌹🌹🌹🌹🌹🌹 ${href ?? 'null'} index:${INITIAL_LOCATION}`);
    }
    return this.appRouter;
  }

  /** Whether the periodic configuration refresh runs. */
  get refreshing(): boolean {
    return this.refreshTimer !== null;
  }

  protected onEvent(event: AppShellEvent, emit: (state: AppShellState) => void): void {
    const s = this.state;
    if (event instanceof AppShellLanguageChanged) emit(s.copyWith({ language: event.language }));
    else if (event instanceof AppShellNoticeChanged) emit(s.copyWith({ notice: event.notice }));
    else if (event instanceof AppShellRegionLimitChanged)
      emit(s.copyWith({ regionLimited: event.regionLimited }));
    else if (event instanceof AppShellTextsReloaded) emit(s.copyWith({ textVersion: event.version }));
    else if (event instanceof AppShellLaunchAdChanged) {
      this.launchAdRule = event.rule;
      // copyWith keeps a field given as undefined, so a cleared ad goes in as null.
      emit(s.copyWith({ launchAd: event.ad ?? null }));
    }
  }

  private start(): void {
    this.subscriptions.push(
      onEvent(AppNoticeEvent, (e) => {
        if (this.isClosed) return;
        void this.add(new AppShellNoticeChanged(e.notice));
        this.restartRefreshTimer();
      }),
      onEvent(Code7898FlagChanged, (e) => this.onCode7898Flag(e.value)),
      onEvent(AppNoticeCleared, () => {
        if (!this.isClosed) void this.add(new AppShellNoticeChanged(null));
      }),
    );
    const offTexts = onTranslationTableApplied(
      (version) => void this.add(new AppShellTextsReloaded(version)),
    );
    this.subscriptions.push({ cancel: offTexts });

    this.watcher = new ConnectivityWatcher({
      settleDelay: CONNECTIVITY_SETTLE_MS,
      onRestored: () => {
        if (!this.isClosed) this.refreshGlobalData();
      },
    });
    void this.watcher.start();

    const services = appShellServices();
    Promise.all([services.whenLoaded('loadGlobalConfig'), services.whenLoaded('loadUserGlobalConfig')]).then(
      () => {
        if (this.isClosed) return;
        fireEvent(new ConfigReady());
        queueMicrotask(() => {
          services.refreshMyInfo().catch(() => undefined);
        });
        services.startMessaging();
      },
      (error: unknown) => logError('AppShell: waiting for the configuration failed', error),
    );
    Promise.all([
      services.whenLoaded('loadGlobalConfig'),
      services.whenLoaded('loadGlobalMatchSocketUrl'),
    ]).then(
      () => {
        if (!this.isClosed) services.startMatchPush();
      },
      (error: unknown) => logError('AppShell: waiting for the match socket URL failed', error),
    );
  }

  /** The flag is true while the back end answers without 7898. */
  private onCode7898Flag(flag: boolean): void {
    if (this.isClosed) return;
    const applied = this.add(new AppShellRegionLimitChanged(!flag));
    if (!flag) {
      this.restartRefreshTimer();
      return;
    }
    // Judged once the state of this change is in, so a notice shown meanwhile keeps the refresh.
    void applied.then(() => {
      if (this.isClosed || this.state.notice !== null || this.state.regionLimited) return;
      this.stopRefreshTimer();
    });
  }

  private restartRefreshTimer(): void {
    this.stopRefreshTimer();
    this.refreshTimer = clock.setInterval(() => this.refreshGlobalData(), CONFIG_REFRESH_MS);
  }

  /**
   * Applies a language choice, then rebuilds with the language in force and tells every screen
   * that depends on it. A language whose table cannot be loaded rejects before anything changed.
   */
  async changeLanguage(option: LanguageOption): Promise<void> {
    const config = appConfig();
    await config.setLanguage(option);
    await this.add(new AppShellLanguageChanged(config.language));
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
  }

  /** The configuration found neither notice nor region limit: the periodic refresh can stop. */
  cancelRefreshTimer(): void {
    this.stopRefreshTimer();
  }

  private stopRefreshTimer(): void {
    clock.clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  private refreshGlobalData(): void {
    appShellServices()
      .refreshGlobalData({ force: false })
      .catch((error: unknown) => logError('AppShell: configuration refresh failed', error));
  }

  private dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.stopRefreshTimer();
    this.watcher?.stop();
    this.watcher = null;
    this.appRouter?.dispose();
    this.unprovide();
    if (current === this) current = null;
  }
}
