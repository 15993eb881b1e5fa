export { closeFloatingPlayer, installFloatingPlayerCloser } from './floatingPlayer';
export { BannerLinkType, openBannerLink } from './openBannerLink';
export { openDownloadLink, type DownloadBanner } from './openDownloadLink';
export { isKnownRoutePath, openRoutePath } from './openRoutePath';
export { openLinkAsync, openUrl, tryLaunchUrl } from './openUrl';
export { isExternalWebUrl, parseLaunchUrl, UrlParseError } from './urlPolicy';
