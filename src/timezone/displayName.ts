import { useEffect, useState } from 'react';

import { appConfig, type LanguageOption } from '@/app/config';
import { logError } from '@/base/log';

import { isChineseLanguage, isIndonesian, isThai, isTraditionalChinese, isVietnamese } from './languages';
import { loadZoneNameFile, zoneNamesNow, type ZoneNameFile, type ZoneNameTable } from './zoneNameFiles';

function zoneNameFile(option: LanguageOption): ZoneNameFile | null {
  if (isIndonesian(option)) return 'id';
  if (isVietnamese(option)) return 'vi';
  if (isThai(option)) return 'th';
  if (isTraditionalChinese(option)) return 'zhHant';
  if (isChineseLanguage(option)) return 'zhHans';
  return null;
}

/**
 * The name table of a language; none for the languages that show zone ids as they are, and none
 * yet where the table is fetched on demand and `loadZoneNames` has not brought it.
 */
export function zoneNameTable(option: LanguageOption): ZoneNameTable | null {
  const file = zoneNameFile(option);
  return file ? zoneNamesNow(file) : null;
}

/** Brings the name table of the app language (or the given one), for pages that name zones. */
export async function loadZoneNames(option: LanguageOption | null = currentLanguage()): Promise<void> {
  const file = option ? zoneNameFile(option) : null;
  if (file) await loadZoneNameFile(file);
}

function namesAtHand(option: LanguageOption | null): boolean {
  return option === null || zoneNameFile(option) === null || zoneNameTable(option) !== null;
}

/**
 * False until the app language's name table is at hand, for a page to hold its rows back so
 * they never show a zone id first. A table that cannot be fetched leaves the ids shown.
 */
export function useZoneNamesReady(): boolean {
  const [ready, setReady] = useState(() => namesAtHand(currentLanguage()));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => live && setReady(true);
    loadZoneNames().then(done, (error: unknown) => {
      logError('zone names could not be loaded', error);
      done();
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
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
