/*
 * Builds the package facts from the Expo config, preferring the Android fields over `extra` and
 * using "" where neither has a value.
 */
import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** Package facts from the app's build configuration (app.json). */
export function packageInfoFromManifest(): PackageInfo {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { packageName?: unknown; buildNumber?: unknown };
  // `extra` is free-form, so a value that is not text counts as absent: a buildNumber of 7 gives
  // "".
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    packageName: config?.android?.package ?? text(extra.packageName),
    version: config?.version ?? '',
    buildNumber:
      config?.android?.versionCode !== undefined
        ? String(config.android.versionCode)
        : text(extra.buildNumber),
  };
}
