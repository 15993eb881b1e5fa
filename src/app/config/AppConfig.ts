import { fireEvent } from '@/base/bus';
import { logInfo } from '@/base/log';
import { installRequestSettings } from '@/net/headers/requestSettings';
import type { AppNotice } from '@/net/resultCodes';
import { isInteger, storageGet, storagePut } from '@/net/storage';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { installKitServices } from '@/ui/kitServices';
import type { AppTimeZoneFields } from '@/models/timezone/apply';

import type { AnchorZoneEntry } from './anchorZone';
import { Code7898FlagChanged } from './events';
import { GlobalConfig } from './globalConfig';
import type { PhoneCountryCode } from './globalConfigParts';
import type { LanguageOption } from './languages';
import { setLanguage } from './setLanguage';
import { fetchGlobalConfig, NOT_LOADED } from './loaders/globalConfig';
import { fetchIpAnchorZone } from './loaders/ipAnchorZone';
import { fetchMatchSocketUrl } from './loaders/matchSocketUrl';
import { fetchSwitchStatus } from './loaders/switchStatus';
import { fetchUserGlobalConfig } from './loaders/userGlobalConfig';
import { fetchVersionUpdate } from './loaders/versionUpdate';
import { applyShellFlags, refreshGlobalData, refreshOnResume, type GlobalConfigFlags } from './refresh';
import { restoreAppTimeZone } from './restoreTimeZone';
import { RetryingLoader, type LoaderAction } from './RetryingLoader';
import { settingsTarget, type ShellFlagsTarget } from './rootTargets';
import { defaultSwitchStatus, type SwitchStatus } from './switchStatus';

export const SITE_THEME_KEY = 'vyx_site_theme_key';
const ODDS_TYPE_KEY = 'vyx_odds_type_key';

/** The six remote loads, by the names their log lines carry. */
export type LoaderName =
  | 'loadSwitchStatus'
  | 'loadGlobalConfig'
  | 'loadGlobalMatchSocketUrl'
  | 'loadUserGlobalConfig'
  | 'getCurrentIpAnchorZone'
  | 'loadVersionUpdate';

/**
 * The process-wide configuration: what the server hands out at start-up, the stored
 * preferences every request needs, and a few shared caches. Built at first use, after the
 * key-value box is open; the language is set by start-up before the first request and reading
 * it earlier is a programming error. A failed load never clears what an earlier one stored.
 */
export class AppConfig implements AppTimeZoneFields {
  private currentLanguage: LanguageOption | null = null;
  private readonly loaders = new Map<LoaderName, RetryingLoader>();
  private readonly actions: Readonly<Record<LoaderName, LoaderAction>> = {
    loadSwitchStatus: () => fetchSwitchStatus(this),
    loadGlobalConfig: () => fetchGlobalConfig(this),
    loadGlobalMatchSocketUrl: () => fetchMatchSocketUrl(this),
    loadUserGlobalConfig: () => fetchUserGlobalConfig(this),
    getCurrentIpAnchorZone: () => fetchIpAnchorZone(this),
    loadVersionUpdate: () => fetchVersionUpdate(this),
  };

  /** The outcome of the last global-configuration load. */
  globalConfigFlags: GlobalConfigFlags = NOT_LOADED;
  /** False while the back end answers with result code 7898 (the user's region is refused). */
  code7898Clear = true;
  /** The server-side site theme, sent with every request. */
  siteMode: number;
  /** True when no stored language matched at start-up and the system's is used. */
  followSystemLanguage = true;
  /** The live region in force, none until one is chosen or found. */
  anchorZone: AnchorZoneEntry | null = null;
  /** The user's country and the country of the user's IP, as the server saw them. */
  country = '';
  ipCountry = '';
  /** Odds display: 0 European, anything else American; `setOddsType` keeps a choice. */
  oddsType: number;
  // The app time zone; `setAppTimeZone` is its only writer.
  timeZoneOffset = '';
  timeZoneId = '';
  timeZoneHours = 0;
  timeZoneMinutes = 0;
  /** Calling codes offered by phone login. */
  oceanCodes: readonly PhoneCountryCode[] = [];
  globalConfig: GlobalConfig = new GlobalConfig();
  /** The signed-in user's own front-end type, which a later global-configuration reply must not undo. */
  userFrontUiType: number | null = null;
  /** The module switches; the defaults until the first load. */
  switchStatus: SwitchStatus = defaultSwitchStatus;
  // The messaging connection of the signed-in user; `imUrl` and `imApiUrl` are the same value.
  imShortUrl = '';
  imUrl = '';
  imApiUrl = '';
  imAppNumber = '';
  imToken = '';
  matchSocketWss = '';
  /** The last version-check reply. */
  versionInfo: Readonly<Record<string, unknown>> | null = null;
  /** Quick chat reactions of live rooms; the live-room code installs its catalogue. */
  quickReactions: readonly unknown[] = [];
  giftCategories: readonly unknown[] = [];
  /** The operator notice of the last reply with result code 7897, until a configuration load ends it. */
  notice: AppNotice | null = null;
  // The last push registration the server accepted.
  pushToken = '';
  pushChannelId = -1;
  pushUserId = '';
  likedNewsIds = new Set<string>();
  // The wide web shell's footer, loaded once.
  icpFooterText = '';
  icpFooterLoaded = false;
  icpFooterLoad: Promise<void> | null = null;

  constructor() {
    restoreAppTimeZone(this);
    this.siteMode = storageGet(SITE_THEME_KEY, isInteger, 1);
    this.oddsType = storageGet(ODDS_TYPE_KEY, isInteger, 0);
  }

  get language(): LanguageOption {
    if (!this.currentLanguage) throw new Error('AppConfig.language read before start-up set it');
    return this.currentLanguage;
  }

  set language(next: LanguageOption) {
    this.currentLanguage = next;
  }

  /** Switches to a language, or to the system's for the follow-system choice; see `setLanguage`. */
  setLanguage(option: LanguageOption): Promise<void> {
    return setLanguage(this, option);
  }

  loader(name: LoaderName): RetryingLoader {
    let made = this.loaders.get(name);
    if (!made) {
      made = new RetryingLoader(name);
      this.loaders.set(name, made);
    }
    return made;
  }

  /** Runs one loader from its first delay; without force a loaded one does nothing. */
  runLoader(name: LoaderName, force = false): Promise<void> {
    return this.loader(name).run(this.actions[name], force);
  }

  loadSwitchStatus(force = false): Promise<void> {
    return this.runLoader('loadSwitchStatus', force);
  }

  /** One attempt of the switches, answered at once when they are loaded or loading. */
  attemptSwitchStatus(): Promise<boolean> {
    return this.loader('loadSwitchStatus').attemptLoad(this.actions.loadSwitchStatus);
  }

  async loadGlobalConfig(force = false): Promise<GlobalConfigFlags> {
    if (force) this.globalConfigFlags = NOT_LOADED;
    await this.runLoader('loadGlobalConfig', force);
    return this.globalConfigFlags;
  }

  /**
   * One attempt of the global configuration, none when it has loaded. While a notice or the
   * region limit is in force a loaded configuration is asked for again: only a new load can
   * tell that they are over.
   */
  async loadGlobalConfigNow(): Promise<GlobalConfigFlags> {
    if (this.mustReloadGlobalConfig()) return this.loadGlobalConfig(true);
    await this.loader('loadGlobalConfig').attemptLoad(this.actions.loadGlobalConfig);
    return this.globalConfigFlags;
  }

  mustReloadGlobalConfig(): boolean {
    return !this.code7898Clear || this.notice !== null;
  }

  loadGlobalMatchSocketUrl({ force = false } = {}): Promise<void> {
    return this.runLoader('loadGlobalMatchSocketUrl', force);
  }

  loadUserGlobalConfig(force = false): Promise<void> {
    return this.runLoader('loadUserGlobalConfig', force);
  }

  loadIpAnchorZone(force = false): Promise<void> {
    return this.runLoader('getCurrentIpAnchorZone', force);
  }

  /** One attempt of the live region (nothing when it has loaded or is loading). */
  async loadCurrentIpAnchorZone(): Promise<void> {
    await this.loader('getCurrentIpAnchorZone').attemptLoad(this.actions.getCurrentIpAnchorZone);
  }

  loadVersionUpdate({ force = false } = {}): Promise<void> {
    return this.runLoader('loadVersionUpdate', force);
  }

  /** All six loaders at once; without force only those that have not succeeded yet. */
  refreshGlobalData(shell: ShellFlagsTarget | null, { force = false } = {}): Promise<void> {
    return refreshGlobalData(this, shell, force);
  }

  applyShellFlags(shell: ShellFlagsTarget | null, flags: GlobalConfigFlags): void {
    applyShellFlags(this, shell, flags);
  }

  /** Given the new app lifecycle state. */
  refreshOnResume(appState: AppLifecycleState): void {
    refreshOnResume(this, appState);
  }

  /** Announced on a change only. */
  setConfigFlag7898(value: boolean): void {
    if (value === this.code7898Clear) return;
    this.code7898Clear = value;
    fireEvent(new Code7898FlagChanged(value));
  }

  /** Makes `index` the odds display and stores it for the next start. */
  setOddsType(index: number): void {
    this.oddsType = index;
    void storagePut(ODDS_TYPE_KEY, index);
  }

  /** Keeps the site mode; with notify the app is told to restart for the new site. */
  setSiteMode(mode: number, { notify = true } = {}): void {
    if (mode === this.siteMode) return;
    this.siteMode = mode;
    void storagePut(SITE_THEME_KEY, mode);
    try {
      settingsTarget()?.applySiteMode(mode, notify);
    } catch {
      // The settings follow the stored mode when the root is next built.
    }
    logInfo(`siteTheme updated: ${mode}`);
  }
}

let instance: AppConfig | null = null;

export function appConfig(): AppConfig {
  if (!instance) {
    instance = new AppConfig();
    installConfigReaders();
  }
  return instance;
}

/**
 * Hands the request headers and the kit what they read of the configuration, each time an
 * instance is built; they read the current instance at each use.
 */
function installConfigReaders(): void {
  installRequestSettings({
    country: () => appConfig().anchorZone?.abbr ?? '',
    languageCountryCode: () => appConfig().language.countryCode,
    siteMode: () => appConfig().siteMode,
  });
  installKitServices({ languageCountryCode: () => appConfig().language.countryCode });
}

/** Drops the instance so the next use builds a fresh one (tests). */
export function resetAppConfig(): void {
  instance = null;
}
