import { UserChanged } from '@/account/userChanged';
import { onEvent, type Subscription } from '@/base/bus';
import { appConfig } from '@/app/config/AppConfig';
import {
  ConfigReady,
  GlobalConfigLoaded,
  PreferenceChanged,
  SwitchStatusChanged,
  VersionUpdateLoaded,
} from '@/app/config/events';
import { shellTarget } from '@/app/config/rootTargets';
import { launchBannersOnce } from '@/app/splash/launch';
import { awaitPendingDelayAndClear } from '@/app/splash/splashFlag';
import { decideVersionPrompt } from '@/app/update/versionPrompt';
import { VYXAppSettingEvent } from '@/base/enums';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { LifecycleTimer } from '@/models/lifecycle/LifecycleTimer';
import { SingleFlight } from '@/models/util/singleFlight';
import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { clock, delay } from '@/platform/clock';
import { notificationSettingsViewModel } from '@/push/settings';
import { hasOverlayHost } from '@/ui/overlay';

import { appShell } from './AppShellViewModel';
import type { HomeRecommendController } from './homeRecommendController';
import { offerHomePopup } from './homePopup';
import { adSlotsSignature } from './homeAdSlot';
import {
  HomeAdSlotsChanged,
  HomeDataLoaded,
  HomeLoadFailed,
  HomeLoadStarted,
  HomeLoginChanged,
  type HomeShellEvent,
} from './homeShellEvents';
import { switchFieldsChanged } from './mainTabList';
import { currentMainTabShell } from './mainTabShell';
import { HomeShellState } from './states';

/** The home feed is refreshed this often while the home tab shows. */
const HOME_REFRESH_MS = 5 * 60_000;

/** A refresh that shows its loading view keeps it at least this long before showing a failure. */
const MIN_LOADING_MS = 300;

const FEED_SWITCHES = [
  'advertisement',
  'anchor',
  'liveRoom',
  'videoSource',
  'anchorRanking',
  'match',
] as const;
const FEED_PREFERENCES: readonly VYXAppSettingEvent[] = [
  VYXAppSettingEvent.timezone,
  VYXAppSettingEvent.anchorzone,
  VYXAppSettingEvent.language,
];

/** The app language as a load is made in it; Simplified and Traditional Chinese share "zh". */
function languageCode(): string {
  try {
    const { languageCode: code, countryCode } = appConfig().language;
    return `${code}-${countryCode}`;
  } catch {
    return '';
  }
}

/** Completes on the first app shell state without a launch ad (or when the shell closes). */
function launchAdGone(shell: NonNullable<ReturnType<typeof appShell>>): Promise<void> {
  return new Promise((resolve) => {
    const off = shell.subscribe(() => {
      if (shell.state.launchAd !== null && !shell.isClosed) return;
      off();
      resolve();
    });
  });
}

/** Whether the home tab is the one showing; true while there is no tab bar at all. */
function homeTabVisible(): boolean {
  const shell = currentMainTabShell();
  if (!shell) return true;
  const { index, tabs } = shell.state;
  return tabs[index]?.key === 'home';
}

export type HomeShellOptions = {
  readonly homeStore: HomeRecommendController;
  /** The user store's login flag when the shell is made. */
  readonly loggedIn: boolean;
};

/**
 * Decides when the home feed loads and copies what the home store loaded into its state: at
 * creation, every five minutes while the home tab shows (a tick on another tab waits for the
 * return to the home tab), and after the switch, preference and configuration changes that
 * alter the feed. Refreshes never overlap.
 */
export class HomeShellViewModel extends ViewModel<HomeShellEvent, HomeShellState> {
  readonly homeStore: HomeRecommendController;
  refreshPending = false;
  readonly #subscriptions: Subscription[] = [];
  readonly #timer: LifecycleTimer;
  #tabWatch: (() => void) | null = null;
  readonly #refreshes = new SingleFlight<void>();
  /** The run that follows the one on its way, for a setting changed meanwhile. */
  #again: Promise<void> | null = null;
  versionPromptStarted = false;
  homeAdsStarted = false;

  constructor({ homeStore, loggedIn }: HomeShellOptions) {
    super(new HomeShellState({ loggedIn, matchLivestreams: homeStore.matchLivestreams }));
    this.homeStore = homeStore;
    this.#timer = new LifecycleTimer({ interval: HOME_REFRESH_MS, callback: () => this.onTick() });
    this.addDisposer(() => this.dispose());
    this.start(loggedIn);
  }

  protected onEvent(event: HomeShellEvent, emit: (state: HomeShellState) => void): void {
    const s = this.state;
    if (event instanceof HomeAdSlotsChanged) emit(s.copyWith({ adSlots: event.adSlots }));
    else if (event instanceof HomeLoginChanged) emit(s.copyWith({ loggedIn: event.loggedIn }));
    else if (event instanceof HomeLoadStarted) emit(s.copyWith({ loading: true, loadFailed: false }));
    else if (event instanceof HomeLoadFailed) emit(s.copyWith({ loading: false, loadFailed: true }));
    else {
      emit(
        s.copyWith({
          banners: event.banners,
          matchLivestreams: { ...event.matchLivestreams },
          anchors: event.anchors,
          ranking: event.ranking,
          adSlots: event.adSlots,
          plans: event.plans,
          moduleCodes: this.homeStore.modules.map((m) => m.code),
          loading: false,
          loadFailed: false,
        }),
      );
    }
  }

  /** Runs a refresh, or joins the one running. */
  refreshHomeFeed(): Promise<void> {
    return this.#refreshes.run(() => this.runHomeRefresh());
  }

  /**
   * A refresh for a changed setting the feed is asked under (a switch, the time zone, the live
   * region): a run already on its way asked under the old one, so one more follows it. Changes
   * made during one run share that one more.
   */
  private refreshForNewChoice(): Promise<void> {
    if (!this.#refreshes.busy) return this.refreshHomeFeed();
    this.#again ??= this.refreshHomeFeed()
      .catch(() => undefined)
      .then(() => {
        this.#again = null;
        return this.refreshHomeFeed();
      });
    return this.#again;
  }

  private start(loggedIn: boolean): void {
    this.#subscriptions.push(
      onEvent(UserChanged, (e) => {
        if (!this.isClosed) void this.add(new HomeLoginChanged(e.loggedIn));
      }),
      onEvent(SwitchStatusChanged, (e) => {
        if (!this.isClosed && switchFieldsChanged(e.old, e.new, FEED_SWITCHES))
          void this.refreshForNewChoice();
      }),
      onEvent(PreferenceChanged, (e) => {
        if (!this.isClosed && FEED_PREFERENCES.includes(e.kind)) void this.refreshForNewChoice();
      }),
      onEvent(VersionUpdateLoaded, (e) => void this.runVersionStep(e.info)),
      onEvent(ConfigReady, () => void this.onHomeConfigReloaded()),
      // A configuration that arrives while the first refresh runs still brings its ad slots.
      onEvent(GlobalConfigLoaded, () => void this.onHomeConfigReloaded()),
    );
    this.#timer.start();
    void this.add(new HomeLoginChanged(loggedIn));
    this.startVersionStep();
    void notificationSettingsViewModel()?.loadNotificationSettings();
    if (formFactor() !== VYXUIStyle.web) void this.refreshHomeFeed();
  }

  /** With version information at hand the step runs now; else once the loader brings some. */
  private startVersionStep(): void {
    let info: Readonly<Record<string, unknown>> | null = null;
    try {
      info = appConfig().versionInfo;
      if (!info || Object.keys(info).length === 0) {
        void appConfig()
          .loadVersionUpdate()
          .catch(() => undefined);
        return;
      }
    } catch {
      return;
    }
    void this.runVersionStep(info);
  }

  private readonly rootMounted = (): boolean => !this.isClosed && hasOverlayHost();

  /**
   * The prompts of a start, in order and once each: after the launch ad, the splash and any
   * launch banner still on screen, the update offer, then the home pop-up.
   */
  async runVersionStep(info: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.versionPromptStarted || this.isClosed) return;
    this.versionPromptStarted = true;
    try {
      const shell = appShell();
      if (shell) await launchBannersOnce(shell);
      if (this.isClosed) return;
      await awaitPendingDelayAndClear();
      if (this.isClosed) return;
      if (shell && shell.state.launchAd !== null) await launchAdGone(shell);
      if (this.isClosed) return;
      await decideVersionPrompt(info, { rootMounted: this.rootMounted });
      if (this.isClosed) return;
    } catch (error) {
      logError('Req Error:', error);
      return;
    }
    await this.runHomePopupStep();
  }

  private async runHomePopupStep(): Promise<void> {
    if (this.homeAdsStarted || this.isClosed) return;
    this.homeAdsStarted = true;
    try {
      await offerHomePopup(this.rootMounted);
    } catch (error) {
      logError('home pop-up', error);
    }
  }

  /** The configurations were loaded again: new ad slots show at once, a failed page retries. */
  async onHomeConfigReloaded(): Promise<void> {
    if (this.isClosed) return;
    await this.homeStore.loadAdSlots();
    if (this.isClosed) return;
    const slots = this.homeStore.adSlots;
    if (adSlotsSignature(slots) !== adSlotsSignature(this.state.adSlots)) {
      void this.add(new HomeAdSlotsChanged(slots));
    }
    if (this.state.loadFailed || !this.homeHasData()) void this.refreshHomeFeed();
  }

  homeHasData(): boolean {
    return this.homeStore.hasData();
  }

  private onTick(): void {
    if (this.isClosed) return;
    this.watchMainTabs();
    if (homeTabVisible()) {
      this.refreshPending = false;
      void this.refreshHomeFeed();
    } else {
      this.refreshPending = true;
    }
  }

  /** Once the tab bar exists: a refresh that fell due on another tab runs on the return home. */
  private watchMainTabs(): void {
    const shell = currentMainTabShell();
    if (this.#tabWatch || !shell) return;
    let index = shell.state.index;
    this.#tabWatch = shell.subscribe(() => {
      if (shell.state.index === index) return;
      index = shell.state.index;
      if (this.isClosed || !this.refreshPending || !homeTabVisible()) return;
      this.refreshPending = false;
      void this.refreshHomeFeed();
    });
  }

  /**
   * One refresh: the five loads, then the page's data, or a failure no sooner than 300 ms after
   * the start so the skeleton does not flicker.
   */
  private async runHomeRefresh(): Promise<void> {
    try {
      appConfig()
        .refreshGlobalData(shellTarget())
        .catch(() => undefined);
    } catch {
      // No configuration yet: the start-up runs the loaders itself.
    }
    if (this.isClosed) return;
    let leaseEnds = clock.now() + MIN_LOADING_MS;
    if (!this.homeHasData()) void this.add(new HomeLoadStarted());
    let language = languageCode();
    try {
      await this.homeStore.loadHomeData();
    } catch (error) {
      logError('home feed load failed', error);
    }
    for (;;) {
      if (this.isClosed) return;
      if (languageCode() === language) {
        if (this.homeStore.liveDataLoaded || this.homeHasData()) break;
        await delay(Math.max(0, leaseEnds - clock.now()));
        if (this.isClosed) return;
        if (languageCode() === language) {
          void this.add(new HomeLoadFailed());
          return;
        }
      }
      // The language changed while loading: only the live houses speak it, so they alone load again.
      leaseEnds = clock.now() + MIN_LOADING_MS;
      language = languageCode();
      await this.homeStore.loadLivehouse();
    }
    const c = this.homeStore;
    void this.add(
      new HomeDataLoaded(c.banners, c.matchLivestreams, c.anchors, c.ranking, c.adSlots, c.plans),
    );
  }

  private dispose(): void {
    for (const s of this.#subscriptions.splice(0)) s.cancel();
    this.#timer.stop();
    this.#tabWatch?.();
    this.#tabWatch = null;
    this.homeStore.release();
  }
}
