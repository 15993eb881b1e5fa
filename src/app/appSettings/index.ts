export { AppSettingsState } from './AppSettingsState';
export { AppSettingsViewModel, settingsViewModel } from './AppSettingsViewModel';
export { AppSettingsScope } from './scope';
