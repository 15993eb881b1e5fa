export {
  emitLaunchAd,
  LAUNCH_BANNER_WAIT_MS,
  loadLaunchBanners,
  refreshLaunchBanners,
} from './launchBanners';
