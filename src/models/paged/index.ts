export {
  emptyPagedList,
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListFromJson,
  pagedListMerge,
  pagedListRetype,
  type PagedListError,
  type PagedListPage,
  type PagedListState,
} from './PagedListState';
export {
  appendEntryPage,
  forEachPagedList,
  PagedListCache,
  pagedListFor,
  type PagedListEntry,
} from './PagedListCache';
