import { appConfig } from '@/app/config';
import { goBack } from '@/app/navigation';
import { withUrlScheme } from '@/net/http';

import { openUrl } from '@/ui/links/openUrl';

/** The app-download banner of a live room, as its handler sees it. */
export interface DownloadBanner {
  readonly showing: boolean;
  markHidden(): void;
}

const WEB = /^https?:\/\//;

/**
 * The download banner's button: opens the configured download page when the configuration asks
 * for it, else closes the banner.
 */
export async function openDownloadLink(banner?: DownloadBanner): Promise<void> {
  const setting = appConfig().globalConfig.downloadAppBanner;
  if (setting.shouldForward === 1 && setting.forwardUrl.trim() !== '') {
    const url = withUrlScheme(setting.forwardUrl);
    if (url !== '' && WEB.test(url)) await openUrl(url).catch(() => undefined);
    return;
  }
  if (banner?.showing) {
    banner.markHidden();
    goBack();
  }
}
