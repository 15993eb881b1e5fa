/** Where the chosen language's country code is kept; empty while the app follows the system. */
export const LANGUAGE_KEY = 'vyx_language_key';

/** One app language. The country code is what the stored choice holds and what the server is told. */
export interface LanguageOption {
  readonly displayName: string;
  readonly languageCode: string;
  readonly countryCode: string;
  /** Names the language's asset files (text table, zone list). */
  readonly fileCode: string;
  /** The three-letter tag. */
  readonly tag: string;
  readonly flagIcon: string;
}

function option(
  displayName: string,
  languageCode: string,
  countryCode: string,
  fileCode: string,
  tag: string,
  flagIcon: string,
): LanguageOption {
  return Object.freeze({ displayName, languageCode, countryCode, fileCode, tag, flagIcon });
}

/** The eight app languages, in the order the pickers list them. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  option('中文简体', 'zh', 'ZH', 'zh', 'zh', 'ic_app_zh'),
  option('中文繁體', 'zh', 'TW', 'tw', 'tw', 'ic_app_hk'),
  option('English', 'en', 'EN', 'en', 'en', 'ic_app_en'),
  option('Tiếng Việt', 'vi', 'VI', 'vi', 'vie', 'ic_app_vie'),
  option('ภาษาไทย', 'th', 'TH', 'th', 'tha', 'ic_app_tha'),
  option('Bahasa Indonesia', 'id', 'ID', 'id', 'ind', 'ic_app_ind'),
  option('Português', 'pt', 'PT', 'por', 'por', 'ic_app_bra'),
  option('हिन्दी', 'hi', 'hin', 'hi', 'hin', 'ic_app_hi'),
]);

/** The first row of the language page: not a language, the choice to follow the device's. */
export const FOLLOW_SYSTEM_LANGUAGE: LanguageOption = option('跟随系统', '', '', '', '', '');
