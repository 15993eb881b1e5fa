import { appConfig, type LanguageOption } from '@/app/config';

import { zoneNamesId } from './gen/zoneNamesId';
import { zoneNamesTh } from './gen/zoneNamesTh';
import { zoneNamesVi } from './gen/zoneNamesVi';
import { zoneNamesZhHans } from './gen/zoneNamesZhHans';
import { zoneNamesZhHant } from './gen/zoneNamesZhHant';
import { isChineseLanguage, isIndonesian, isThai, isTraditionalChinese, isVietnamese } from './languages';

type NameTable = Readonly<Record<string, string>>;

/** The name table of a language; none for the languages that show zone ids as they are. */
export function zoneNameTable(option: LanguageOption): NameTable | null {
  if (isIndonesian(option)) return zoneNamesId;
  if (isVietnamese(option)) return zoneNamesVi;
  if (isThai(option)) return zoneNamesTh;
  if (isTraditionalChinese(option)) return zoneNamesZhHant;
  if (isChineseLanguage(option)) return zoneNamesZhHans;
  return null;
}

function currentLanguage(): LanguageOption | null {
  try {
    return appConfig().language;
  } catch {
    // Before start-up has set a language there is nothing to translate into.
    return null;
  }
}

/**
 * The text shown for a zone id in the app language. English, Portuguese, Hindi and the
 * follow-system choice show the id itself, and so does any text that is not a zone id (the
 * picker's system row hands its label through here).
 */
export function zoneDisplayName(zoneId: string): string {
  const option = currentLanguage();
  const table = option ? zoneNameTable(option) : null;
  if (!table || !Object.prototype.hasOwnProperty.call(table, zoneId)) return zoneId;
  return table[zoneId] ?? zoneId;
}
