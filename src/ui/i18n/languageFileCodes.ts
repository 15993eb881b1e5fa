/** The table files, by file code: "assets/lan/" + code + ".json". */
export const LANGUAGE_FILE_CODES = ['zh', 'tw', 'en', 'vi', 'th', 'id', 'por', 'hi'] as const;
export type LanguageFileCode = (typeof LANGUAGE_FILE_CODES)[number];
