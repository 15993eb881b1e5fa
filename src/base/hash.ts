/**
 * Hash codes for values, deterministic across runs so that a hash seen in a log or a test means
 * the same thing next time. Equal values (by `valueEquals`) always hash alike: lists by their
 * elements in order, sets and maps regardless of order, values with a `hashCode` by it, and any
 * other object by identity.
 */

type WithHashCode = { hashCode(): number };

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

const NULL_HASH = 0x2f1e3d4c;
const UNDEFINED_HASH = 0x1b873593;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NAN_HASH = 0x7ff80000;

const floatView = new DataView(new ArrayBuffer(8));

/** Mixes one hash into a running one, order-sensitive. */
export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isNaN(n)) return NAN_HASH;
  // 0 and -0 are equal, so they must hash alike.
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 0x100000000);
  floatView.setFloat64(0, n);
  return floatView.getInt32(0) ^ floatView.getInt32(4);
}

/** A stable number per object for the lifetime of the object. */
export function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

function hasHashCode(value: object): value is WithHashCode {
  return typeof (value as Partial<WithHashCode>).hashCode === 'function';
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return UNDEFINED_HASH;
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (value === null) return NULL_HASH;
  const object = value as object;
  if (Array.isArray(object)) return listHash(object);
  if (object instanceof Date) return numberHash(object.getTime());
  if (object instanceof Set) return setHash(object);
  if (object instanceof Map) return mapHash(object);
  if (hasHashCode(object)) return object.hashCode() | 0;
  return identityHash(object);
}

export function listHash(list: readonly unknown[], itemHash: (item: unknown) => number = valueHash): number {
  let h = 1;
  for (const item of list) h = combineHash(h, itemHash(item));
  return h;
}

function setHash(set: ReadonlySet<unknown>): number {
  let h = 0;
  for (const item of set) h = (h + valueHash(item)) | 0;
  return h;
}

function mapHash(map: ReadonlyMap<unknown, unknown>): number {
  let h = 0;
  for (const [k, v] of map) h = (h + (valueHash(k) ^ valueHash(v))) | 0;
  return h;
}
