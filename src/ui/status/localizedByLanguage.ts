import { translate } from '@/ui/i18n';
import { kitServices } from '@/ui/kitServices';

/** Whether the app shows Simplified Chinese; before start-up has set a language it does. */
function isSimplifiedChinese(): boolean {
  try {
    return kitServices().languageCountryCode() === 'ZH';
  } catch {
    return true;
  }
}

/** The Chinese text in Simplified Chinese, else the translation of the English-keyed one. */
export function localizedByLanguage(english: string, chinese: string): string {
  return isSimplifiedChinese() ? chinese : translate(english);
}
