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

/**
 * The operator's Firebase file for Android (VYX_GOOGLE_SERVICES_FILE, a path from the project's
 * root): with it the build registers for cloud pushes, without it the device has no push token.
 */
function googleServicesFile(): string | undefined {
  const file = process.env.VYX_GOOGLE_SERVICES_FILE?.trim();
  return file ? file : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    ...(googleServicesFile() ? { googleServicesFile: googleServicesFile() } : {}),
  },
  extra: {
    ...config.extra,
    settings: readSettingsFile(),
    // The web build has no installed package to ask; it reports the Android package it stands for.
    packageName: config.android?.package ?? '',
    buildNumber: config.android?.versionCode !== undefined ? String(config.android.versionCode) : '',
  },
});
