import type { ServerContext } from '../context';
import { pictureStoreBase } from '../data/appConfig';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';

/** The download offers of the app download page. */
export const APP_DOWNLOAD_PATH = '/business/home/getDownload';

function origin(req: ApiRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/** Two offers: the package served by this back end, and a store entry the app cannot open as a page. */
export function downloadEntries(base: string) {
  return [
    {
      url: `${base}/download/app.apk`,
      text: '安卓版 APK 下载',
      icon: `${pictureStoreBase(base)}download/android.png`,
      iosUrl: '',
      isInks: 0,
      code: 'android',
      type: 1,
    },
    {
      url: 'market://details?id=com.vyx.sports',
      text: '应用商店下载',
      icon: `${pictureStoreBase(base)}download/store.png`,
      iosUrl: '',
      isInks: 0,
      code: 'store',
      type: 2,
    },
  ];
}

export function register(router: Router, _ctx: ServerContext): void {
  router.get(APP_DOWNLOAD_PATH, (req) => downloadEntries(origin(req)));
}
