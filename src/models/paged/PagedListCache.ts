import { appendUnlisted } from './PagedListState';

/** One page list of a cache. Its items list is one object for the entry's whole life. */
export type PagedListEntry<T> = {
  readonly items: T[];
  pageNum: number;
  endPage: boolean;
  /** Whatever the owner attaches, such as the month a record list was loaded for. */
  tag: unknown;
  count: number;
};

/** Several paged lists side by side under text keys, in the order the keys were first asked. */
export class PagedListCache<T> {
  /** Entries get in only through `pagedListFor`. */
  readonly #entries = new Map<string, PagedListEntry<T>>();

  entry(key: string): PagedListEntry<T> {
    let found = this.#entries.get(key);
    if (!found) {
      found = { items: [], pageNum: 0, endPage: false, tag: null, count: -1 };
      this.#entries.set(key, found);
    }
    return found;
  }

  forEach(action: (key: string, entry: PagedListEntry<T>) => void): void {
    for (const [key, entry] of this.#entries) action(key, entry);
  }
}

/** The entry under the key, made empty (page 0, count -1) the first time the key is asked. */
export function pagedListFor<T>(cache: PagedListCache<T>, key: string): PagedListEntry<T> {
  return cache.entry(key);
}

export function forEachPagedList<T>(
  cache: PagedListCache<T>,
  action: (key: string, entry: PagedListEntry<T>) => void,
): void {
  cache.forEach(action);
}

/**
 * A page folded into the entry in place: a page after the first is appended, page 1 replaces
 * the items (in the same list object, so views holding it see the change). Given `idOf`, items
 * already listed are not added again (see `appendUnlisted`).
 */
export function appendEntryPage<T>(
  entry: PagedListEntry<T>,
  endPage: boolean,
  items: readonly T[],
  pageNum: number,
  idOf?: (item: T) => string | null,
): void {
  if (pageNum <= 1) entry.items.length = 0;
  entry.items.push(...(idOf ? appendUnlisted(entry.items, items, idOf).slice(entry.items.length) : items));
  entry.pageNum = pageNum;
  entry.endPage = endPage;
}
