export { AppShellProvider, AppShellScope, useAppShellRouter } from './AppShellProvider';
export { AppShellState } from './AppShellState';
export { appShell, AppShellViewModel, CONFIG_REFRESH_MS, INITIAL_LOCATION } from './AppShellViewModel';
export {
  AppShellLanguageChanged,
  AppShellLaunchAdChanged,
  AppShellNoticeChanged,
  AppShellRegionLimitChanged,
  AppShellTextsReloaded,
  type AppShellEvent,
} from './events';
export {
  launchAdShownToday,
  localDayText,
  readLaunchAd,
  readLaunchAdCache,
  storeLaunchAdCache,
  type LaunchAd,
} from './launchAd';
export {
  appShellServices,
  installAppShellServices,
  type AppShellServices,
  type ShellLoaderName,
} from '../shellServices';
