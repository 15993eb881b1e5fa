import Constants from 'expo-constants';

import { parseAppSettings, type AppSettings } from './settingsFormat';

export type { AppSettings } from './settingsFormat';
export { SettingsError } from './settingsFormat';

let current: AppSettings | null = null;

/**
 * The build-time settings (app.config.ts puts them into the app's `extra`). Read and checked at
 * first use; a missing or malformed file is a build fault and fails loudly here. The values are
 * secrets shared with the back end: never log or show them.
 */
export function appSettings(): AppSettings {
  current ??= parseAppSettings(readExtra());
  return current;
}

/** For tests, which have no app manifest. */
export function installSettings(next: AppSettings): void {
  current = next;
}

export function resetSettings(): void {
  current = null;
}

function readExtra(): unknown {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as { settings?: unknown }).settings : undefined;
}

/** One entry of the build-time settings file that is not a secret (hosts, sites); unchecked. */
export function extraSetting(name: string): unknown {
  const settings = readExtra();
  return typeof settings === 'object' && settings !== null
    ? (settings as Record<string, unknown>)[name]
    : undefined;
}
