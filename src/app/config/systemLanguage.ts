import { firstDeviceLocale, type DeviceLocale } from '@/platform/locale';

import { languageOptions, type LanguageOption } from './languages';

const SIMPLIFIED = languageOptions[0]!;
const TRADITIONAL = languageOptions[1]!;

// Older platforms still report withdrawn subtags; they are compared under their current names.
const CURRENT_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const CURRENT_REGION: Readonly<Record<string, string>> = {
  bu: 'mm',
  dd: 'de',
  fx: 'fr',
  tp: 'tl',
  yd: 'ye',
  zr: 'cd',
};
const TRADITIONAL_REGIONS = new Set(['tw', 'hk', 'mo']);

/** The app language of a device locale, or null when none of the eight fits. */
function languageForLocale(locale: DeviceLocale): LanguageOption | null {
  const raw = locale.languageCode.toLowerCase();
  const language = CURRENT_LANGUAGE[raw] ?? raw;
  if (language === 'zh') {
    if (locale.scriptCode.toLowerCase() === 'hant') return TRADITIONAL;
    const rawRegion = locale.regionCode.toLowerCase();
    const region = CURRENT_REGION[rawRegion] ?? rawRegion;
    return TRADITIONAL_REGIONS.has(region) ? TRADITIONAL : SIMPLIFIED;
  }
  return languageOptions.find((o) => o.languageCode.toLowerCase() === language) ?? null;
}

/** The language the device prefers, simplified Chinese when it fits none. */
export function systemLanguageOption(): LanguageOption {
  const locale = firstDeviceLocale();
  return (locale && languageForLocale(locale)) ?? SIMPLIFIED;
}
