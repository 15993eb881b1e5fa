import path from 'node:path';

const DEVELOPMENT_SETTINGS = 'config/development.json';

/**
 * Why an export may not go ahead, or null. A release build (not a development build for the
 * local back end) carries the request-token keys of its settings file: without VYX_CONFIG it
 * would quietly take the committed development values, which everyone can read. A bundle built
 * only to be checked, never shipped (the test run's Android bundle), says so with
 * VYX_EXPORT_CHECK=1.
 */
export function releaseSettingsRefusal(env: Readonly<Record<string, string | undefined>>): string | null {
  if (env.EXPO_PUBLIC_VYX_DEV_BUILD === '1' || env.VYX_EXPORT_CHECK === '1') return null;
  const file = env.VYX_CONFIG?.trim() ?? '';
  if (file !== '' && path.normalize(file) !== path.normalize(DEVELOPMENT_SETTINGS)) return null;
  return (
    'A release export needs its own settings: set VYX_CONFIG to the settings file of the release ' +
    `(not ${DEVELOPMENT_SETTINGS}), or EXPO_PUBLIC_VYX_DEV_BUILD=1 for a development build.`
  );
}
