export { AppConfig, appConfig, resetAppConfig, SITE_THEME_KEY } from './AppConfig';
export { ANCHOR_ZONE_KEY, anchorZoneEquals, NO_ANCHOR_ZONE, type AnchorZoneEntry } from './anchorZone';
export {
  AppNoticeCleared,
  Code7898FlagChanged,
  ConfigReady,
  GlobalConfigLoaded,
  PreferenceChanged,
  RewardPushed,
  SiteModeChanged,
  SwitchStatusChanged,
  VersionUpdateLoaded,
} from './events';
export { followAppResume } from './followAppResume';
export { AnchorColumn } from './globalConfigParts';
export { FOLLOW_SYSTEM_LANGUAGE, LANGUAGE_KEY, languageOptions, type LanguageOption } from './languages';
export { effectiveLanguageOf, isFollowSystemOption } from './setLanguage';
export { runPostConfigSteps } from './startupConfig';
export {
  registerSettingsTarget,
  registerShellTarget,
  settingsTarget,
  shellTarget,
  type SettingsTarget,
  type ShellFlagsTarget,
} from './rootTargets';
export { SwitchStatus, defaultSwitchStatus, parseSwitchStatus } from './switchStatus';
