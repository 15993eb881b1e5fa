/**
 * Read-only collections for state and model fields. A list already frozen is used as it is,
 * so a state built from another state's list shares it and copy-with copies no list; a list
 * the caller may still change is copied once and frozen, so no later change of the caller's
 * list can alter a state behind the view model's back.
 */
export function readonlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

function refuse(): never {
  throw new TypeError('Cannot change a read-only collection of a value');
}

class ReadonlySetView<T> extends Set<T> {
  private sealed = false;

  constructor(items: Iterable<T> = []) {
    super(items);
    this.sealed = true;
  }

  override add(item: T): this {
    if (this.sealed) refuse();
    return super.add(item);
  }

  override delete(): boolean {
    return refuse();
  }

  override clear(): void {
    refuse();
  }
}

class ReadonlyMapView<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    super(entries);
    this.sealed = true;
  }

  override set(key: K, value: V): this {
    if (this.sealed) refuse();
    return super.set(key, value);
  }

  override delete(): boolean {
    return refuse();
  }

  override clear(): void {
    refuse();
  }
}

export function readonlySet<T>(set: Iterable<T>): ReadonlySet<T> {
  return set instanceof ReadonlySetView ? (set as ReadonlySetView<T>) : new ReadonlySetView(set);
}

export function readonlyMap<K, V>(map: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return map instanceof ReadonlyMapView ? (map as ReadonlyMapView<K, V>) : new ReadonlyMapView(map);
}

/** An empty frozen list, shared by every field that starts empty. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
