import type { TranslationTable } from '@/base/translate';

import { LANGUAGE_FILE_CODES, type LanguageFileCode } from './languageFileCodes';
import { readTableFile } from './tableFiles';

export { LANGUAGE_FILE_CODES, type LanguageFileCode };

export class TranslationTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationTableError';
  }
}

function isLanguageFileCode(code: string): code is LanguageFileCode {
  return (LANGUAGE_FILE_CODES as readonly string[]).includes(code);
}

/** A table file's content as a map; anything but an object of texts is refused whole. */
export function parseTranslationTable(json: unknown, file = 'table'): TranslationTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TranslationTableError(`${file} is not a JSON object`);
  }
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value !== 'string')
      throw new TranslationTableError(`${file}: the entry "${key}" is not a text`);
    map.set(key, value);
  }
  return map;
}

/**
 * Reads a language's table. Rejects when the file is missing or malformed; the caller then
 * keeps the table and language it had.
 */
export async function loadTranslationTable(option: { fileCode: string }): Promise<TranslationTable> {
  const file = `assets/lan/${option.fileCode}.json`;
  if (!isLanguageFileCode(option.fileCode)) throw new TranslationTableError(`${file} does not exist`);
  return parseTranslationTable(await readTableFile(option.fileCode), file);
}
