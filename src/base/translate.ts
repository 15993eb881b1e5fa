/**
 * The one lookup every user-visible text goes through. The Simplified Chinese text the code
 * writes is the key; the installed table gives the text of the current language.
 */

/** Shown wherever a text holds the app-name placeholder, in every language. */
export const APP_DISPLAY_NAME = '岚栖直播';

const APP_NAME_PLACEHOLDER = '{APP_NAME}';

export type TranslationTable = ReadonlyMap<string, string>;

let table: TranslationTable = new Map();
let displayName = APP_DISPLAY_NAME;

/**
 * The text to display for a source text. Absent and empty entries fall back to the source text;
 * the app-name placeholder is replaced in either case. Never throws.
 */
export function translate(source: string): string {
  const entry = table.get(source);
  const text = entry === undefined || entry === '' ? source : entry;
  return text.includes(APP_NAME_PLACEHOLDER) ? text.split(APP_NAME_PLACEHOLDER).join(displayName) : text;
}

/**
 * Replaces the whole table in one assignment, so a lookup sees either the old table or the new
 * one. Only the table install (`applyTranslationTable`) calls this.
 */
export function replaceTranslationTable(next: TranslationTable, name: string = APP_DISPLAY_NAME): void {
  displayName = name;
  table = next;
}
