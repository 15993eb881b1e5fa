export {
  appendUnlisted,
  emptyPagedList,
  isEmptyAndIdle,
  pageAfterRemoved,
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListError,
  pagedListFromJson,
  pagedListRetype,
  type PagedListPage,
  type PagedListState,
} from './PagedListState';
export { appendEntryPage, PagedListCache, pagedListFor } from './PagedListCache';
