import type { JsonMap } from './types';

// Low-level checks shared by the field readers and the JSON value view. Everything here takes
// `unknown` because values reach us from the wire, storage and sockets without any guarantee.

/**
 * A JSON object: a plain object (or one without prototype). Dates, typed arrays, boxed values
 * and class instances are not maps, so nothing is ever looked up in or written into them.
 */
const OBJECT_PROTOTYPE: unknown = Object.prototype;
const toText = Object.prototype.toString;

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  // What JSON.parse makes, checked first: every object of a reply is one. A plain object is a
  // map whatever tag it claims.
  if (Object.getPrototypeOf(value) === OBJECT_PROTOTYPE) return true;
  if (toText.call(value) !== '[object Object]') return false;
  // Compared by shape, not identity: objects decoded in another realm (a test environment's
  // host, a web frame) have that realm's Object.prototype.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/**
 * The entry under `key` when `value` is a map; undefined otherwise. Only own entries count, so
 * keys such as "constructor" or "__proto__" never reach the object's prototype.
 */
export function ownEntry(value: unknown, key: string): unknown {
  if (!isJsonMap(value) || !Object.prototype.hasOwnProperty.call(value, key)) return undefined;
  return value[key];
}

/** Writes an own entry; plain assignment of "__proto__" would replace the prototype instead. */
export function setOwnEntry(map: JsonMap, key: string, entry: unknown): void {
  Object.defineProperty(map, key, { value: entry, writable: true, enumerable: true, configurable: true });
}

/** JSON text of a value, or undefined when it cannot be encoded (cycles, big integers). */
export function safeJsonText(value: unknown): string | undefined {
  try {
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text form of a value: a text itself, a number in decimal, a boolean as "true"/"false",
 * a list or map as its JSON text; undefined for anything else.
 */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? undefined : safeJsonText(value);
    default:
      return undefined;
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Drops the fraction; -0 becomes 0 so results compare and print as plain integers. */
function truncate(n: number): number {
  return Math.trunc(n) + 0;
}

/**
 * A whole-number text (blanks around it allowed, no fraction, no exponent) as a number;
 * undefined when it does not parse or is too long to be finite.
 */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n + 0 : undefined;
}

/** Up to 15 digits and nothing else: a double holds any such number exactly. */
function isShortDigitText(text: string): boolean {
  if (text.length === 0 || text.length > 15) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/**
 * A number text in integer or decimal notation (blanks allowed, "1e3" too) with its fraction
 * dropped; undefined when it does not parse or is not finite.
 */
export function parseTruncatedNumberText(text: string): number | undefined {
  // Most number texts are a few bare digits: those are their own value.
  if (isShortDigitText(text)) return Number(text);
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? truncate(n) : undefined;
}

/** A finite number with its fraction dropped; undefined for NaN and the infinities. */
export function truncateFinite(n: number): number | undefined {
  return Number.isFinite(n) ? truncate(n) : undefined;
}
