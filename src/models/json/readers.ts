import {
  isJsonMap,
  ownEntry,
  parseIntegerText,
  parseTruncatedNumberText,
  textForm,
  truncateFinite,
} from './values';

// The back end is loose about names and types: one field may come under several keys, numbers
// may come as text, and a missing value may come as null or as the text "null". Models read
// every field through these readers with a typed default so that no model ever tests a field
// itself. None of them throws, whatever it is handed; a key looked up on something that is not
// a map simply finds nothing.

// The readers called without keys share one empty key list rather than making one per call.
const NO_KEYS: readonly string[] = Object.freeze([]);

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The entry under the first key that holds a non-null entry, or undefined. */
function firstEntry(value: unknown, keys: readonly string[]): unknown {
  for (const key of keys) {
    const entry = ownEntry(value, key);
    if (!isMissing(entry)) return entry;
  }
  return undefined;
}

/**
 * A text field. Without keys `value` is the field itself; a number or boolean gives its text
 * form. With keys the first key holding a non-null entry is read; a text `value` is returned
 * as it is even when keys are given. Null and the text "null" give `def`; "" is a value.
 */
export function readJsonString(def: string, value: unknown, keys: readonly string[] = NO_KEYS): string {
  if (isMissing(value)) return def;
  if (typeof value === 'string') return value === 'null' ? def : value;
  if (keys.length === 0) return textForm(value) ?? def;
  const entry = firstEntry(value, keys);
  return entry === undefined ? def : readJsonString(def, entry);
}

/**
 * An integer field. Without keys a number loses its fraction and a text is trimmed and parsed
 * (decimal and exponent notation accepted, fraction dropped); anything else gives `def`. With
 * keys only the entries are read, never `value` itself.
 */
export function readJsonInt(def: number, value: unknown, keys: readonly string[] = NO_KEYS): number {
  if (isMissing(value)) return def;
  if (keys.length > 0) {
    const entry = firstEntry(value, keys);
    return entry === undefined ? def : readJsonInt(def, entry);
  }
  if (typeof value === 'number') return truncateFinite(value) ?? def;
  if (typeof value === 'string' || typeof value === 'bigint') {
    return parseTruncatedNumberText(String(value)) ?? def;
  }
  return def;
}

/**
 * A flag field. The first key holding a non-null entry decides: a boolean as it is, otherwise
 * only the exact text "true" is true (1, "1" and "TRUE" are false). With no such key a boolean
 * `value` is taken as it is; anything else is false.
 */
export function readJsonBool(value: unknown, keys: readonly string[] = NO_KEYS): boolean {
  if (isMissing(value)) return false;
  const entry = firstEntry(value, keys);
  if (entry !== undefined) return typeof entry === 'boolean' ? entry : entry === 'true';
  return typeof value === 'boolean' ? value : false;
}

/**
 * A list field read item by item, nulls from the item reader kept. With a key the list is the
 * entry under it; with the empty key `value` itself is the list. Anything that is not a list
 * gives a new empty list.
 */
export function readJsonList<T>(value: unknown, key: string, readItem: (item: unknown) => T): T[] {
  const list = key === '' ? value : ownEntry(value, key);
  if (!Array.isArray(list)) return [];
  // Made at its length: a list grown by pushes keeps room for about 16 more items, and most
  // lists read are short (a match's odds rows and their odds), read thousands of times a reply.
  const items = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) items[i] = readItem(list[i]);
  return items;
}

/** The item reader applied to every element, keeping only the non-null results, in order. */
export function mapJsonList<T>(list: unknown, readItem: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = readItem(list[i]);
    if (!isMissing(item)) items.push(item);
  }
  return items;
}

/**
 * A nested record. With a key the reader gets the non-null entry under it, whatever its type;
 * without a key (or with "") it gets `value` itself, but only when that is a map. Otherwise
 * null, and the reader is not called.
 */
export function readJsonObject<T>(
  value: unknown,
  readItem: (item: unknown) => T,
  key?: string | null,
): T | null {
  if (!isJsonMap(value)) return null;
  if (key === undefined || key === null || key === '') return readItem(value);
  const entry = ownEntry(value, key);
  return isMissing(entry) ? null : readItem(entry);
}

/** A whole-number text (blanks around it allowed, no fraction); 0 when it does not parse. */
export function parseIntOrZero(text: string | null | undefined): number {
  return typeof text === 'string' ? (parseIntegerText(text) ?? 0) : 0;
}
