export {
  AppSettingsState,
  copyAppSettingsState,
  initialAppSettingsState,
  THEME_MODE_KEY,
} from './AppSettingsState';
export { AppSettingsViewModel, settingsViewModel, themeModeOf } from './AppSettingsViewModel';
export { AppSettingsScope } from './scope';
export { applyNightMode, LAUNCH_THEME_FILE } from './applyNightMode';
