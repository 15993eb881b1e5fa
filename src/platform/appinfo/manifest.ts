import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** Package facts from the app's build configuration (app.json). */
export function packageInfoFromManifest(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '',
  };
}
