export { removeBootSplash } from './bootSplash';
export { closeLaunchAd } from './closeLaunchAd';
export { LaunchAdView } from './LaunchAdView';
export { SplashCover } from './SplashCover';
export { SplashHidden, splashVisible, useSplashVisible } from './splashFlag';
