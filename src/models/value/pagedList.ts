import { valueEquals } from './equality';
import { combineHash, listHash, valueHash } from '@/base/hash';
import { EMPTY_LIST } from './readonly';
import { f } from './field';

/**
 * What a state needs of a paged list to compare it: the paged-list state of the list screens
 * fits this shape. Lists compare by value here, whatever object holds them, so a state that
 * re-wraps an unchanged page is not a change.
 */
export interface PagedListShape<T = unknown> {
  readonly records: readonly T[];
  readonly endPage: boolean;
  readonly pageNum: number;
  readonly total: number;
  readonly pages: number;
  readonly loading: boolean;
  readonly error?: unknown;
}

function pagedListEquals(a: PagedListShape, b: PagedListShape): boolean {
  if (a === b) return true;
  return (
    a.total === b.total &&
    a.loading === b.loading &&
    a.endPage === b.endPage &&
    a.pages === b.pages &&
    a.pageNum === b.pageNum &&
    valueEquals(a.error ?? null, b.error ?? null) &&
    valueEquals(a.records, b.records)
  );
}

function pagedListHash(v: PagedListShape): number {
  let h = listHash(v.records);
  for (const part of [v.total, v.loading, v.endPage, v.pages, v.pageNum]) h = combineHash(h, valueHash(part));
  return h;
}

export function emptyPagedListShape<T>(): PagedListShape<T> {
  return Object.freeze({
    records: EMPTY_LIST,
    endPage: false,
    pageNum: 1,
    total: 0,
    pages: 0,
    loading: false,
    error: null,
  });
}

/** A paged-list field, empty at first. */
export function pagedField<T>(initial: () => PagedListShape<T> = emptyPagedListShape) {
  return f.value<PagedListShape<T>>(initial, { equals: pagedListEquals, hash: pagedListHash });
}
