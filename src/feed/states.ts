import { defineState, f, pagedField } from '@/models/value';

import { NewsDetailStatus } from '@/models/enums/feed';
import type { ContentBanner } from './news/contentBanner';
import type { NewsItem } from './news/newsItem';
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
  /** Changed in place by the like and collect toggles, so compared as one object. */
  article: f.ref<NewsItem>(),
  status: f.value<NewsDetailStatus>(() => NewsDetailStatus.initial),
  related: f.list<NewsItem>(),
  praised: f.bool(),
  collected: f.bool(),
});
export type NewsDetailState = InstanceType<typeof NewsDetailState>;

/** The news columns and the current column's list. */
export const NewsFeedState = defineState('NewsFeedState', {
  columnNames: f.list<string>(),
  currentIndex: f.int(0),
  banners: f.list<ContentBanner>(),
  /** Show the error view rather than the empty one. */
  failed: f.bool(),
  list: pagedField<NewsItem>(),
});
export type NewsFeedState = InstanceType<typeof NewsFeedState>;

/** The pages that embed the news list know its state by this name too. */
export const NewsListState = NewsFeedState;
export type NewsListState = NewsFeedState;
