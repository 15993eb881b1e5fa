export { AppShellScope } from './AppShellProvider';
export { AppShellViewModel } from './AppShellViewModel';
export { AppShellLaunchAdChanged, AppShellNoticeChanged, AppShellRegionLimitChanged } from './events';
export {
  launchAdShownToday,
  localDayText,
  readLaunchAd,
  readLaunchAdCache,
  storeLaunchAdCache,
  type LaunchAd,
} from './launchAd';
export { installAppShellServices } from '../shellServices';
