import { liveRoomGoBack, popOrGoHome } from '@/app/navigation';
import { logError } from '@/base/log';
import type { PlanItem } from '@/expert/planItem';
import { initMatchQuery, type MatchQuery } from '@/match/centre/matchQuery';
import type { LiveHouse, MatchModel } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { VYXSearchType } from '@/models/enums/feed';
import { emptyPagedList, pagedListAppendPage, type PagedListPage, type PagedListState } from '@/models/paged';
import { PagedLoad, type LoadOutcome } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { isInteractionGuardHeld } from '@/ui/feedback';
import { FocusNode, TextInputController } from '@/ui/textfield';

import { SearchState } from '../states';
import type { NewsItem } from '../news/newsItem';
import {
  competitionCountsOf,
  hasHotSearches,
  MENU_CATEGORIES,
  type CompetitionMatchCount,
  type HotSearchItem,
} from './searchModels';
import {
  httpSearchRequests,
  matchesPassingFilters,
  MatchSearchCache,
  searchLanguageCode,
  type SearchRequests,
} from './searchRequests';

export class SearchCategoryChanged {
  constructor(readonly category: VYXSearchType) {}
}
export class SearchFiltersChanged {}
class SearchHintChanged {
  constructor(readonly hint: string) {}
}
export class SearchKeywordChanged {
  constructor(readonly keyword: string) {}
}
class HotSearchesLoaded {
  constructor(readonly items: readonly HotSearchItem[]) {}
}
class LeagueResultsChanged {
  constructor(readonly list: PagedListState<CompetitionMatchCount>) {}
}
class NewsResultsChanged {
  constructor(readonly list: PagedListState<NewsItem>) {}
}
class PlanResultsChanged {
  constructor(readonly list: PagedListState<PlanItem>) {}
}
class MatchResultsChanged {
  constructor(readonly list: PagedListState<MatchModel>) {}
}
class AnchorResultsChanged {
  constructor(readonly list: PagedListState<LiveHouse>) {}
}
export class SuggestionTabChanged {
  constructor(readonly index: number) {}
}
export class SearchKeywordCleared {
  constructor(readonly flag = true) {}
}

export type SearchEvent =
  | SearchCategoryChanged
  | SearchFiltersChanged
  | SearchHintChanged
  | SearchKeywordChanged
  | HotSearchesLoaded
  | LeagueResultsChanged
  | NewsResultsChanged
  | PlanResultsChanged
  | MatchResultsChanged
  | AnchorResultsChanged
  | SuggestionTabChanged
  | SearchKeywordCleared;

const loadingList = <T>(): PagedListState<T> => ({ ...emptyPagedList<T>(), loading: true });

type ListKey = 'news' | 'plans' | 'leagues' | 'matches';
type SearchList = ListKey | 'anchors';

type SearchOptions = {
  category: VYXSearchType;
  sport?: Sport | null;
  requests?: SearchRequests;
  /** What back does outside the matches of a league: leave the screen. */
  leave?: () => void;
  /** The language code the match search is keyed and sent with. */
  language?: () => string;
};

/**
 * Back off the search screen. The last page left (opened by its address or reloaded) gives way
 * to the main page, unless the back action is held off for now.
 */
function leaveSearch(): void {
  if (liveRoomGoBack() || isInteractionGuardHeld()) return;
  popOrGoHome();
}

let keySeed = 0;

/** The first state of a search: nothing found yet, the category asked for, a sport as a filter. */
function initSearchResultsState(category: VYXSearchType, sport: Sport | null): SearchState {
  return new SearchState({ category, filterVersion: sport ? 1 : 0 });
}

/**
 * One search screen's search: the category, the match filters, the input, one result list per
 * category and the hot searches. Every keyword change searches; a reply is used only while the
 * input still holds the keyword and the filters are those it was asked with.
 */
export class SearchViewModel extends ViewModel<SearchEvent, SearchState> {
  category: VYXSearchType;
  query: MatchQuery;
  readonly controller = new TextInputController();
  readonly focusNode = new FocusNode();
  readonly textFieldKey = `search-input-${++keySeed}`;
  readonly visibilityKey = `search-plans-more-${keySeed}`;
  readonly menuCategories = MENU_CATEGORIES;
  readonly matchCache: MatchSearchCache;
  private readonly requests: SearchRequests;
  private readonly leave: () => void;
  /** Each list's pages, keyed by the keyword and the filters asked with: the latest choice wins. */
  private readonly pages = new Map<SearchList, PagedLoad<string>>();

  constructor({
    category,
    sport = null,
    requests = httpSearchRequests,
    leave = leaveSearch,
    language = searchLanguageCode,
  }: SearchOptions) {
    super(initSearchResultsState(category, sport));
    this.category = category;
    this.query = initMatchQuery({ sport });
    this.requests = requests;
    this.leave = leave;
    this.matchCache = new MatchSearchCache((q) => this.requests.searchMatches(q), language);
    this.addDisposer(() => {
      this.controller.dispose();
      this.focusNode.dispose();
    });
    void this.loadHotGameSearch();
  }

  protected onEvent(event: SearchEvent, emit: (state: SearchState) => void): void {
    const s = this.state;
    if (event instanceof SearchCategoryChanged) {
      this.category = event.category;
      emit(s.copyWith({ category: event.category }));
      this.clearSearch();
    } else if (event instanceof SearchFiltersChanged) {
      this.leaveSearches();
      emit(s.copyWith({ category: this.category, filterVersion: s.filterVersion + 1 }));
      if (this.query.keyword !== '') void this.add(new SearchKeywordChanged(this.query.keyword));
    } else if (event instanceof SearchHintChanged) {
      emit(s.copyWith({ hintKeyword: event.hint }));
    } else if (event instanceof SearchKeywordChanged) {
      this.query = this.query.copyWith({ keyword: event.keyword });
      emit(
        s.copyWith({
          anchors: loadingList(),
          matches: loadingList(),
          leagues: loadingList(),
          idle: this.controller.text === '',
        }),
      );
      void this.searchCurrentCategory();
    } else if (event instanceof HotSearchesLoaded) {
      emit(s.copyWith({ hotSearches: event.items, hotLoading: false }));
    } else if (event instanceof LeagueResultsChanged) {
      emit(s.copyWith({ leagues: event.list }));
    } else if (event instanceof NewsResultsChanged) {
      emit(s.copyWith({ news: event.list }));
    } else if (event instanceof PlanResultsChanged) {
      emit(s.copyWith({ plans: event.list }));
    } else if (event instanceof MatchResultsChanged) {
      emit(s.copyWith({ matches: event.list }));
    } else if (event instanceof AnchorResultsChanged) {
      emit(s.copyWith({ anchors: event.list }));
    } else if (event instanceof SuggestionTabChanged) {
      emit(s.copyWith({ suggestionTab: event.index }));
    } else if (event instanceof SearchKeywordCleared) {
      this.leaveSearches();
      emit(
        s.copyWith({ anchors: loadingList(), matches: loadingList(), leagues: loadingList(), idle: true }),
      );
    }
  }

  /** The search of the current category from page 1 (pull to refresh). */
  searchCurrentCategory(): Promise<void> {
    return this.searchByCategory();
  }

  loadMoreSearchResults(): Promise<void> {
    return this.searchByCategory({ loadMore: true });
  }

  /** Starts the current category's search; waits for it only for anchors, plans and news. */
  async searchByCategory({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const keyword = this.query.keyword;
    if (keyword.trim() === '') return;
    switch (this.state.category) {
      case VYXSearchType.anchor:
        return this.searchAnchorPage(keyword, loadMore);
      case VYXSearchType.league:
        void this.runMatchSearch({ loadMore });
        void this.runLeagueSearch({ loadMore });
        return;
      case VYXSearchType.match:
        void this.runMatchSearch({ loadMore });
        return;
      case VYXSearchType.expert:
        return this.runPlanSearch({ loadMore });
      case VYXSearchType.news:
        return this.runNewsSearch({ loadMore });
      default:
        return;
    }
  }

  /** Every running search is left: its reply never reaches a list. */
  private leaveSearches(): void {
    for (const loads of this.pages.values()) loads.leave();
  }

  private loadsOf(list: SearchList): PagedLoad<string> {
    let loads = this.pages.get(list);
    if (!loads) {
      loads = new PagedLoad<string>();
      this.pages.set(list, loads);
    }
    return loads;
  }

  /**
   * Page 1 of the current keyword and filters, or with `loadMore` the page after the last one
   * that came (nothing while a page is on its way). Settles to `left` when the user chose again.
   */
  private runPage<T>(
    list: SearchList,
    loadMore: boolean,
    request: (pageNum: number, keyword: string) => Promise<PagedListPage<T>>,
  ): { readonly fresh: boolean; readonly outcome: Promise<LoadOutcome<PagedListPage<T>>> } {
    const keyword = this.query.keyword;
    const choice = `${this.state.filterVersion}\n${keyword}`;
    const loads = this.loadsOf(list);
    const fetch = (pageNum: number) => request(pageNum, keyword);
    return {
      fresh: loads.key !== choice,
      outcome: loadMore ? loads.more(fetch) : loads.first(choice, fetch),
    };
  }

  private async searchAnchorPage(keyword: string, loadMore: boolean): Promise<void> {
    const current = () => this.state.anchors as PagedListState<LiveHouse>;
    const { fresh, outcome } = this.runPage('anchors', loadMore, (pageNum) =>
      this.requests.searchAnchors(pageNum, keyword),
    );
    const settled = await outcome;
    if (settled.kind === 'left' || this.isClosed) return;
    if (settled.kind === 'loaded') {
      const page = pagedListAppendPage(current(), settled.value, (h) => h.houseId);
      await this.add(new AnchorResultsChanged(page));
      return;
    }
    logError('SearchViewModel anchor search failed', settled.error);
    await this.add(new AnchorResultsChanged(this.failedList(current(), fresh && !loadMore)));
  }

  /** A failed load ends the list's loading; a failure of a new choice shows none of the old one's. */
  private failedList<T>(current: PagedListState<T>, fresh: boolean): PagedListState<T> {
    return fresh ? emptyPagedList<T>() : { ...current, loading: false };
  }

  runNewsSearch({ loadMore = true }: { loadMore?: boolean } = {}): Promise<void> {
    return this.runList(
      'news',
      loadMore,
      (pageNum, keyword) => this.requests.searchNews(pageNum, keyword),
      (r) => r.contentId,
    );
  }

  runPlanSearch({ loadMore = true }: { loadMore?: boolean } = {}): Promise<void> {
    return this.runList(
      'plans',
      loadMore,
      (pageNum, keyword) => this.requests.searchPlans(pageNum, keyword),
      (p) => p.productId,
    );
  }

  runLeagueSearch({ loadMore = true }: { loadMore?: boolean } = {}): Promise<void> {
    return this.runList(
      'leagues',
      loadMore,
      (pageNum) => this.leagueSearchPage(this.query, pageNum),
      (c) => c.compId,
    );
  }

  runMatchSearch({ loadMore = true }: { loadMore?: boolean } = {}): Promise<void> {
    return this.runList(
      'matches',
      loadMore,
      (pageNum) => this.matchSearchPage(this.query, pageNum),
      (m) => m.id,
    );
  }

  /** Every found match that passes the filters, as one page at its end (the reply has no total). */
  async matchSearchPage(query: MatchQuery, pageNum: number): Promise<PagedListPage<MatchModel>> {
    const matches = matchesPassingFilters(await this.matchCache.searchMatchesOnce(query), query);
    return { records: matches, endPage: true, pageNum, total: 0, pages: 0 };
  }

  /** The competitions of the found matches with their counts, as one page at its end. */
  async leagueSearchPage(query: MatchQuery, pageNum: number): Promise<PagedListPage<CompetitionMatchCount>> {
    const matches = matchesPassingFilters(await this.matchCache.searchMatchesOnce(query), query);
    const rows = competitionCountsOf(matches);
    return { records: rows, endPage: true, pageNum, total: rows.length, pages: 0 };
  }

  private async runList<T>(
    key: ListKey,
    loadMore: boolean,
    request: (pageNum: number, keyword: string) => Promise<PagedListPage<T>>,
    idOf: (record: T) => string | null,
  ): Promise<void> {
    const current = () => this.state[key] as PagedListState<T>;
    const changed = (list: PagedListState<T>) => this.listEvent(key, list as PagedListState<never>);
    const { fresh, outcome } = this.runPage(key, loadMore, request);
    if (this.loadsOf(key).busy) void this.add(changed({ ...current(), loading: true }));
    const settled = await outcome;
    if (settled.kind === 'left' || this.isClosed) return;
    if (settled.kind === 'loaded') {
      await this.add(changed(pagedListAppendPage(current(), settled.value, idOf)));
      return;
    }
    // The list ends its loading, so the screen shows what it has (or its empty view), not
    // placeholders that never go.
    logError(`SearchViewModel ${key} search failed`, settled.error);
    await this.add(changed(this.failedList(current(), fresh && !loadMore)));
  }

  private listEvent(key: ListKey, list: PagedListState<never>): SearchEvent {
    switch (key) {
      case 'news':
        return new NewsResultsChanged(list);
      case 'plans':
        return new PlanResultsChanged(list);
      case 'leagues':
        return new LeagueResultsChanged(list);
      default:
        return new MatchResultsChanged(list);
    }
  }

  /** The hot searches of the query's sport (football without one); a failure is an empty list. */
  async loadHotGameSearch(): Promise<void> {
    const sportId = this.query.sport?.value ?? 1;
    let items: HotSearchItem[] = [];
    try {
      items = await this.requests.loadHotSearchItems(sportId);
    } catch (error) {
      logError('SearchViewModel hot searches failed', error);
    }
    await this.add(new HotSearchesLoaded(items));
    const first = items[0];
    if (hasHotSearches(this.category) && first) await this.add(new SearchHintChanged(first.keyword));
  }

  /** Empties the input and returns to the idle area; the query keeps its keyword. */
  clearSearch(): void {
    this.focusNode.unfocus();
    clearTextInput(this.controller);
    void this.add(new SearchKeywordCleared(true));
  }

  /** Back: from the matches of a league to the league results, else off the screen. */
  switchToLeagueFilter(): void {
    if (this.category !== VYXSearchType.match) {
      this.leave();
      return;
    }
    this.category = VYXSearchType.league;
    this.query = this.query.copyWith({ competition: null, competitions: [], compIds: new Set<string>() });
    void this.add(new SearchFiltersChanged());
  }
}

/** Empties a text input; the cursor goes to the start with it. */
function clearTextInput(controller: TextInputController): void {
  controller.setText('');
}
