/**
 * Type tests for values read from the box. A reader names the type it expects; a stored value
 * that fails the test reads as absent (the box logs it once).
 */
export type StoredValue =
  string | number | boolean | null | readonly StoredValue[] | { readonly [key: string]: StoredValue };

export type StoredMap = { readonly [key: string]: StoredValue };

export type Guard<T> = (value: unknown) => value is T;

export const isText: Guard<string> = (v): v is string => typeof v === 'string';

export const isInteger: Guard<number> = (v): v is number => Number.isSafeInteger(v);

export const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';

export const isTextList: Guard<readonly string[]> = (v): v is readonly string[] =>
  Array.isArray(v) && v.every(isText);

export const isStoredMap: Guard<StoredMap> = (v): v is StoredMap =>
  isPlainObject(v) && Object.values(v).every(isStoredValue);

/** The plain values the box can hold: texts, finite numbers, booleans, null, lists and maps of these. */
export function isStoredValue(value: unknown): value is StoredValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isStoredValue);
  return isPlainObject(value) && Object.values(value).every(isStoredValue);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
