/** A new list of the items the predicate does not pick, in order. */
export function removeWhereCopy<T>(items: Iterable<T>, predicate: (item: T) => boolean): T[] {
  const kept: T[] = [];
  for (const item of items) if (!predicate(item)) kept.push(item);
  return kept;
}

/** A new list of the items the collection does not contain, in order. */
export function exceptItems<T>(items: Iterable<T>, excluded: Iterable<T>): T[] {
  const drop = excluded instanceof Set ? (excluded as ReadonlySet<T>) : new Set(excluded);
  return removeWhereCopy(items, (item) => drop.has(item));
}

/**
 * The first n items. A list that is already short enough is handed back itself, so a caller
 * that trims on every build keeps one list object; an empty list gives a new empty list.
 */
export function takeFirstItems<T>(list: readonly T[], n: number): readonly T[] {
  if (list.length === 0) return [];
  if (list.length <= n) return list;
  return list.slice(0, Math.max(0, n));
}
