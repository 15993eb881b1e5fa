import { readJsonInt, readJsonList, readJsonString } from '@/models/json/readers';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { ModelFormatError } from '@/models/json/ModelFormatError';

// Lists reach us in three shapes: a JSON list, the JSON text of a list, or numbers separated by
// single blanks. These readers accept all three; a text that is none of them fails the record.

function decodeListText(text: string, key: string): unknown[] | null {
  // Most list texts of a reply are empty: they need no parse.
  if (text === '[]') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new ModelFormatError('a list text is not JSON', key);
  }
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new ModelFormatError('a list text holds no list', key);
  return decoded;
}

const INTEGER_PIECE = /^\s*[+-]?\d+\s*$/;

function readIntPiece(piece: string): number {
  return INTEGER_PIECE.test(piece) ? Number(piece) + 0 : 0;
}

function intsOf(list: readonly unknown[]): number[] {
  const ints: number[] = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    // Scores are integers almost always; only anything else needs the lenient reader.
    ints[i] = typeof item === 'number' && Number.isInteger(item) ? item + 0 : readJsonInt(0, item);
  }
  return ints;
}

// Most list texts are a few plain integers: "[14,25]", "[21, 25]" or "25 19". They are read
// here character by character, as JSON.parse and the blank split would read them; anything
// else (other blanks, fractions, exponents, signs, leading zeros in JSON, long digit runs)
// is left to those.
const BLANK = 32;
const COMMA = 44;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const OPEN = 91;
const CLOSE = 93;
// Up to 15 digits a double holds exactly, as JSON.parse and Number read them.
const MAX_DIGITS = 15;

/** The integers of a JSON list text of plain integers, or undefined when it is not one. */
function plainJsonInts(text: string): number[] | undefined {
  const ints: number[] = [];
  const end = text.length - 1;
  if (text.charCodeAt(end) !== CLOSE) return undefined;
  let i = 1;
  while (text.charCodeAt(i) === BLANK) i++;
  if (i === end) return ints;
  for (;;) {
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    const start = i;
    let n = 0;
    for (let c = text.charCodeAt(i); c >= ZERO && c <= NINE; c = text.charCodeAt(++i))
      n = n * 10 + (c - ZERO);
    const digits = i - start;
    if (digits === 0 || digits > MAX_DIGITS || (digits > 1 && text.charCodeAt(start) === ZERO))
      return undefined;
    // As the lenient reader does, a negative zero reads as 0.
    ints.push(negative ? 0 - n : n);
    while (text.charCodeAt(i) === BLANK) i++;
    const c = text.charCodeAt(i);
    if (i === end) return ints;
    if (c !== COMMA) return undefined;
    i++;
    while (text.charCodeAt(i) === BLANK) i++;
  }
}

/** The integers of a blank-separated text of digit runs, or undefined when it is not one. */
function plainBlankInts(text: string): number[] | undefined {
  const ints: number[] = [];
  let n = 0;
  let digits = 0;
  for (let i = 0; i <= text.length; i++) {
    const c = i === text.length ? BLANK : text.charCodeAt(i);
    if (c === BLANK) {
      // An empty piece (two blanks together, or one at either end) reads 0.
      ints.push(n);
      n = 0;
      digits = 0;
    } else if (c >= ZERO && c <= NINE && digits < MAX_DIGITS) {
      n = n * 10 + (c - ZERO);
      digits++;
    } else {
      return undefined;
    }
  }
  return ints;
}

/**
 * Blank-separated text is split at every single blank, so two adjacent blanks read a 0 between
 * their neighbours. JSON list text is read as JSON even when it has blanks after its commas
 * ("[1, 2]"): splitting it would read "[1," and "2]" as zeros and corrupt a score.
 */
function intsOfText(text: string, key: string): number[] | null {
  const first = text.charCodeAt(0);
  if (first === OPEN) {
    const ints = plainJsonInts(text);
    if (ints !== undefined) return ints;
  } else if (first >= ZERO && first <= NINE) {
    const ints = text.includes(' ') ? plainBlankInts(text) : undefined;
    if (ints !== undefined) return ints;
  } else if (text === 'null') {
    return null;
  }
  const isListText = text.trimStart().startsWith('[');
  if (!isListText && text.includes(' ')) return text.split(' ').map(readIntPiece);
  const list = decodeListText(text, key);
  return list === null ? null : intsOf(list);
}

/** Integers under `key`; a missing or null entry, or the text "null", gives an empty list. */
export function readIntList(json: unknown, key: string): number[] {
  return readIntListOrNull(json, key) ?? [];
}

/** As `readIntList`, but a missing or null entry and the text "null" give null. */
export function readIntListOrNull(json: unknown, key: string): number[] | null {
  if (key === '' && isJsonMap(json)) return null;
  return intListValue(key === '' ? json : ownEntry(json, key), key);
}

/** `readIntListOrNull` of an entry the caller has looked up itself (`key` names it in errors). */
export function intListValue(value: unknown, key: string): number[] | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return intsOfText(value, key);
  if (Array.isArray(value)) return intsOf(value);
  return [];
}

function textOfElement(element: unknown): string {
  if (typeof element === 'string') return element;
  if (element === null || element === undefined) return 'null';
  return typeof element === 'object' ? JSON.stringify(element) : String(element);
}

/**
 * Texts under `key`. JSON text is decoded and each element given as text (a JSON null element
 * as "null"); a JSON list reads null elements and the text "null" as "".
 */
export function readStringList(json: unknown, key: string): string[] {
  return stringListValue(ownEntry(json, key), key);
}

const readText = (element: unknown): string => readJsonString('', element);

/** `readStringList` of an entry the caller has looked up itself (`key` names it in errors). */
export function stringListValue(value: unknown, key: string): string[] {
  if (typeof value === 'string') {
    const list = decodeListText(value, key);
    if (list === null) return [];
    // The decoded list is this call's own: its elements become texts where they stand.
    for (let i = 0; i < list.length; i++) list[i] = textOfElement(list[i]);
    return list as string[];
  }
  return readJsonList(value, '', readText);
}

/** True when every item reads as itself: a text, and not the text "null" (which reads ""). */
function allPlainTexts(items: readonly unknown[]): items is string[] {
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'string' || item === 'null') return false;
  }
  return true;
}

/**
 * `readStringList` of a list that is read-only and replaced whole (a row of odds): a list of
 * texts in the freshly parsed reply is taken as it is rather than copied.
 */
export function readTextsAsRead(json: unknown, key: string): readonly string[] {
  const value = ownEntry(json, key);
  return Array.isArray(value) && allPlainTexts(value) ? value : stringListValue(value, key);
}

/**
 * `readJsonList` with null in place of an empty list when there is nothing to read: a missing
 * or null entry, a value that is not a map, or the empty key with a map.
 */
export function readJsonListOrNull<T>(
  json: unknown,
  key: string,
  readItem: (item: unknown) => T,
): T[] | null {
  if (key === '') {
    return Array.isArray(json) ? readJsonList(json, '', readItem) : null;
  }
  const value = ownEntry(json, key);
  if (value === null || value === undefined) return null;
  return readJsonList(json, key, readItem);
}
