/*
 * Offers one shared app control that forwards each call to the platform's implementation, built on
 * first use and then kept.
 */
import { createPlatformAppControl } from './impl';
import type { AppControl } from './types';

export * from './types';

let current: AppControl | null = null;

function control(): AppControl {
  current ??= createPlatformAppControl();
  return current;
}

/** The app's native update helpers; tests install a fake. */
export const appControl: AppControl = {
  // control() runs inside each method, so importing this object builds nothing.
  getApkInfo: (path) => control().getApkInfo(path),
  getInstalledPackageInfo: (name) => control().getInstalledPackageInfo(name),
  launchAppAndExit: (name) => control().launchAppAndExit(name),
  restartApp: () => control().restartApp(),
};
