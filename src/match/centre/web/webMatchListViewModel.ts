import { settingsViewModel } from '@/app/appSettings';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { MatchPushReconnected } from '@/match/push';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import {
  appendUnlisted,
  emptyPagedList,
  pagedListCopyWith,
  pagedListError,
  type PagedListState,
} from '@/models/paged';
import { PagedLoad, type LoadOutcome } from '@/models/util/latestLoad';
import { defineState, f, pagedField } from '@/models/value';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';
import { getRequest } from '@/net/http';
import { appToday } from '@/timezone/dates';
import { formatDate } from '@/ui/format';

import { appLanguageCode } from '../listContext';
import { LiveMatchList } from '../liveMatchList';
import { initMatchQuery, matchQueryCopyWith, type MatchQuery, type MatchQueryChanges } from '../matchQuery';
import { queryDayEndSeconds, queryDayStartSeconds } from '../queryParams';
import type { SettingsSource } from '../matchListViewModel';

/** The web shell's own list endpoints, beside the app's. */
export const VYXWebApis = Object.freeze({ qzmatchList: '/business/web_race/match_list' });

export const WEB_MATCH_PAGE_SIZE = 50;
/** Ends paging on the web list. */
const END_OF_LIST_CODE = 7777;
/** The page count, when the reply gives none, is reckoned from the total at this size. */
const COUNTED_PAGE_SIZE = 12;

/** The records behind the web list, kept live while the page shows them. */
export class WebMatchListModel extends LiveMatchList {
  query: MatchQuery = initMatchQuery();
  page: PagedListState<MatchModel> = emptyPagedList();
}

export const WebMatchListState = defineState('WebMatchListState', {
  dates: f.list<Date>(),
  selectedDate: f.optional<Date>(),
  page: pagedField<MatchModel>(),
  query: f.value<MatchQuery>(() => initMatchQuery()),
});
export type WebMatchListState = InstanceType<typeof WebMatchListState>;

class WebMatchDatesChanged {
  constructor(
    readonly dates: readonly Date[],
    readonly selected: Date,
  ) {}
}

/** The sender has already given the model this query. */
export class WebMatchQueryChanged {
  constructor(readonly query: MatchQuery) {}
}

class WebMatchListChanged {}

export type WebMatchListEvent = WebMatchDatesChanged | WebMatchQueryChanged | WebMatchListChanged;

// Days carry their date in the local fields, so they are moved by those, not by milliseconds.
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
const dayKey = (day: Date) => formatDate(day, 'yyyyMMdd');

/** Yesterday through six days ahead: eight tabs, today the second. */
function webListDays(): Date[] {
  const today = appToday();
  return [-1, 0, 1, 2, 3, 4, 5, 6].map((n) => addDays(today, n));
}

/** The "query" parameter of the list request. */
export function webMatchQueryJson(query: MatchQuery): string {
  return JSON.stringify({
    sportId: 0,
    videoStatus: query.videoStatus,
    searchWord: '',
    from: queryDayStartSeconds(query),
    to: queryDayEndSeconds(query),
  });
}

/** One page's reply; a reload of several pages carries the rows of the pages before it. */
type WebMatchPage = {
  readonly records: MatchModel[];
  readonly data: unknown;
  readonly end: boolean;
  readonly earlier?: MatchModel[];
};

const isLastPage = (reply: WebMatchPage) => reply.end || readJsonBool(reply.data, ['endPage']);

function pageCount(data: unknown, count: number, page: number): number {
  const pages = readJsonInt(0, data, ['pages']);
  if (pages !== 0) return pages;
  if (count < COUNTED_PAGE_SIZE) return page;
  return Math.ceil(readJsonInt(0, data, ['total']) / COUNTED_PAGE_SIZE);
}

/**
 * The match list of the wide web shell: every sport of one day (or of all days), eight day tabs
 * from yesterday, a video filter and endless pages of 50.
 */
export class WebMatchListViewModel extends ViewModel<WebMatchListEvent, WebMatchListState> {
  readonly model: WebMatchListModel;
  private stopSettings: (() => void) | null = null;
  private reconnected: Subscription | null = null;
  /** The request of the last load sent; a settings change that leaves it alone reloads nothing. */
  private askedKey = '';
  /** The list's pages: the load asked last wins, and the counter moves only when a page came. */
  private readonly pages = new PagedLoad<string>();
  private readonly settingsSource: SettingsSource | null;

  constructor(
    model: WebMatchListModel = new WebMatchListModel(),
    options: { settings?: SettingsSource | null; state?: WebMatchListState } = {},
  ) {
    super(options.state ?? new WebMatchListState({ query: model.query, page: model.page }));
    this.model = model;
    this.settingsSource = options.settings === undefined ? settingsViewModel() : options.settings;
    // A list kept from an earlier page goes on from its last page.
    if (model.page.records.length > 0) this.pages.resume(this.requestKey(1), model.page.pageNum);
    this.addDisposer(() => this.stopWebMatchList());
  }

  protected async onEvent(event: WebMatchListEvent, emit: (s: WebMatchListState) => void): Promise<void> {
    if (event instanceof WebMatchListChanged) {
      emit(this.state.copyWith({ page: { ...this.model.page } }));
      return;
    }
    if (event instanceof WebMatchDatesChanged) {
      emit(
        this.state.copyWith({ dates: event.dates, selectedDate: event.selected, query: this.model.query }),
      );
    } else {
      emit(this.state.copyWith({ query: event.query }));
    }
    // Within the handler, so the events that follow see the new list.
    await this.reloadMatchList(true, emit);
  }

  /** Gives the model a copy of its query with the changes, then reloads from an empty list. */
  changeWebMatchQuery(changes: MatchQueryChanges): Promise<void> {
    const query = matchQueryCopyWith(this.model.query, changes);
    this.model.query = query;
    return this.add(new WebMatchQueryChanged(query));
  }

  /** The start of the page: today's tab selected, live updates on, settings followed. */
  webMatchListInit(): void {
    const dates = this.state.dates;
    const first = dates[0];
    const today = appToday();
    // The tabs start at yesterday, so the first one is never today: every start selects today.
    if (!first || dayKey(first) !== dayKey(today)) {
      this.model.query = matchQueryCopyWith(this.model.query, { date: today });
      void this.add(new WebMatchDatesChanged(webListDays(), today));
    }
    this.model.startMatchListLiveUpdates();
    // What the socket missed while it was down (a final whistle among it) is never pushed again.
    this.reconnected?.cancel();
    this.reconnected = onEvent(MatchPushReconnected, () => void this.reloadShownPages());
    this.stopSettings?.();
    this.stopSettings =
      this.settingsSource?.subscribe(() => {
        if (this.requestKey(1) !== this.askedKey) void this.reloadMatchList(false);
      }) ?? null;
  }

  /** Starts again from page 1; when clearing, the rows go at once instead of with the reply. */
  async reloadMatchList(clear = false, emit?: (s: WebMatchListState) => void): Promise<void> {
    if (this.isClosed) return;
    const model = this.model;
    if (clear) model.page = pagedListCopyWith(model.page, { records: [] });
    model.page = pagedListCopyWith(model.page, { loading: true, error: null });
    this.publish(emit);
    await this.loadWebMatchList(1);
    this.publish(emit);
  }

  /**
   * Every page shown asked again, in order, and put in place of the list once all have come:
   * the rows stay where the user is, and the next page after them is the one asked next.
   */
  private async reloadShownPages(): Promise<void> {
    if (this.isClosed) return;
    const key = this.requestKey(1);
    const shown = this.pages.key === key ? Math.max(1, this.pages.page) : 1;
    const model = this.model;
    model.page = pagedListCopyWith(model.page, { loading: true, error: null });
    this.publish();
    this.askedKey = key;
    this.takeWebMatchPage(await this.pages.first(key, (last) => this.fetchWebMatchPages(last), shown));
    this.publish();
  }

  /** Pages 1 to `last` (fewer when the list ends before): the last reply, after the earlier rows. */
  private async fetchWebMatchPages(last: number): Promise<WebMatchPage> {
    let reply: WebMatchPage = { ...(await this.fetchWebMatchPage(1)), earlier: [] };
    for (let page = 2; page <= last && !isLastPage(reply); page++) {
      const earlier = appendUnlisted(reply.earlier ?? [], reply.records, (m) => m.id);
      reply = { ...(await this.fetchWebMatchPage(page)), earlier };
    }
    return reply;
  }

  /** The next page, unless the list has ended; a second ask while one runs asks nothing. */
  async loadNextWebMatchPage(): Promise<void> {
    if (this.isClosed || this.model.page.endPage) return;
    const outcome = await this.pages.more((page) => {
      this.model.page = pagedListCopyWith(this.model.page, { loading: true });
      this.publish();
      return this.fetchWebMatchPage(page);
    });
    if (outcome.kind === 'left') return;
    this.takeWebMatchPage(outcome);
    this.publish();
  }

  private publish(emit?: (s: WebMatchListState) => void): void {
    if (this.isClosed) return;
    // Inside a handler the state is emitted there, or it would wait behind that same handler.
    if (emit) emit(this.state.copyWith({ page: { ...this.model.page } }));
    else void this.add(new WebMatchListChanged());
  }

  private requestKey(page: number): string {
    return `${page}|${appLanguageCode()}|${webMatchQueryJson(this.model.query)}`;
  }

  /** Page `page` in place of the list; a load asked after it, for any query, wins over it. */
  async loadWebMatchList(page = 1): Promise<void> {
    this.askedKey = this.requestKey(1);
    this.takeWebMatchPage(await this.pages.first(this.askedKey, (p) => this.fetchWebMatchPage(p), page));
  }

  private async fetchWebMatchPage(page: number): Promise<WebMatchPage> {
    const response = await getRequest(VYXWebApis.qzmatchList, {
      pageNum: page,
      pageSize: WEB_MATCH_PAGE_SIZE,
      language: appLanguageCode(),
      query: webMatchQueryJson(this.model.query),
    });
    const data = response.data;
    if (!response.success && response.code !== END_OF_LIST_CODE) throw new Error(`code ${response.code}`);
    if (data !== null && data !== undefined && !isJsonMap(data)) throw new Error('data is not a map');
    const records: MatchModel[] = readJsonList(data, 'records', (json) => newMatchFromJson(json));
    return { records, data, end: response.code === END_OF_LIST_CODE };
  }

  /**
   * A page that came goes into the list (page 1 replaces it, a later one adds the matches not
   * listed yet, to the rows asked with it or else to those shown); a failure keeps the rows shown.
   */
  private takeWebMatchPage(outcome: LoadOutcome<WebMatchPage> & { readonly page: number }): void {
    const model = this.model;
    if (this.isClosed || outcome.kind === 'left') return;
    const { page } = outcome;
    if (outcome.kind === 'failed') {
      logError(`web match list load failed (page ${page})`, outcome.error);
      // With no rows shown the page then says the load failed, not that there are no matches.
      model.page = pagedListCopyWith(model.page, { loading: false, error: pagedListError(outcome.error) });
      return;
    }
    const { records: read, data, earlier } = outcome.value;
    const records = page === 1 ? read : appendUnlisted(earlier ?? model.page.records, read, (m) => m.id);
    model.page = {
      records,
      pageNum: page,
      pages: pageCount(data, read.length, page),
      endPage: isLastPage(outcome.value),
      total: readJsonInt(1, data, ['total']),
      loading: false,
      error: null,
    };
    model.watched = [...records];
  }

  private stopWebMatchList(): void {
    this.pages.leave();
    this.stopSettings?.();
    this.stopSettings = null;
    this.reconnected?.cancel();
    this.reconnected = null;
    this.model.stopLiveListUpdates();
  }
}

export const WebMatchListScope = createViewModelScope<WebMatchListViewModel>('WebMatchListScope');
