import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { ModelFormatError } from './ModelFormatError';

// Entries a record reads directly are strict: null or missing is "none", and anything of
// another kind fails the whole record, so that a record that changed shape on the back end is
// reported rather than read as a plausible-looking wrong one.
//
// These run for every field of every match of a list, so they look keys up directly: the keys
// are the readers' own constant names, none of which an object inherits.

/** The record itself must be an object. */
export function asRecord(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new ModelFormatError(`${what} is not an object`);
  return json;
}

/** The entry under the first of the keys that holds a non-null one (undefined for none). */
function firstEntry(json: JsonMap, key: string, key2?: string, key3?: string): unknown {
  const v = json[key];
  if (v !== null && v !== undefined) return v;
  if (key2 === undefined) return undefined;
  const v2 = json[key2];
  if (v2 !== null && v2 !== undefined) return v2;
  if (key3 === undefined) return undefined;
  const v3 = json[key3];
  return v3 === null ? undefined : v3;
}

function keyOf(json: JsonMap, key: string, key2?: string, key3?: string): string {
  const v = json[key];
  if (v !== null && v !== undefined) return key;
  const v2 = key2 === undefined ? undefined : json[key2];
  return v2 !== null && v2 !== undefined ? (key2 as string) : (key3 ?? key);
}

/** A text, or null when no key holds one. */
export function strictText(json: JsonMap, key: string, key2?: string, key3?: string): string | null {
  const v = firstEntry(json, key, key2, key3);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new ModelFormatError('expected a text', keyOf(json, key, key2, key3));
  return v;
}

/** An integer (a number with no fraction), or null; a decimal or a numeric text fails. */
export function strictInt(json: JsonMap, key: string, key2?: string): number | null {
  const v = firstEntry(json, key, key2);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ModelFormatError('expected an integer', keyOf(json, key, key2));
  }
  return v + 0;
}

export function strictBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new ModelFormatError('expected a boolean', key);
  return v;
}

/** A nested object, or null when absent; anything else there fails the record. */
export function strictNested(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new ModelFormatError('expected an object', key);
  return v;
}

/** A nested object read by `read`, or null when absent. */
export function strictObject<T>(json: JsonMap, key: string, read: (nested: JsonMap) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new ModelFormatError('expected an object', key);
  return read(v);
}

type EntryKind = 'text' | 'int' | 'bool';

/** Entries a record does not keep but still insists on the kind of, by key. */
export type KindRules = ReadonlyMap<string, EntryKind>;

export function kindRules(kinds: {
  text?: readonly string[];
  int?: readonly string[];
  bool?: readonly string[];
}): KindRules {
  const rules = new Map<string, EntryKind>();
  for (const key of kinds.text ?? []) rules.set(key, 'text');
  for (const key of kinds.int ?? []) rules.set(key, 'int');
  for (const key of kinds.bool ?? []) rules.set(key, 'bool');
  return rules;
}

function hasKind(value: unknown, kind: EntryKind): boolean {
  if (value === null) return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

/**
 * Fails the record when one of the tested entries has the wrong kind. It walks the entries the
 * record has rather than looking up every tested key: most tested keys are absent, and a miss
 * costs more than a step over a present key.
 */
export function testKinds(json: JsonMap, rules: KindRules): void {
  for (const key in json) {
    const kind = rules.get(key);
    if (kind !== undefined && !hasKind(json[key], kind))
      throw new ModelFormatError(
        `expected ${kind === 'int' ? 'an integer' : `a ${kind === 'text' ? 'text' : 'boolean'}`}`,
        key,
      );
  }
}

/** A list whose every element must be an object, each read by `read`; absent gives null. */
export function strictObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  return objectListValue(json[key], key, read);
}

/** `strictObjectList` of an entry already looked up (`key` names it in errors). */
export function objectListValue<T>(v: unknown, key: string, read: (item: JsonMap) => T): T[] | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new ModelFormatError('expected a list', key);
  const items = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (!isJsonMap(item)) throw new ModelFormatError('expected a list of objects', key);
    items[i] = read(item);
  }
  return items;
}

// The same readers for an entry the caller has looked up itself by its constant name. The
// readers of list records run for every record of a reply: looked up at each reader's own
// site, an entry is found through the few record shapes that site meets, whereas a key passed
// in makes one lookup site for every name and shape, several times slower. Only the kind is
// checked here; `key` names the entry in the error.

/** `strictText` of an entry already looked up. */
export function textValue(v: unknown, key: string): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new ModelFormatError('expected a text', key);
  return v;
}

/** `strictText` of two entries already looked up: the first that holds one counts. */
export function textValue2(v: unknown, v2: unknown, key: string, key2: string): string | null {
  return v !== null && v !== undefined ? textValue(v, key) : textValue(v2, key2);
}

/** `strictInt` of an entry already looked up. */
export function intValue(v: unknown, key: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ModelFormatError('expected an integer', key);
  return v + 0;
}

/** `strictBool` of an entry already looked up. */
export function boolValue(v: unknown, key: string): boolean | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new ModelFormatError('expected a boolean', key);
  return v;
}

/** `strictNested` of an entry already looked up. */
export function nestedValue(v: unknown, key: string): JsonMap | null {
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new ModelFormatError('expected an object', key);
  return v;
}

/** `strictObject` of an entry already looked up. */
export function objectValue<T>(v: unknown, key: string, read: (nested: JsonMap) => T): T | null {
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new ModelFormatError('expected an object', key);
  return read(v);
}

/** `firstEntry` of two entries already looked up. */
export function firstValue(v: unknown, v2: unknown): unknown {
  if (v !== null && v !== undefined) return v;
  return v2 === null ? undefined : v2;
}

/** `strictText` of three entries already looked up: the first that holds one counts. */
export function textValue3(
  v: unknown,
  v2: unknown,
  v3: unknown,
  key: string,
  key2: string,
  key3: string,
): string | null {
  return v !== null && v !== undefined ? textValue(v, key) : textValue2(v2, v3, key2, key3);
}
