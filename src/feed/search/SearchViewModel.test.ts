/*
 * Drives the search view model through fake requests whose replies each test settles by hand, so
 * the order of replies, failures and stale answers is under its control. A typical test builds a
 * view model over `scriptedRequests`, types a keyword, lets the pending work run with `flush`,
 * settles one recorded call by its index, flushes again and reads `vm.state`. The flush between
 * steps matters: a request is recorded only once the event has been handled, and a reply reaches
 * the state through a further event. Later groups use the same tools for closing, for back
 * navigation on a mounted router, and for the match filters.
 */
import { SearchRoute } from '@/app/router/routeValues';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { setLogSink } from '@/base/log';
import { CompetitionModel, MatchModel } from '@/match/stats';
import { VYXMatchStatus } from '@/match/centre/enums';
import type { MatchQuery } from '@/match/centre/matchQuery';
import { Sport } from '@/models/enums';
import { VYXSearchType } from '@/models/enums/feed';
import type { PagedListState } from '@/models/paged';
import { FakeClock } from '@/platform/clock/fake';

import {
  applyLeagueSelection,
  leagueFilterSummary,
  pickLeagueResult,
  resetSearchFilters,
  setFilterSport,
  setFilterStatus,
} from './searchFilters';
import { sportOfRouteId } from './searchModels';
import { matchSearchParams, type SearchRequests } from './searchRequests';
import { SearchCategoryChanged, SearchKeywordChanged, SearchViewModel } from './SearchViewModel';

/**
 * A promise with its two settling functions held outside it, so a test can decide when a request
 * ends, and how.
 */
type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One search passes through several awaits and events before its result is in the state. Each
 * `setImmediate` turn also drains the promise callbacks queued so far, so ten turns leave room for
 * such chains without real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/**
 * A null competition leaves the fresh `CompetitionModel` untouched, which stands for a match that
 * belongs to no league. The status is a plain number here, and the filter tests rely on 1 and 2
 * being told apart.
 */
function match(id: string, competition: [string, string] | null, status = 1): MatchModel {
  const c = new CompetitionModel();
  if (competition) [c.id, c.name] = competition;
  const m = new MatchModel(c);
  m.id = id;
  m.matchStatus = status;
  return m;
}

/**
 * By default the page is not the last one, so a load-more after it has a next page to ask for.
 * Pass the page number for later pages, as in `page([...], 2)`.
 */
function page<T>(records: T[], pageNum = 1, endPage = false): PagedListState<T> {
  return { records, endPage, pageNum, total: 30, pages: 3, loading: false, error: null };
}

/** A found plan, told apart by its id. */
const plan = (productId: string) => ({ productId }) as never;

/** Requests whose replies the test hands out, each call kept with its arguments. */
function scriptedRequests() {
  // Calls are kept in the order they were made, so index 0 is the first request of its kind and a
  // test can settle a later one before an earlier one.
  const calls = {
    anchors: [] as { pageNum: number; keyword: string; reply: Deferred<PagedListState<never>> }[],
    news: [] as { pageNum: number; keyword: string; reply: Deferred<PagedListState<never>> }[],
    plans: [] as { pageNum: number; keyword: string; reply: Deferred<PagedListState<never>> }[],
    matches: [] as { query: MatchQuery; reply: Deferred<MatchModel[]> }[],
    hot: [] as number[],
  };
  // Each search records its call before handing back the open promise, so a test can count
  // requests while none has been answered.
  const requests: SearchRequests = {
    searchAnchors: (pageNum, keyword) => {
      const reply = deferred<PagedListState<never>>();
      calls.anchors.push({ pageNum, keyword, reply });
      return reply.promise;
    },
    searchNews: (pageNum, keyword) => {
      const reply = deferred<PagedListState<never>>();
      calls.news.push({ pageNum, keyword, reply });
      return reply.promise;
    },
    searchPlans: (pageNum, keyword) => {
      const reply = deferred<PagedListState<never>>();
      calls.plans.push({ pageNum, keyword, reply });
      return reply.promise;
    },
    searchMatches: (query) => {
      const reply = deferred<MatchModel[]>();
      calls.matches.push({ query, reply });
      return reply.promise;
    },
    // The hot searches are answered at once, because the constructor asks for them in every test
    // and an open reply would only add a step. The first item is the one that becomes the input
    // hint.
    loadHotSearchItems: (sportId) => {
      calls.hot.push(sportId);
      return Promise.resolve([
        { text: '英超', keyword: '英超', count: 0, id: '' },
        { text: '西甲', keyword: '西甲', count: 0, id: '' },
      ]);
    },
  };
  return { calls, requests };
}

/** Types into the input as the screens do: the text, then the keyword event. */
async function type(vm: SearchViewModel, text: string): Promise<void> {
  // The text has to be set first: the keyword handler reads the controller to decide `idle`, and
  // with an empty input it would report the search as idle although a keyword was sent.
  vm.controller.setText(text);
  await vm.add(new SearchKeywordChanged(text));
}

let errors: string[];
beforeEach(() => {
  errors = [];
  // Only error lines are collected, so a test can check that a failure was logged as well as
  // survived. The array is new for each test.
  setLogSink((level, line) => level === 'error' && errors.push(line));
});
afterEach(() => setLogSink(null));

describe('the search view model', () => {
  it('drops the late reply of "a" once the input reads "ab"', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.news, requests });
    await type(vm, 'a');
    await type(vm, 'ab');
    await flush();
    // The newer reply is given first and the older one last. If the last reply to arrive simply
    // won, the list would end up with "a news" under the keyword "ab".
    calls.news[1]!.reply.resolve(page([{ title: 'ab news' } as never]));
    await flush();
    calls.news[0]!.reply.resolve(page([{ title: 'a news' } as never]));
    await flush();
    expect(calls.news.map((c) => c.keyword)).toEqual(['a', 'ab']);
    expect(vm.state.news.records).toEqual([{ title: 'ab news' }]);
    expect(vm.state.news.loading).toBe(false);
  });

  it('in league sends one match request and counts competitions in first-seen order', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.league, requests });
    await type(vm, '联');
    await flush();
    // The league category starts a match search and a league search side by side. Both ask the
    // match cache with the same query and language, so they wait on a single request.
    expect(calls.matches).toHaveLength(1);
    calls.matches[0]!.reply.resolve([
      match('1', ['c2', '西甲']),
      match('2', ['c1', '英超']),
      match('3', null),
      match('4', ['c2', '西甲']),
      match('5', ['c3', '']),
    ]);
    await flush();
    // Matches 1 and 4 share c2, which gives count 2 and first place, since c2 was seen before c1.
    // Match 3 has no competition and adds no row, while c3 has an id and keeps its row despite the
    // empty name.
    expect(vm.state.leagues.records).toEqual([
      { name: '西甲', compId: 'c2', count: 2 },
      { name: '英超', compId: 'c1', count: 1 },
      { name: '', compId: 'c3', count: 1 },
    ]);
    // The league total is the number of rows, here 3, whereas the match list reports 0 because its
    // reply carries no total.
    expect(vm.state.leagues.total).toBe(3);
    expect(vm.state.matches.records.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(vm.state.matches).toMatchObject({ endPage: true, total: 0, loading: false });
  });

  it('shares a pending identical match search, but not a finished one', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.match, requests });
    // The keyword is put straight into the query instead of being typed, so no event starts a
    // search of its own and the counts below are those of the cache alone.
    vm.query = vm.query.copyWith({ keyword: 'x' });
    const first = vm.matchCache.searchMatchesOnce(vm.query, 'zh');
    const second = vm.matchCache.searchMatchesOnce(vm.query, 'zh');
    // Identity is checked, not equality: both callers must hold the very same promise.
    expect(second).toBe(first);
    expect(calls.matches).toHaveLength(1);
    calls.matches[0]!.reply.resolve([]);
    // Once the shared reply has settled it is no longer reused, so the same search asked again
    // goes out as a new request and gets fresh matches.
    await first;
    void vm.matchCache.searchMatchesOnce(vm.query, 'zh');
    expect(calls.matches).toHaveLength(2);
    // Another language is another search, even while one is pending.
    void vm.matchCache.searchMatchesOnce(vm.query, 'en');
    expect(calls.matches).toHaveLength(3);
  });

  it('in social resets the lists to loading and sends nothing', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.social, requests });
    await type(vm, 'abc');
    await flush();
    // The social category has no search of its own and falls to the default branch of
    // `searchByCategory`. The loading lists below come from the keyword event alone, which resets
    // anchors, matches and leagues before any category is looked at.
    expect([calls.anchors, calls.news, calls.plans, calls.matches].map((c) => c.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect([vm.state.anchors.loading, vm.state.matches.loading, vm.state.leagues.loading]).toEqual([
      true,
      true,
      true,
    ]);
    expect(vm.state.idle).toBe(false);
  });

  it('opened with sportId 0 searches matches of sport 0 and hot searches of football', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({
      language: () => 'zh',
      category: VYXSearchType.league,
      sport: sportOfRouteId(0),
      requests,
    });
    await flush();
    // Route id 0 yields no sport, so the hot searches fall back to sport id 1, while the match
    // request further down sends 0. The two defaults differ and must not be merged.
    expect(calls.hot).toEqual([1]);
    expect(vm.state.filterVersion).toBe(0);
    expect(vm.state.hintKeyword).toBe('英超');
    await type(vm, 'a');
    await flush();
    // The extra 600 ms show that times are sent in whole seconds: they are floored away before the
    // window of 86400 seconds, one day, is laid to either side of now.
    const clock = new FakeClock(Date.UTC(2026, 0, 2, 3, 4, 5, 600));
    const params = matchSearchParams(calls.matches[0]!.query, clock.now(), 'zh');
    const now = Math.floor(clock.now() / 1000);
    expect(params).toMatchObject({ sportId: 0, type: 1, searchType: 2, searchWord: 'a', language: 'zh' });
    expect([params.from, params.to]).toEqual([now - 86400, now + 86400]);
    // `toMatchObject` lets extra keys pass, so the full key set is compared as well: a filter that
    // is not set must not appear among the parameters.
    expect(Object.keys(params).sort()).toEqual(
      ['from', 'language', 'searchType', 'searchWord', 'sportId', 'timezoneId', 'to', 'type'].sort(),
    );
  });

  // A missing id means football, but an unknown one means no sport at all. The version starts at 1
  // when a sport is given, since that already counts as a filter, and at 0 otherwise.
  it.each([
    [undefined, Sport.fb, 1],
    [2, Sport.bk, 1],
    [-1, null, 0],
    [99, null, 0],
  ])('route sportId %p gives sport %p and filter version %p', (id, sport, version) => {
    const vm = new SearchViewModel({
      language: () => 'zh',
      category: VYXSearchType.league,
      sport: sportOfRouteId(id),
      requests: scriptedRequests().requests,
    });
    expect(vm.query.sport).toBe(sport);
    expect(vm.state.filterVersion).toBe(version);
  });

  it('gives no hint in the news category', async () => {
    const vm = new SearchViewModel({
      language: () => 'zh',
      category: VYXSearchType.news,
      requests: scriptedRequests().requests,
    });
    await flush();
    // The hot searches are loaded whatever the category; only the hint taken from the first of
    // them depends on it.
    expect(vm.state.hotSearches).toHaveLength(2);
    expect(vm.state.hintKeyword).toBe('');
  });

  it('a failed search ends its loading with an empty list, and nothing is left unhandled', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.league, requests });
    await type(vm, 'x');
    await flush();
    // One rejection has to end two lists, because the match and league searches share this
    // request. Both are started without being awaited, so each must handle the failure itself.
    calls.matches[0]!.reply.reject(new Error('HTTP 500'));
    await flush();
    expect(vm.state.matches).toMatchObject({ records: [], loading: false });
    expect(vm.state.leagues).toMatchObject({ records: [], loading: false });
    // Each of the two lists logs its own failure, so the check asks for at least one error and not
    // for an exact number.
    expect(errors.length).toBeGreaterThan(0);

    const anchors = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.anchor, requests });
    await type(anchors, 'y');
    await flush();
    calls.anchors[0]!.reply.reject(new Error('offline'));
    await flush();
    expect(anchors.state.anchors).toMatchObject({ records: [], loading: false });
  });

  it.each([
    ['news', VYXSearchType.news, 'news'],
    ['plans', VYXSearchType.expert, 'plans'],
  ] as const)('a failed %s search shows nothing of the keyword before', async (_name, category, list) => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category, requests });
    await type(vm, 'a');
    await flush();
    calls[list][0]!.reply.resolve(page(['a-found' as never]));
    await flush();
    expect(vm.state[list].records).toEqual(['a-found']);
    // A keyword event does not reset the news and plan lists, so "a-found" is still there while
    // "ab" is being searched. The failure itself must therefore empty the list, or results of "a"
    // would stand under "ab".
    await type(vm, 'ab');
    await flush();
    calls[list][1]!.reply.reject(new Error('HTTP 500'));
    await flush();
    expect(vm.state[list]).toMatchObject({ records: [], loading: false });
    // Pulled again under the same keyword, a failure keeps what was found.
    void vm.searchCurrentCategory();
    await flush();
    calls[list][2]!.reply.resolve(page(['ab-found' as never]));
    await flush();
    // The keyword and the filter version are unchanged, so this load is not a new choice: its
    // failure only ends the loading and leaves the records in place.
    void vm.searchCurrentCategory();
    await flush();
    calls[list][3]!.reply.reject(new Error('HTTP 500'));
    await flush();
    expect(vm.state[list]).toMatchObject({ records: ['ab-found'], loading: false });
  });

  it('a failed load-more asks the same page again', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.expert, requests });
    await type(vm, 'p');
    await flush();
    calls.plans[0]!.reply.resolve(page([plan('p1')]));
    await flush();
    void vm.loadMoreSearchResults();
    // The second call comes while page 2 is still on its way and must send nothing. Without that
    // guard the page numbers below would hold one more request.
    void vm.loadMoreSearchResults();
    await flush();
    calls.plans[1]!.reply.reject(new Error('offline'));
    await flush();
    void vm.loadMoreSearchResults();
    await flush();
    // Page 1 came, page 2 failed and page 2 is asked again: the page number moves on only when a
    // page has arrived, so a failure skips no results.
    expect(calls.plans.map((c) => c.pageNum)).toEqual([1, 2, 2]);
    calls.plans[2]!.reply.resolve(page([plan('p2')], 2));
    await flush();
    expect(vm.state.plans.records).toEqual([plan('p1'), plan('p2')]);
  });

  it('loads the next plan page on load-more and appends it', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.expert, requests });
    await type(vm, 'p');
    await flush();
    calls.plans[0]!.reply.resolve(page([plan('p1')]));
    await flush();
    void vm.loadMoreSearchResults();
    await flush();
    expect(calls.plans.map((c) => c.pageNum)).toEqual([1, 2]);
    calls.plans[1]!.reply.resolve(page([plan('p2')], 2));
    await flush();
    expect(vm.state.plans.records).toEqual([plan('p1'), plan('p2')]);
  });

  it.each([
    ['news', VYXSearchType.news, 'news', 'contentId'],
    ['plans', VYXSearchType.expert, 'plans', 'productId'],
    ['anchors', VYXSearchType.anchor, 'anchors', 'houseId'],
  ] as const)(
    'a next page of %s that repeats a result lists it once where it first came',
    async (_n, category, list, id) => {
      const { calls, requests } = scriptedRequests();
      const vm = new SearchViewModel({ language: () => 'zh', category, requests });
      // `at` holds the number of requests made when the record is built: 1 on the first page, 2 on
      // the second. It tells the two copies of r2 apart, so the `at: 1` expected below proves that
      // the first copy is kept.
      const found = (key: string) => ({ [id]: key, at: calls[list].length }) as never;
      await type(vm, 'a');
      await flush();
      calls[list][0]!.reply.resolve(page([found('r1'), found('r2')]));
      await flush();
      void vm.loadMoreSearchResults();
      await flush();
      calls[list][1]!.reply.resolve(page([found('r2'), found('r3')], 2));
      await flush();
      expect(vm.state[list].records).toEqual([
        { [id]: 'r1', at: 1 },
        { [id]: 'r2', at: 1 },
        { [id]: 'r3', at: 2 },
      ]);
    },
  );

  it('a category change empties the input and goes idle; later replies are dropped', async () => {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.anchor, requests });
    await type(vm, 'k');
    // The change also clears the input, and clearing leaves the running searches. That is why the
    // anchor reply given further down reaches no list.
    await vm.add(new SearchCategoryChanged(VYXSearchType.league));
    await flush();
    expect(vm.controller.text).toBe('');
    expect(vm.state.idle).toBe(true);
    // Only the input is emptied, so from here on the text and the query's keyword differ on
    // purpose.
    expect(vm.query.keyword).toBe('k');
    calls.anchors[0]!.reply.resolve(page(['h' as never]));
    await flush();
    expect(vm.state.anchors.records).toEqual([]);
    // The keyword stays in the query, so a filter change searches it again.
    setFilterStatus(vm, VYXMatchStatus.upcoming);
    await flush();
    // The anchor search sent no match request, so this single one comes from the filter change,
    // which searches "k" in the league category now chosen.
    expect(calls.matches).toHaveLength(1);
    expect(vm.state.filterVersion).toBe(1);
  });
});

describe('closing the search', () => {
  it('lets go of the focus holder: the page it told hears nothing more', async () => {
    const { requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.anchor, requests });
    const heard: boolean[] = [];
    vm.focusNode.addListener(() => heard.push(vm.focusNode.hasFocus));
    vm.focusNode.report(true);
    await vm.close();
    // Reported after closing, when the listener should be gone: a list of `[true, false]` would
    // mean that the focus holder still calls a page that has been left.
    vm.focusNode.report(false);
    expect(heard).toEqual([true]);
  });
});

describe('back outside the matches of a league', () => {
  // Starts as a function that does nothing, so the cleanup can run even if mounting the router
  // fails before `done` is set.
  let done: () => void = () => undefined;
  afterEach(() => done());

  it.each([
    ['opened by its address, goes to the main page', null, ['/index']],
    ['over another page, goes back to that page alone', '/news/1', ['/news/1']],
  ])('%s', async (_name, under, left) => {
    // With no page underneath, the router is mounted on the search address itself, so there is
    // nothing to go back to and the main page has to take its place.
    const mounted = mountTestRouter(under ?? '/search-route?type=2');
    done = mounted.done;
    if (under !== null) void mounted.router.push(new SearchRoute({ type: 2 }));
    await settle();
    expect(locations(mounted.router).at(-1)).toMatch(/^\/search-route/);
    const { requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.league, requests });
    // The category is league, not match, so this call leaves the screen. No `leave` option is
    // passed, which puts the default way out to the test.
    vm.switchToLeagueFilter();
    await settle();
    expect(locations(mounted.router)).toEqual(left);
    await vm.close();
  });
});

describe('the match filters', () => {
  // Returns with the first match request still open as `calls.matches[0]`, so each test chooses
  // its reply and whether it comes before or after a filter change.
  async function leagueSearch() {
    const { calls, requests } = scriptedRequests();
    const vm = new SearchViewModel({ language: () => 'zh', category: VYXSearchType.league, requests });
    await type(vm, '联');
    await flush();
    return { vm, calls };
  }

  it('a picked league lists only its matches of the chosen status', async () => {
    const { vm, calls } = await leagueSearch();
    const found = [
      match('1', ['c1', '英超'], 1),
      match('2', ['c2', '西甲'], 1),
      match('3', ['c1', '英超'], 2),
    ];
    calls.matches[0]!.reply.resolve(found);
    await flush();
    pickLeagueResult(vm, vm.state.leagues.records[0]!);
    await flush();
    expect(vm.state.category).toBe(VYXSearchType.match);
    expect(vm.controller.text).toBe('联');
    // The same three matches are returned each time, so any narrowing below happens in the view
    // model after the reply: league c1 keeps 1 and 3, then the status in progress keeps only 3.
    calls.matches[1]!.reply.resolve(found);
    await flush();
    expect(vm.state.matches.records.map((m) => m.id)).toEqual(['1', '3']);
    setFilterStatus(vm, VYXMatchStatus.inProgress);
    await flush();
    calls.matches[2]!.reply.resolve(found);
    await flush();
    expect(vm.state.matches.records.map((m) => m.id)).toEqual(['3']);
    // Back goes to the league results of all competitions.
    vm.switchToLeagueFilter();
    await flush();
    expect(vm.state.category).toBe(VYXSearchType.league);
  });

  it('drops a reply asked with filters that have changed since', async () => {
    const { vm, calls } = await leagueSearch();
    setFilterSport(vm, Sport.bk);
    await flush();
    expect(calls.matches.map((c) => c.query.sport)).toEqual([null, Sport.bk]);
    // This reply was asked under filter version 0, and the sport change has raised it to 1. The
    // list must stay loading and wait for the second request.
    calls.matches[0]!.reply.resolve([match('1', ['c1', '英超'])]);
    await flush();
    expect(vm.state.matches.loading).toBe(true);
    calls.matches[1]!.reply.resolve([match('2', ['c9', 'NBA'])]);
    await flush();
    expect(vm.state.matches.records.map((m) => m.id)).toEqual(['2']);
    expect(vm.state.leagues.records.map((l) => l.name)).toEqual(['NBA']);
  });

  it('the same sport again changes no filter', async () => {
    const vm = new SearchViewModel({
      language: () => 'zh',
      category: VYXSearchType.league,
      sport: Sport.fb,
      requests: scriptedRequests().requests,
    });
    setFilterSport(vm, Sport.fb);
    await flush();
    // Still the 1 it began with for the given sport. Raising it would discard running searches and
    // repeat the request for nothing.
    expect(vm.state.filterVersion).toBe(1);
    setFilterSport(vm, Sport.bk);
    await flush();
    expect(vm.state.filterVersion).toBe(2);
  });

  it('no leagues chosen in the picker goes to the league results; reset searches again', async () => {
    const { vm, calls } = await leagueSearch();
    applyLeagueSelection(vm, [{ name: '英超', compId: 'c1', count: 3 }]);
    // Read from the view model's own field and not from `state.category`, which follows only once
    // the filter event has been handled.
    expect(vm.category).toBe(VYXSearchType.match);
    applyLeagueSelection(vm, []);
    expect(vm.category).toBe(VYXSearchType.league);
    setFilterSport(vm, Sport.bk);
    // The category is set by hand so that the return to league below can only come from the reset.
    vm.category = VYXSearchType.match;
    resetSearchFilters(vm);
    await flush();
    expect(vm.category).toBe(VYXSearchType.league);
    expect(vm.query.sport).toBeNull();
    // Several filter changes have searched by now, so the last request is the one to look at. The
    // reset clears the filters but keeps the keyword.
    expect(calls.matches.at(-1)!.query.keyword).toBe('联');
  });

  // A single league is shown by its name, whether picked from the results or chosen in the picker;
  // several are shown as a number. Bare competition ids carry no names, so two of them give a
  // count of 2.
  it.each([
    ['nothing chosen', {}, '全部联赛'],
    ['a picked league', { competition: { name: '英超', compId: 'c1', count: 1 } }, '已选: 英超'],
    ['one league of the picker', { competitions: [{ name: '西甲', compId: 'c2', count: 1 }] }, '已选: 西甲'],
    [
      'three leagues of the picker',
      { competitions: ['a', 'b', 'c'].map((id) => ({ name: id, compId: id, count: 1 })) },
      '已选3个联赛',
    ],
    ['two competition ids', { compIds: new Set(['1', '2']) }, '已选2个联赛'],
  ])('league summary with %s: %p', (_, changes, text) => {
    const vm = new SearchViewModel({
      language: () => 'zh',
      category: VYXSearchType.league,
      requests: scriptedRequests().requests,
    });
    // The view model serves only to supply a default query; each case lays its changes over a copy
    // of it, so nothing is searched here.
    expect(leagueFilterSummary(vm.query.copyWith(changes))).toBe(text);
  });
});
