import {
  anchorZoneEquals,
  NO_ANCHOR_ZONE,
  defaultSwitchStatus,
  languageOptions,
  type AnchorZoneEntry,
  type AppConfig,
  type LanguageOption,
  type SwitchStatus,
} from '@/app/config';
import { languageOptionEquals } from '@/app/config/languageOptionEquals';
import { isInteger, storageGet } from '@/net/storage';
import { defineState, f, stringHash, type Patch } from '@/models/value';

export const THEME_MODE_KEY = 'vyx_theme_key';

const table = {
  language: f.value<LanguageOption>(() => languageOptions[0]!, {
    equals: languageOptionEquals,
    hash: (o) => stringHash(`${o.displayName}|${o.languageCode}`),
  }),
  /** The chosen zone's id; "" for the device's zone. */
  timeZoneCityId: f.text(),
  anchorZone: f.value<AnchorZoneEntry>(() => NO_ANCHOR_ZONE, {
    equals: anchorZoneEquals,
    hash: (z) => stringHash(`${z.code}|${z.text}|${z.abbr}`),
  }),
  oddsType: f.int(),
  /** 1 light, 2 dark, anything else follows the system. */
  themeMode: f.int(),
  /** Whether the live-region picker is offered. */
  userZoneSwitch: f.bool(),
  siteMode: f.int(1),
  switchStatus: f.value<SwitchStatus>(() => defaultSwitchStatus),
};

/** The settings the whole app rebuilds on. */
export const AppSettingsState = defineState('AppSettingsState', table);
export type AppSettingsState = InstanceType<typeof AppSettingsState>;

/** A copy with the given settings; the odds type is never changed by a copy. */
export function copyAppSettingsState(
  state: AppSettingsState,
  patch: Omit<Patch<typeof table>, 'oddsType'>,
): AppSettingsState {
  return state.copyWith({ ...patch, oddsType: state.oddsType });
}

/** What a new root starts from: the configuration in force and the stored theme. */
export function initialAppSettingsState(config: AppConfig): AppSettingsState {
  return new AppSettingsState({
    language: config.language,
    timeZoneCityId: config.timeZoneId,
    anchorZone: config.anchorZone ?? NO_ANCHOR_ZONE,
    oddsType: config.oddsType,
    themeMode: storageGet(THEME_MODE_KEY, isInteger, 0),
    siteMode: config.siteMode,
    switchStatus: config.switchStatus,
  });
}
