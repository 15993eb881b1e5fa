export { removeBootSplash } from './bootSplash';
export { closeLaunchAd, markLaunchAdShownToday } from './closeLaunchAd';
export { awaitMinimumElapsed, DEFAULT_LEASE_MS, newMinDurationLease, type MinDurationLease } from './lease';
export { LaunchAdView } from './LaunchAdView';
export { LAUNCH_AD_SECONDS, useSkipCountdown } from './skipCountdown';
export { SplashCover } from './SplashCover';
export {
  awaitPendingDelayAndClear,
  onSplashChange,
  resetSplash,
  showSplashCover,
  SPLASH_MIN_MS,
  SplashHidden,
  splashVisible,
  useSplashVisible,
} from './splashFlag';
