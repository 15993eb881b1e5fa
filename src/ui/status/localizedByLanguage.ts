import { appConfig } from '@/app/config';
import { translate } from '@/ui/i18n';

/** Whether the app shows Simplified Chinese; before start-up has set a language it does. */
function isSimplifiedChinese(): boolean {
  try {
    return appConfig().language.countryCode === 'ZH';
  } catch {
    return true;
  }
}

/** The Chinese text in Simplified Chinese, else the translation of the English-keyed one. */
export function localizedByLanguage(english: string, chinese: string): string {
  return isSimplifiedChinese() ? chinese : translate(english);
}
