/*
 * Turns the locales expo-localization reports into frozen records in the same order, with an empty
 * string for each part that is missing.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocaleSource } from './types';

function fromExpo(locale: ReturnType<typeof getLocales>[number]): DeviceLocale {
  return Object.freeze({
    languageCode: locale.languageCode ?? '',
    scriptCode: locale.languageScriptCode ?? '',
    regionCode: locale.regionCode ?? '',
  });
}

export function createPlatformLocales(): DeviceLocaleSource {
  return {
    preferredLocales: () => {
      try {
        return getLocales().map(fromExpo);
      } catch {
        // A failed lookup reads as a device without preferences.
        return [];
      }
    },
  };
}
