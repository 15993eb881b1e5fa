import type { AppConfig } from '@/app/config/AppConfig';
import { languageOptions, type LanguageOption } from '@/app/config/languages';
import { logError } from '@/base/log';
import { isText, storageGet } from '@/net/storage';
import { firstDeviceLocale, type DeviceLocale } from '@/platform/locale';
import { applyTranslationTable, loadTranslationTable } from '@/ui/i18n';

export const LANGUAGE_KEY = 'vyx_language_key';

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
export function languageForLocale(locale: DeviceLocale): LanguageOption | null {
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
export function currentLanguage(): LanguageOption {
  const locale = firstDeviceLocale();
  return (locale && languageForLocale(locale)) ?? SIMPLIFIED;
}

/** The stored choice: an option's country code, "" when nothing is stored. */
export function storedLanguageCode(): string {
  return storageGet(LANGUAGE_KEY, isText, '');
}

function storedLanguage(): LanguageOption | null {
  const code = storedLanguageCode();
  return languageOptions.find((o) => o.countryCode === code) ?? null;
}

/** The language the app shell starts with: the stored one, else the device's. */
export function initialShellLanguage(): LanguageOption {
  return storedLanguage() ?? currentLanguage();
}

/**
 * Sets the start language and installs its texts. The Chinese texts are the lookup keys, so
 * simplified Chinese runs before its table arrives; any other language waits for its table.
 */
export async function loadStartupLanguage(config: AppConfig): Promise<void> {
  const stored = storedLanguage();
  config.followSystemLanguage = stored === null;
  const option = stored ?? currentLanguage();
  config.language = option;
  const load = loadTranslationTable(option).then(applyTranslationTable, (error: unknown) =>
    logError(`language table ${option.fileCode}`, error),
  );
  if (option !== SIMPLIFIED) await load;
}
