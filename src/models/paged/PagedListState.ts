import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** Why the last load of a list failed, for the view's error and retry. */
type PagedListError = {
  /** The server's message for a reply without success, or the error's text. */
  readonly message: string;
  /** The reply's result code; none when the request itself failed. */
  readonly code: number | string | null;
};

/** Why a load failed, from what it threw: the error's text, and no result code. */
export function pagedListError(error: unknown): PagedListError {
  return { message: error instanceof Error ? error.message : String(error), code: null };
}

/** One paged list as a view model keeps it: every page loaded so far, in order. */
export type PagedListState<T> = {
  readonly records: readonly T[];
  /** The back end reported that no further page exists. */
  readonly endPage: boolean;
  /** The number of the last page loaded, from 1. */
  readonly pageNum: number;
  readonly total: number;
  readonly pages: number;
  readonly loading: boolean;
  /** Set when the last load failed; cleared when a load starts or succeeds. Absent means none. */
  readonly error?: PagedListError | null;
};

/** A paged list shows its empty view exactly when it has nothing and is not loading. */
export function isEmptyAndIdle(page: Pick<PagedListState<unknown>, 'records' | 'loading'>): boolean {
  return page.records.length === 0 && !page.loading;
}

export function emptyPagedList<T>(pageNum = 1): PagedListState<T> {
  return { records: [], endPage: false, pageNum, total: 0, pages: 0, loading: false, error: null };
}

/** One reply page: records by the item reader, the paging facts with their defaults. */
export function pagedListFromJson<T>(data: unknown, readItem: (json: unknown) => T): PagedListState<T> {
  const map = isJsonMap(data) ? data : null;
  return {
    records: readJsonList(map, 'records', readItem),
    endPage: readJsonBool(map, ['endPage']),
    pageNum: readJsonInt(1, map, ['pageNum']),
    total: readJsonInt(0, map, ['total']),
    pages: readJsonInt(0, map, ['pages']),
    loading: false,
    error: null,
  };
}

/**
 * A loaded list taken into a view model's own state: its records and paging facts, without the
 * error of the load that brought it (the taking state keeps its own).
 */
export function pagedListRetype<T>(list: PagedListState<T>): PagedListState<T> {
  const { records, endPage, pageNum, total, pages, loading } = list;
  return { records, endPage, pageNum, total, pages, loading, error: null };
}

export function pagedListCopyWith<T>(
  state: PagedListState<T>,
  changes: Partial<PagedListState<T>>,
): PagedListState<T> {
  return { ...state, ...changes };
}

export type PagedListPage<T> = Pick<PagedListState<T>, 'records' | 'endPage' | 'pageNum' | 'pages' | 'total'>;

/**
 * A page folded into the list: a page after the first is appended (into a new list), page 1
 * replaces what was shown. With `idOf` a record already listed is not appended again (see
 * `appendUnlisted`). The paging facts come from the page; loading and error are kept.
 */
export function pagedListMerge<T>(
  current: PagedListState<T>,
  page: PagedListPage<T>,
  idOf?: (record: T) => string | null,
): PagedListState<T> {
  let records = page.records;
  if (page.pageNum > 1) {
    records = idOf ? appendUnlisted(current.records, records, idOf) : [...current.records, ...records];
  }
  return {
    ...current,
    records,
    endPage: page.endPage,
    pageNum: page.pageNum,
    total: page.total,
    pages: page.pages,
  };
}

/**
 * A next page after what is listed, without the records already listed: a ranked list whose
 * order moved between two fetches sends some again, and each stays where it first came. A
 * record without an id (`null`) cannot be told from another and is always kept.
 */
export function appendUnlisted<T>(
  listed: readonly T[],
  page: readonly T[],
  idOf: (record: T) => string | null,
): T[] {
  const ids = new Set(listed.map(idOf));
  const merged = [...listed];
  for (const record of page) {
    const id = idOf(record);
    if (id !== null && ids.has(id)) continue;
    ids.add(id);
    merged.push(record);
  }
  return merged;
}

/** The page merged into the list, which is then no longer loading and has no error. */
export function pagedListAppendPage<T>(
  current: PagedListState<T>,
  page: PagedListPage<T>,
  idOf?: (record: T) => string | null,
): PagedListState<T> {
  return pagedListMerge({ ...current, loading: false, error: null }, page, idOf);
}

/**
 * The page to ask after page `pageNum` of a list the back end pages by offset, when `removed`
 * of the entries listed were taken off it since that page came: the later entries moved
 * forward, so this is the page holding the first entry not listed yet. Entries of it already
 * listed are to be dropped (see `appendUnlisted`).
 */
export function pageAfterRemoved(pageNum: number, removed: number, pageSize: number): number {
  return pageNum + 1 - Math.ceil(removed / pageSize);
}
