export { openLinkAsync, openUrl, tryLaunchUrl } from './openUrl';
export { isExternalWebUrl } from './urlPolicy';
