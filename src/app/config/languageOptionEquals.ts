import type { LanguageOption } from './languages';

/** Two language options are the same language when they show the same name for the same code. */
export function languageOptionEquals(a: LanguageOption | null, b: LanguageOption | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.displayName === b.displayName && a.languageCode === b.languageCode;
}
