import { storagePut } from '@/net/storage';
import { applyTranslationTable, loadTranslationTable } from '@/ui/i18n';

import type { AppConfig } from './AppConfig';
import { languageOptionEquals } from './languageOptionEquals';
import { FOLLOW_SYSTEM_LANGUAGE, LANGUAGE_KEY, type LanguageOption } from './languages';
import { systemLanguageOption } from './systemLanguage';

export function isFollowSystemOption(option: LanguageOption): boolean {
  return languageOptionEquals(option, FOLLOW_SYSTEM_LANGUAGE);
}

/** The language a choice means: the device's for the follow-system row, else the choice itself. */
export function effectiveLanguageOf(option: LanguageOption): LanguageOption {
  return isFollowSystemOption(option) ? systemLanguageOption() : option;
}

/**
 * Applies a choice. The table is loaded first, so a language without one changes nothing: not
 * the configuration, not the stored choice, not the texts.
 */
export async function setLanguage(config: AppConfig, option: LanguageOption): Promise<void> {
  const follow = isFollowSystemOption(option);
  const effective = effectiveLanguageOf(option);
  const table = await loadTranslationTable(effective);
  config.followSystemLanguage = follow;
  config.language = effective;
  void storagePut(LANGUAGE_KEY, follow ? '' : effective.countryCode);
  applyTranslationTable(table);
}
