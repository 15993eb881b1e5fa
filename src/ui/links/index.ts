export { openLinkForTap, openUrl, tryLaunchUrl } from './openUrl';
export { isExternalWebUrl } from './urlPolicy';
