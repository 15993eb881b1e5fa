import { defineState, f, identityHash, pagedField } from '@/models/value';

import type { PlanItem } from '@/expert/planItem';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { NewsDetailStatus, VYXSearchType } from '@/models/enums/feed';
import type { ContentBanner } from './news/contentBanner';
import type { NewsItem } from './news/newsItem';
import type { SearchHistoryEntry } from './search/searchHistory';
import type { CompetitionMatchCount, HotSearchItem } from './search/searchModels';

/** The loaded history, newest first, and whether the panel shows its delete controls. */
export const SearchHistoryState = defineState(
  'SearchHistoryState',
  {
    // The same entry objects in the same order: a reload always brings new ones.
    entries: f.list<SearchHistoryEntry>({ itemEquals: (a, b) => a === b, itemHash: identityHash }),
    editing: f.bool(),
  },
  { props: ['entries', 'editing'] },
);
export type SearchHistoryState = InstanceType<typeof SearchHistoryState>;

/**
 * The global search: hot searches and hint, whether it is idle, one paged list per kind of
 * result, the category shown, the filter version and the idle tab.
 */
export const SearchResultsState = defineState('SearchResultsState', {
  hotSearches: f.list<HotSearchItem>(),
  hintKeyword: f.text(),
  hotLoading: f.bool(true),
  idle: f.bool(true),
  anchors: pagedField<LiveHouse>(),
  matches: pagedField<MatchModel>(),
  leagues: pagedField<CompetitionMatchCount>(),
  plans: pagedField<PlanItem>(),
  news: pagedField<NewsItem>(),
  category: f.value<VYXSearchType>(() => VYXSearchType.anchor),
  filterVersion: f.int(0),
  suggestionTab: f.int(0),
});
export type SearchResultsState = InstanceType<typeof SearchResultsState>;
/** The search view model's state under the name its screens use. @alias */
export const SearchState = SearchResultsState;
export type SearchState = SearchResultsState;

/** A news article with its related articles. */
export const NewsDetailState = defineState('NewsDetailState', {
  /** Changed in place by the like and collect toggles, so compared as one object. */
  article: f.ref<NewsItem>(),
  status: f.value<NewsDetailStatus>(() => NewsDetailStatus.initial),
  /** The failure was the back end's answer that there is no such article, not a lost request. */
  missing: f.bool(),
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
