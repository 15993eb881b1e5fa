import type { Json, JsonMap } from '@/models/json/types';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import {
  isJsonMap,
  ownEntry,
  parseIntegerText,
  safeJsonText,
  setOwnEntry,
  textForm,
} from '@/models/json/values';

/** Where a looked-up value sits in the value it was looked up in. */
export type JsonParentLink = { readonly owner: JsonValue; readonly key: string | number };

/**
 * A forgiving view of one JSON value: a decoded value, none (undefined), or JSON text that is
 * decoded afresh whenever a list or map is wanted. Values reached by lookup keep a link to where
 * they came from, so a write deep in a tree reaches every enclosing value up to the root.
 */
export class JsonValue {
  constructor(
    public value: Json | undefined = undefined,
    readonly parent: JsonParentLink | null = null,
  ) {}
}

/** Standard JSON text of a value; none encodes as "null". */
export function jsonEncodeValue(value: Json | undefined): string {
  return safeJsonText(value ?? null) ?? 'null';
}

/** The decoded value of a JSON text, or undefined when the text is not JSON. */
export function jsonDecodeText(text: string): Json | undefined {
  try {
    return decodeJsonText(text) as Json;
  } catch {
    return undefined;
  }
}

// Texts are decoded on every call on purpose: the view keeps no cache that could go stale.
function decodedView(v: JsonValue): unknown {
  const value: unknown = v.value;
  return typeof value === 'string' ? jsonDecodeText(value) : value;
}

export function jsonValueAsString(v: JsonValue): string | undefined {
  return textForm(v.value);
}

export function jsonStringOrEmpty(v: JsonValue): string {
  return jsonValueAsString(v) ?? '';
}

/** true is 1 and false 0; anything else must read as a whole-number text. */
export function jsonValueAsInt(v: JsonValue): number | undefined {
  if (typeof v.value === 'boolean') return v.value ? 1 : 0;
  return parseIntegerText(jsonStringOrEmpty(v));
}

export function jsonValueAsBool(v: JsonValue): boolean | undefined {
  const n = jsonValueAsInt(v);
  return n === undefined ? undefined : n === 1;
}

export function jsonBoolOrFalse(v: JsonValue): boolean {
  return jsonValueAsBool(v) ?? false;
}

export function jsonValueAsList(v: JsonValue): Json[] | undefined {
  const view = decodedView(v);
  return Array.isArray(view) ? (view as Json[]) : undefined;
}

export function jsonValueAsMap(v: JsonValue): JsonMap | undefined {
  const view = decodedView(v);
  return isJsonMap(view) ? view : undefined;
}

export function jsonListOrEmpty(v: JsonValue): Json[] {
  return jsonValueAsList(v) ?? [];
}

/**
 * A result code: an integer stays, a whole-number text becomes that integer, other text stays
 * text, and anything else (none, null, a fraction, a boolean, a map) is -1.
 */
export function jsonIntOrText(v: JsonValue): number | string {
  const value: unknown = v.value;
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : -1;
  if (typeof value === 'string') return parseIntegerText(value) ?? value;
  return -1;
}

/** A key that is a list, or the JSON text of one, is a path of keys. */
function keyPath(key: unknown): Json[] | undefined {
  if (Array.isArray(key)) return key as Json[];
  // Only a text starting with "[" can hold a list; skipping the others avoids a failed decode.
  return typeof key === 'string' && /^\s*\[/.test(key) ? jsonValueAsList(new JsonValue(key)) : undefined;
}

function indexIn(list: readonly unknown[], key: Json): number | undefined {
  const index = jsonValueAsInt(new JsonValue(key));
  return index !== undefined && index >= 0 && index < list.length ? index : undefined;
}

/** Map entries are addressed by text; numbers stand for their decimal text. */
function mapKey(key: unknown): string | undefined {
  if (typeof key === 'string') return key;
  return typeof key === 'number' ? String(key) : undefined;
}

/**
 * The value under a list index (2, "2" and true all work), a map key (a missing key still
 * gives a linked value holding none) or a key path (a list, or its JSON text). Anything else
 * gives a new, empty, unlinked value. Never throws.
 */
export function jsonValueAt(v: JsonValue, key: Json): JsonValue {
  const path = keyPath(key);
  if (path === undefined) {
    const list = jsonValueAsList(v);
    if (list !== undefined) {
      const index = indexIn(list, key);
      if (index !== undefined) return new JsonValue(list[index], { owner: v, key: index });
    }
    const map = jsonValueAsMap(v);
    const name = mapKey(key);
    if (map !== undefined && name !== undefined) {
      return new JsonValue(ownEntry(map, name) as Json | undefined, { owner: v, key: name });
    }
    return new JsonValue();
  }
  let at = v;
  for (const step of path) at = jsonValueAt(at, step);
  return at;
}

// The two writes below decode a text value afresh, change the decoded container and make it
// the new value, which is how a root that held JSON text ends up holding the changed tree.

function writeEntry(v: JsonValue, name: string, x: Json): boolean {
  const map = jsonValueAsMap(v);
  if (map === undefined) return false;
  setOwnEntry(map, name, x);
  replaceValue(v, map);
  return true;
}

function writeElement(v: JsonValue, index: number, x: Json): boolean {
  const list = jsonValueAsList(v);
  if (list === undefined || index < 0 || index >= list.length) return false;
  list[index] = x;
  replaceValue(v, list);
  return true;
}

/** Replaces a value and writes it into its parent, and so on up to the root. */
function replaceValue(v: JsonValue, x: Json): void {
  v.value = x;
  const link = v.parent;
  if (link === null) return;
  if (typeof link.key === 'string') writeEntry(link.owner, link.key, x);
  else writeElement(link.owner, link.key, x);
}

/**
 * Writes `x` under a map key, a valid list index, or at the end of a key path. The change is
 * carried up to the root, so a root that held JSON text afterwards holds the decoded tree.
 * Keys that address nothing change nothing.
 */
export function jsonValueSet(v: JsonValue, key: Json, x: Json): void {
  const path = keyPath(key);
  if (path !== undefined) {
    replaceValue(jsonValueAt(v, path), x);
    return;
  }
  const name = mapKey(key);
  if (name !== undefined && writeEntry(v, name, x)) return;
  const list = jsonValueAsList(v);
  const index = list === undefined ? undefined : indexIn(list, key);
  if (index !== undefined) writeElement(v, index, x);
}
