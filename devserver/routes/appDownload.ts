import type { ServerContext } from '../context';
import { requestOrigin } from '../http/origin';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';

/** The download offers of the app download page. */
export const APP_DOWNLOAD_PATH = '/business/home/getDownload';

/** Two offers: the package served by this back end, and a store entry the app cannot open as a page. */
export function downloadEntries(base: string) {
  return [
    {
      url: `${base}/download/app.apk`,
      text: '安卓版 APK 下载',
      icon: pictureAddress('download/android.png', base),
      iosUrl: '',
      isInks: 0,
      code: 'android',
      type: 1,
    },
    {
      url: 'market://details?id=com.vyx.sports',
      text: '应用商店下载',
      icon: pictureAddress('download/store.png', base),
      iosUrl: '',
      isInks: 0,
      code: 'store',
      type: 2,
    },
  ];
}

export function register(router: Router, _ctx: ServerContext): void {
  router.get(APP_DOWNLOAD_PATH, () => downloadEntries(requestOrigin()));
}
