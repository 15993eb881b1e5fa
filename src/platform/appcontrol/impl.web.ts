import { MethodNotAvailableError } from '@/platform/channels';

import type { AppControl } from './types';

const unavailable = (method: string) => Promise.reject(new MethodNotAvailableError('VyxAppControl', method));

/** A browser reads no package and starts no app: every call fails as "not available". */
export function createPlatformAppControl(): AppControl {
  return {
    getApkInfo: () => unavailable('apkInfo'),
    getInstalledPackageInfo: () => unavailable('installedPackageInfo'),
    launchAppAndExit: () => unavailable('launchAppAndExit'),
    restartApp: () => unavailable('restartApp'),
  };
}
