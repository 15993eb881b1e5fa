/*
 * Tells which of the specially treated languages an option is, by exact comparison with fixed
 * keys. `zoneNameFile` picks a name table from these answers, and an option that matches none gets
 * no table.
 */
import type { LanguageOption } from '@/app/config';

type LanguageKey = Pick<LanguageOption, 'displayName' | 'languageCode'>;

// An option is told by its display name and its language code together: the two Chinese
// options share "zh".
function sameLanguage(option: LanguageOption, key: LanguageKey): boolean {
  return option.displayName === key.displayName && option.languageCode === key.languageCode;
}

/**
 * Both texts must equal the option's exactly. If a display name changes in the configuration
 * alone, its check turns false without a type error and zone ids are shown untranslated.
 */
const INDONESIAN: LanguageKey = { displayName: 'Bahasa Indonesia', languageCode: 'id' };
const VIETNAMESE: LanguageKey = { displayName: 'Tiếng Việt', languageCode: 'vi' };
const THAI: LanguageKey = { displayName: 'ภาษาไทย', languageCode: 'th' };
const TRADITIONAL_CHINESE: LanguageKey = { displayName: '中文繁體', languageCode: 'zh' };
const SIMPLIFIED_CHINESE: LanguageKey = { displayName: '中文简体', languageCode: 'zh' };

export const isIndonesian = (option: LanguageOption): boolean => sameLanguage(option, INDONESIAN);
export const isVietnamese = (option: LanguageOption): boolean => sameLanguage(option, VIETNAMESE);
export const isThai = (option: LanguageOption): boolean => sameLanguage(option, THAI);
/**
 * Callers that tell the two scripts apart must ask this before `isChineseLanguage`, which is true
 * for both.
 */
export const isTraditionalChinese = (option: LanguageOption): boolean =>
  sameLanguage(option, TRADITIONAL_CHINESE);

/** Simplified or Traditional Chinese. */
export const isChineseLanguage = (option: LanguageOption): boolean =>
  sameLanguage(option, SIMPLIFIED_CHINESE) || isTraditionalChinese(option);
