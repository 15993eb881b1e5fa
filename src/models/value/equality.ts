import { valueHash } from '@/base/hash';

/**
 * Value equality as the app's states and models use it: numbers by numeric value (0 equals -0,
 * NaN equals NaN), texts and flags by value, dates by instant, lists element by element in
 * order, sets and maps regardless of order (all deep), values with an `equals` by it, and every
 * other object (a controller, a callback, a plain record) by identity. Never throws.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Set) return b instanceof Set && setEquals(a, b);
  if (a instanceof Map) return b instanceof Map && mapEquals(a, b);
  const equals = (a as { equals?: unknown }).equals;
  if (typeof equals === 'function') return (equals as (o: unknown) => boolean).call(a, b) === true;
  return false;
}

export function listEquals(
  a: readonly unknown[],
  b: readonly unknown[],
  itemEquals: (x: unknown, y: unknown) => boolean = valueEquals,
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!itemEquals(a[i], b[i])) return false;
  return true;
}

/** Elements of b bucketed by hash, so deep set and map comparison stays near linear. */
function bucketsOf(items: Iterable<unknown>): Map<number, unknown[]> {
  const buckets = new Map<number, unknown[]>();
  for (const item of items) {
    const h = valueHash(item);
    const bucket = buckets.get(h);
    if (bucket) bucket.push(item);
    else buckets.set(h, [item]);
  }
  return buckets;
}

function findIn(buckets: Map<number, unknown[]>, item: unknown): unknown[] | undefined {
  const bucket = buckets.get(valueHash(item));
  if (!bucket) return undefined;
  const at = bucket.findIndex((other) => valueEquals(item, other));
  return at < 0 ? undefined : bucket.splice(at, 1);
}

function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  let buckets: Map<number, unknown[]> | null = null;
  for (const item of a) {
    if (b.has(item)) continue;
    buckets ??= bucketsOf([...b].filter((x) => !a.has(x)));
    if (!findIn(buckets, item)) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  let bKeys: Map<number, unknown[]> | null = null;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false;
      continue;
    }
    bKeys ??= bucketsOf([...b.keys()].filter((k) => !a.has(k)));
    const found = findIn(bKeys, key);
    if (!found || !valueEquals(value, b.get(found[0]))) return false;
  }
  return true;
}
