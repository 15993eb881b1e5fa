export { closeFloatingPlayer, installFloatingPlayerCloser } from './floatingPlayer';
export { openLinkAsync, openUrl, tryLaunchUrl } from './openUrl';
export { isExternalWebUrl, parseLaunchUrl, UrlParseError } from './urlPolicy';
