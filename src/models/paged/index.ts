export {
  emptyPagedList,
  isEmptyAndIdle,
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListFromJson,
  pagedListRetype,
  type PagedListPage,
  type PagedListState,
} from './PagedListState';
export { appendEntryPage, PagedListCache, pagedListFor } from './PagedListCache';
