/*
 * Maps a language file code to its bundled JSON table and returns the content as `unknown`,
 * leaving shape checks to the caller.
 */
import type { LanguageFileCode } from './languageFileCodes';

/** Required lazily, so a language's table is only evaluated when it is chosen. */
const TABLE_FILES: Record<LanguageFileCode, () => unknown> = {
  zh: () => require('../../../assets/lan/zh.json'),
  tw: () => require('../../../assets/lan/tw.json'),
  en: () => require('../../../assets/lan/en.json'),
  vi: () => require('../../../assets/lan/vi.json'),
  th: () => require('../../../assets/lan/th.json'),
  id: () => require('../../../assets/lan/id.json'),
  por: () => require('../../../assets/lan/por.json'),
  hi: () => require('../../../assets/lan/hi.json'),
};

/**
 * Being async, it turns a `require` that throws into a rejected promise.
 */
export async function readTableFile(code: LanguageFileCode): Promise<unknown> {
  return TABLE_FILES[code]();
}
