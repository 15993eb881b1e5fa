import { defineState, f, identityHash, pagedField } from '@/models/value';

import type { PlanItem } from '@/expert/planItem';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { NewsDetailStatus, VYXSearchType } from '@/models/enums/feed';
import type { NewsResult } from './search/NewsResultRowStandIn';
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
  news: pagedField<NewsResult>(),
  category: f.value<VYXSearchType>(() => VYXSearchType.anchor),
  filterVersion: f.int(0),
  suggestionTab: f.int(0),
});
export type SearchResultsState = InstanceType<typeof SearchResultsState>;
/** The search view model's state under the name its screens use. */
export const SearchState = SearchResultsState;
export type SearchState = SearchResultsState;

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
