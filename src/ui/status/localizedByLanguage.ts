import { translate } from '@/ui/i18n';
import { kitServices } from '@/ui/kitServices';

/** The app's language by its country code; before start-up has set a language it is Simplified Chinese. */
function languageCountryCode(): string {
  try {
    return kitServices().languageCountryCode();
  } catch {
    return 'ZH';
  }
}

/**
 * The text in the app's language: Simplified Chinese as given, Traditional Chinese when given
 * one, every other language (and Traditional without a text of its own) the translation of the
 * English-keyed one.
 */
export function localizedByLanguage(english: string, chinese: string, traditional?: string): string {
  const code = languageCountryCode();
  if (code === 'ZH') return chinese;
  if (code === 'TW' && traditional !== undefined) return traditional;
  return translate(english);
}
