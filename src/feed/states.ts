import { defineState, f, pagedField } from '@/models/value';

import { NewsDetailStatus } from '@/models/enums/feed';
import type { SearchHistoryEntry } from './search/searchHistory';

export const SearchHistoryState = defineState(
  'SearchHistoryState',
  { entries: f.list<SearchHistoryEntry>(), flag3: f.bool() },
  { props: ['entries', 'flag3'] },
);
export type SearchHistoryState = InstanceType<typeof SearchHistoryState>;

/** The search results: sections, keyword and one paged list per kind of result. */
export const SearchResultsState = defineState('SearchResultsState', {
  sections: f.list<unknown>(),
  keyword: f.text(),
  flag3: f.bool(true),
  value5: f.given<unknown>(),
  liveHouses: pagedField(),
  matches: pagedField(),
  results8: pagedField(),
  plans: pagedField(),
  news: pagedField(),
  value11: f.given<unknown>(),
  int12: f.given<number>(),
  int14: f.int(0),
});
export type SearchResultsState = InstanceType<typeof SearchResultsState>;

/** A news article with its related articles. */
export const NewsDetailState = defineState('NewsDetailState', {
  article: f.optional<unknown>(),
  status: f.value<NewsDetailStatus>(() => NewsDetailStatus.initial),
  related: f.list<unknown>(),
  praised: f.bool(),
  collected: f.bool(),
});
export type NewsDetailState = InstanceType<typeof NewsDetailState>;

/** The news columns and the current column's list. */
export const NewsListState = defineState('NewsListState', {
  columnNames: f.list<string>(),
  selectedIndex: f.int(0),
  columns: f.list<unknown>(),
  flag4: f.bool(),
  news: pagedField(),
});
export type NewsListState = InstanceType<typeof NewsListState>;
