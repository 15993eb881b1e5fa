import type { PagedListState } from '@/models/paged';

/** A paged list shows its empty view exactly when it has nothing and is not loading. */
export function isEmptyAndIdle(page: Pick<PagedListState<unknown>, 'records' | 'loading'>): boolean {
  return page.records.length === 0 && !page.loading;
}
