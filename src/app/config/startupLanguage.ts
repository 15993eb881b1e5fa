import type { AppConfig } from './AppConfig';
import { LANGUAGE_KEY, languageOptions, type LanguageOption } from './languages';
import { systemLanguageOption } from './systemLanguage';
import { logError } from '@/base/log';
import { isText, storageGet } from '@/net/storage';
import { applyTranslationTable, loadTranslationTable } from '@/ui/i18n';

export { LANGUAGE_KEY };

const SIMPLIFIED = languageOptions[0]!;

/** The stored choice: an option's country code, "" when nothing is stored. */
function storedLanguageCode(): string {
  return storageGet(LANGUAGE_KEY, isText, '');
}

function storedLanguage(): LanguageOption | null {
  const code = storedLanguageCode();
  return languageOptions.find((o) => o.countryCode === code) ?? null;
}

/**
 * Sets the start language and installs its texts. The Chinese texts are the lookup keys, so
 * simplified Chinese runs before its table arrives; any other language waits for its table.
 */
export async function loadStartupLanguage(config: AppConfig): Promise<void> {
  const stored = storedLanguage();
  config.followSystemLanguage = stored === null;
  const option = stored ?? systemLanguageOption();
  config.language = option;
  const load = loadTranslationTable(option).then(applyTranslationTable, (error: unknown) =>
    logError(`language table ${option.fileCode}`, error),
  );
  if (option !== SIMPLIFIED) await load;
}
