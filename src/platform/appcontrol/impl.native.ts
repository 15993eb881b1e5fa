/*
 * Joins app control to the native module and passes its untyped answers through the readers. The
 * module is asked for on each call, so creating the control does not need it.
 */
import { appControlModule } from './nativeModule';
import { readApkInfo, readInstalledPackageInfo } from './readers';
import type { AppControl } from './types';

/** App control through the app's own Android module. */
export function createPlatformAppControl(): AppControl {
  return {
    // The lookup runs inside the async function, so a missing module rejects the returned promise.
    getApkInfo: async (path) => readApkInfo(await appControlModule('apkInfo').apkInfo(path)),
    getInstalledPackageInfo: async (packageName) =>
      readInstalledPackageInfo(
        await appControlModule('installedPackageInfo').installedPackageInfo(packageName),
      ),
    launchAppAndExit: (packageName) => appControlModule('launchAppAndExit').launchAppAndExit(packageName),
    restartApp: () => appControlModule('restartApp').restartApp(),
  };
}
