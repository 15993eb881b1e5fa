import type { JsonMap } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { asRecord, strictBool, strictInt, strictText } from '@/models/json/readStrict';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { isJsonMap } from '@/models/json/values';

// The messaging service's records are read as they come: a value of another JSON type than the
// field's fails the whole record, so a record that changed shape is reported, not misread.

/** How one flat field is read: text, integer, boolean, real number, or any JSON value. */
export type FieldKind = 't' | 'i' | 'b' | 'r' | 'a';
export type FlatFields = readonly (readonly [key: string, kind: FieldKind])[];

function strictReal(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new ModelFormatError('expected a number', key);
  return v;
}

export function readKind(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 't':
      return strictText(json, key);
    case 'i':
      return strictInt(json, key);
    case 'b':
      return strictBool(json, key);
    case 'r':
      return strictReal(json, key);
    case 'a':
      return json[key] ?? null;
  }
}

/** Every listed field, absent ones as null. */
export function readFlat<T>(json: JsonMap, fields: FlatFields): T {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of fields) out[key] = readKind(json, key, kind);
  return out as T;
}

/** The listed fields in their order, absent ones written as null. */
export function writeFlat(record: object, fields: FlatFields): JsonMap {
  const bag = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of fields) out[key] = (bag[key] ?? null) as JsonMap[string];
  return out;
}

/** A nested record, present when its key holds an object; any other non-null value fails. */
export function readNested<T>(json: JsonMap, key: string, read: (nested: JsonMap) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return read(asRecord(v, `"${key}"`));
}

/** A JSON text decoded, or undefined when it is not JSON. */
export function decodeOrUndefined(text: string): unknown {
  try {
    return decodeJsonText(text);
  } catch {
    return undefined;
  }
}

/** A text holding JSON is decoded; any other value, and a text that is not JSON, stays as it is. */
export function decodedIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const decoded = decodeOrUndefined(value);
  return decoded === undefined ? value : decoded;
}

/** A reply's list: a list as it is, a text holding a JSON list decoded, anything else empty. */
export function readReplyList(data: unknown): readonly unknown[] {
  const v = typeof data === 'string' ? decodeOrUndefined(data) : data;
  return Array.isArray(v) ? v : [];
}

/** A reply's object: an object as it is, a text holding one decoded, anything else empty. */
export function readReplyObject(data: unknown): JsonMap {
  const v = typeof data === 'string' ? decodeOrUndefined(data) : data;
  return isJsonMap(v) ? v : {};
}

/** A map's entries under text keys; decoded JSON already has them, so this copies nothing then. */
export function stringKeyed(item: unknown): JsonMap | null {
  if (isJsonMap(item)) return item;
  if (item instanceof Map) {
    const out: JsonMap = {};
    for (const [k, v] of item as Map<unknown, JsonMap[string]>) out[String(k)] = v;
    return out;
  }
  return null;
}

/**
 * Every item of a reply list read into a record: a value that is not a list gives an empty
 * list. An item that is not an object fails the read, as a record of the wrong shape does.
 */
export function readRecordList<T>(data: unknown, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    const map = stringKeyed(item);
    if (map === null) throw new ModelFormatError('expected a list of objects');
    return read(map);
  });
}
