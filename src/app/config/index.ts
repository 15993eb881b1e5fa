export { AppConfig, appConfig, resetAppConfig, SITE_THEME_KEY, type LoaderName } from './AppConfig';
export {
  ANCHOR_ZONE_KEY,
  anchorZoneEquals,
  NO_ANCHOR_ZONE,
  readAnchorZoneEntry,
  type AnchorZoneEntry,
} from './anchorZone';
export {
  AppNoticeCleared,
  Code7898FlagChanged,
  ConfigReady,
  GlobalConfigLoaded,
  PreferenceChanged,
  RewardPushed,
  RewardReceived,
  SiteModeChanged,
  SwitchStatusChanged,
  VersionUpdateLoaded,
} from './events';
export { findAnchorZone } from './findAnchorZone';
export { followAppResume } from './followAppResume';
export { GlobalConfig, parseGlobalConfig } from './globalConfig';
export { AnchorColumn, DownloadAppBanner, PhoneCountryCode, dedupPhoneCodes } from './globalConfigParts';
export { FOLLOW_SYSTEM_LANGUAGE, LANGUAGE_KEY, languageOptions, type LanguageOption } from './languages';
export { effectiveLanguageOf, isFollowSystemOption } from './setLanguage';
export { languageForLocale, systemLanguageOption } from './systemLanguage';
export { countryPhoneOptions, ensureCountryCodesLoaded, loadZoneCountryCodes } from './phoneCodes';
export type { GlobalConfigFlags } from './refresh';
export { completeStartupConfig, resetStartupConfig, runPostConfigSteps } from './startupConfig';
export { RETRY_DELAYS_MS, RetryingLoader, jitteredDelay, type LoaderAction } from './RetryingLoader';
export {
  registerSettingsTarget,
  registerShellTarget,
  settingsTarget,
  shellTarget,
  type SettingsTarget,
  type ShellFlagsTarget,
} from './rootTargets';
export {
  SwitchStatus,
  SwitchStatusField,
  defaultSwitchStatus,
  parseSwitchStatus,
  switchStatusEquals,
} from './switchStatus';
export { TaskConfig } from './taskConfig';
