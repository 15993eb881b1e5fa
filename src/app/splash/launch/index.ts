export { launchBannersOnce } from './launchBanners';
