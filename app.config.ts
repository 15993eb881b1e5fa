import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build-time settings file: config/development.json unless VYX_CONFIG names another one
 * (a release build points it at the file that holds the production values). The app checks
 * its form when it first reads it (src/base/settings.ts); this loader cannot import app code.
 */
function readSettingsFile(): unknown {
  const file = resolve(__dirname, process.env.VYX_CONFIG?.trim() || 'config/development.json');
  return JSON.parse(readFileSync(file, 'utf8'));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    settings: readSettingsFile(),
    // The web build has no installed package to ask; it reports the Android package it stands for.
    packageName: config.android?.package ?? '',
    buildNumber: config.android?.versionCode !== undefined ? String(config.android.versionCode) : '',
  },
});
