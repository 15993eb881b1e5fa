import type { LanguageFileCode } from './languageFileCodes';

/**
 * In the browser each table is a script of its own, fetched when its language is chosen: the
 * eight together would be a sixth of the first screen's code. The Simplified Chinese one holds
 * only the texts that are not their own key (scripts/gen-zh-texts.ts): a missing entry shows its
 * key, and the code writes its keys in Simplified Chinese.
 */
const TABLE_FILES: Record<LanguageFileCode, () => Promise<{ default: unknown }>> = {
  zh: () => import('./gen/zhTexts.json'),
  tw: () => import('../../../assets/lan/tw.json'),
  en: () => import('../../../assets/lan/en.json'),
  vi: () => import('../../../assets/lan/vi.json'),
  th: () => import('../../../assets/lan/th.json'),
  id: () => import('../../../assets/lan/id.json'),
  por: () => import('../../../assets/lan/por.json'),
  hi: () => import('../../../assets/lan/hi.json'),
};

export async function readTableFile(code: LanguageFileCode): Promise<unknown> {
  return (await TABLE_FILES[code]()).default;
}
