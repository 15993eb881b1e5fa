export {
  emitLaunchAd,
  LAUNCH_BANNER_WAIT_MS,
  launchBannersOnce,
  loadLaunchBanners,
  refreshLaunchBanners,
} from './launchBanners';
