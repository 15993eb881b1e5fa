import { isJsonMap, ownEntry } from '@/models/json/values';

import { ModelFormatError } from '@/models/json/ModelFormatError';

function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A text under the first key that holds a non-null entry, which must then be a text: a record
 * whose name or id arrives as something else is not read as another record's text.
 */
export function readStringByKeys(defaultText: string, value: unknown, keys: readonly string[]): string {
  if (value === null || value === undefined) return defaultText;
  if (keys.length === 0) return textFormOf(value);
  for (const key of keys) {
    const entry = ownEntry(value, key);
    if (entry === null || entry === undefined) continue;
    if (typeof entry !== 'string') throw new ModelFormatError('expected a text', key);
    return entry;
  }
  return defaultText;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed) && !DECIMAL_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** A real number; only the first key counts. Text that is no number gives the default. */
export function readDouble(defaultNumber: number, value: unknown, keys: readonly string[] = []): number {
  if (value === null || value === undefined) return defaultNumber;
  const first = keys[0];
  if (first !== undefined) return readDouble(defaultNumber, ownEntry(value, first));
  if (typeof value === 'number') return Number.isFinite(value) ? value : defaultNumber;
  return parseDouble(textFormOf(value)) ?? defaultNumber;
}

/**
 * A map of records under `key` (the empty key: `json` itself), in the source's order. A missing
 * or null entry gives an empty map; an entry that is not an object fails the record.
 */
export function readJsonMap<T>(json: unknown, key: string, convert: (value: unknown) => T): Map<string, T> {
  if (json === null || json === undefined) return new Map();
  let source: unknown;
  if (isJsonMap(json)) {
    source = key === '' ? json : ownEntry(json, key);
    if (source === null || source === undefined) return new Map();
  } else {
    throw new ModelFormatError('expected an object holding a map', key);
  }
  if (!isJsonMap(source)) throw new ModelFormatError('expected a map', key);
  const result = new Map<string, T>();
  for (const name of Object.keys(source)) result.set(name, convert(source[name]));
  return result;
}
