import { getLocales } from 'expo-localization';

import { localeFromTag, type DeviceLocaleSource } from './types';

// The browser's own language list; its tags carry the script where the user chose one.
export function createPlatformLocales(): DeviceLocaleSource {
  return {
    preferredLocales: () => {
      try {
        return getLocales().map((l) => localeFromTag(l.languageTag));
      } catch {
        return [];
      }
    },
  };
}
