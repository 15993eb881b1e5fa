import { fireEvent } from '@/base/bus';
import {
  ANCHOR_ZONE_KEY,
  anchorZoneEquals,
  appConfig,
  effectiveLanguageOf,
  isFollowSystemOption,
  registerSettingsTarget,
  shellTarget,
  PreferenceChanged,
  SiteModeChanged,
  SwitchStatusChanged,
  type AnchorZoneEntry,
  type LanguageOption,
  type SettingsTarget,
  type SwitchStatus,
} from '@/app/config';
import { languageOptionEquals } from '@/app/config/languageOptionEquals';
import { FALLBACK_ZONE_FILE, readZoneList } from '@/app/config/zoneFiles';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { storagePut } from '@/net/storage';
import { ViewModel } from '@/models/viewmodel';
import { setThemeMode, type ThemeMode } from '@/ui/theme';

import {
  copyAppSettingsState,
  initialAppSettingsState,
  THEME_MODE_KEY,
  type AppSettingsState,
} from './AppSettingsState';
import { applyNightMode } from './applyNightMode';

/** The kit's theme setting for a stored theme mode. */
function themeModeOf(mode: number): ThemeMode {
  if (mode === 1) return 'light';
  if (mode === 2) return 'dark';
  return 'system';
}

/**
 * The root's settings. Every setter emits only on a change, mirrors a persisted value into
 * `AppConfig` or storage, and tells the app through the event bus. One lives per root; the
 * configuration reports to the newest.
 */
export class AppSettingsViewModel extends ViewModel<never, AppSettingsState> implements SettingsTarget {
  constructor(initial: AppSettingsState = initialAppSettingsState(appConfig())) {
    super(initial);
    setThemeMode(themeModeOf(initial.themeMode));
    this.addDisposer(registerSettingsTarget(this));
    current = this;
    this.addDisposer(() => {
      if (current === this) current = null;
    });
  }

  protected onEvent(): void {}

  private update(patch: Parameters<typeof copyAppSettingsState>[1]): void {
    this.emit(copyAppSettingsState(this.state, patch));
  }

  /** The live region the server found; the server is told when it differs from the user's country. */
  applyIpAnchorZone(zone: AnchorZoneEntry, country: string): void {
    if (!anchorZoneEquals(zone, this.state.anchorZone)) {
      this.update({ anchorZone: zone });
      this.storeAnchorZone(zone);
    }
    const abbr = zone.abbr.toUpperCase();
    if (abbr === '' || country.toUpperCase() === abbr) return;
    postEndpoint(VYXApis.setUserCountry, { country: abbr }).catch((error: unknown) =>
      logError('setUserCountry', error),
    );
  }

  /**
   * The user's choice of live region: kept here and stored at once, then told to the back end;
   * only once the back end took it do the pages hear of it and the configuration load again.
   */
  async setAnchorZone(zone: AnchorZoneEntry): Promise<void> {
    if (anchorZoneEquals(zone, this.state.anchorZone)) return;
    this.update({ anchorZone: zone });
    this.storeAnchorZone(zone);
    try {
      const reply = await postEndpoint(VYXApis.setUserCountry, { country: zone.abbr });
      if (!reply.success) return;
    } catch (error) {
      logError('setUserCountry', error);
      return;
    }
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.anchorzone));
    appConfig()
      .refreshGlobalData(shellTarget(), { force: true })
      .catch((error: unknown) => logError('setAnchorZone: configuration refresh', error));
  }

  storeAnchorZone(zone: AnchorZoneEntry): void {
    appConfig().anchorZone = zone;
    void storagePut(ANCHOR_ZONE_KEY, zone.abbr);
  }

  updateSwitchStatus(next: SwitchStatus): void {
    const old = this.state.switchStatus;
    if (old.equals(next)) return;
    this.update({ switchStatus: next });
    fireEvent(new SwitchStatusChanged(old, next));
  }

  setUserZoneSwitch(value: boolean): void {
    this.update({ userZoneSwitch: value });
  }

  applySiteMode(mode: number, notify: boolean): void {
    if (mode === this.state.siteMode) return;
    this.update({ siteMode: mode });
    if (notify) fireEvent(new SiteModeChanged());
  }

  /** 1 light, 2 dark, anything else follows the system. */
  setThemeMode(mode: number): void {
    if (mode === this.state.themeMode) return;
    void storagePut(THEME_MODE_KEY, mode);
    void applyNightMode();
    this.update({ themeMode: mode });
    setThemeMode(themeModeOf(mode));
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.themeMode));
  }

  /** The language picker has switched and stored the language; the settings follow. */
  applyLanguage(language: LanguageOption): void {
    this.update({ language });
  }

  /**
   * The language page's choice. The language in force (and the same follow-system choice) does
   * nothing; another is applied, then the live-region name and the configuration are read again
   * in it. Rejects, with nothing changed, when the language's table cannot be loaded.
   */
  async changeLanguage(option: LanguageOption): Promise<void> {
    const config = appConfig();
    const follow = isFollowSystemOption(option);
    const effective = effectiveLanguageOf(option);
    if (config.followSystemLanguage === follow && languageOptionEquals(this.state.language, effective))
      return;
    const shell = shellTarget();
    if (shell && !shell.isClosed) {
      await shell.changeLanguage(option);
    } else {
      await config.setLanguage(option);
      fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
    }
    this.update({ language: config.language });
    void this.reloadZoneNames();
    config
      .refreshGlobalData(shellTarget(), { force: true })
      .catch((error: unknown) => logError('changeLanguage: configuration refresh', error));
  }

  /** The live region's entry in the language in force; any failure keeps the one shown. */
  async reloadZoneNames(): Promise<void> {
    const fileCode = this.state.language.fileCode;
    try {
      const zones = await readZoneList(fileCode).catch(() => readZoneList(FALLBACK_ZONE_FILE));
      const abbr = this.state.anchorZone.abbr;
      const entry = zones.find((zone) => zone.abbr === abbr);
      if (entry && !this.isClosed) this.update({ anchorZone: entry });
    } catch (error) {
      logError('reloadZoneNames', error);
    }
  }

  // The time-zone picker keeps the settings' zone id in step through these two.
  timeZoneId(): string {
    return this.state.timeZoneCityId;
  }

  setTimeZoneId(zoneId: string): void {
    this.update({ timeZoneCityId: zoneId });
  }
}

let current: AppSettingsViewModel | null = null;

/** The settings of the root in place; none before the root view is built. */
export function settingsViewModel(): AppSettingsViewModel | null {
  return current;
}
