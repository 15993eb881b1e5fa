import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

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

/** The other apps an in-app update may install and then open (the settings' `update.packages`). */
function updatePackages(settings: unknown): string[] {
  const update = (settings as { update?: { packages?: unknown } } | null)?.update;
  const list = Array.isArray(update?.packages) ? update.packages : [];
  return list.filter((name): name is string => typeof name === 'string' && /^[A-Za-z][\w.]*$/.test(name));
}

/**
 * Android 11 and later hide other apps from this one unless its manifest names them: the update's
 * check for the installed app and its start need each of them under `<queries>`.
 */
function withUpdatePackageQueries(config: ExpoConfig, packages: string[]): ExpoConfig {
  if (packages.length === 0) return config;
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: { package?: { $: Record<string, string> }[] }[] };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0]!;
    const named = new Set((queries.package ?? []).map((p) => p.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...packages.filter((name) => !named.has(name)).map((name) => ({ $: { 'android:name': name } })),
    ];
    return mod;
  });
}

const appConfig = (config: ConfigContext['config'], settings: unknown): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    ...(googleServicesFile() ? { googleServicesFile: googleServicesFile() } : {}),
  },
  extra: {
    ...config.extra,
    settings,
    // The web build has no installed package to ask; it reports the Android package it stands for.
    packageName: config.android?.package ?? '',
    buildNumber: config.android?.versionCode !== undefined ? String(config.android.versionCode) : '',
  },
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettingsFile();
  return withUpdatePackageQueries(appConfig(config, settings), updatePackages(settings));
};
