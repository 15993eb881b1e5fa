import { appConfig } from '@/app/config/AppConfig';
import { ConfigReady, PreferenceChanged } from '@/app/config/events';
import { appShellServices } from '@/app/shellServices';
import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import {
  awaitMinimumElapsed,
  newMinDurationLease,
  type MinDurationLease,
} from '@/match/centre/minDurationLease';
import type { PagedListState } from '@/models/paged';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';

import { NewsFeedState } from '../states';
import {
  dropNewsOfEarlierLanguage,
  loadNewsHome,
  loadNewsPage,
  newsLanguageText,
  pagedNewsForColumn,
  resetNewsFeedData,
  sharedNewsFeedData,
  type NewsFeedData,
} from './newsFeedData';
import { newsColumnDisplayName } from './newsColumn';
import type { NewsItem } from './newsItem';

class NewsColumnsChanged {
  constructor(
    readonly names: readonly string[],
    readonly index: number,
  ) {}
}
class NewsListLoaded {
  constructor(readonly list: PagedListState<NewsItem>) {}
}
class NewsListLoading {}
class NewsListFailed {
  constructor(readonly failed: boolean) {}
}
export type NewsFeedEvent = NewsColumnsChanged | NewsListLoaded | NewsListLoading | NewsListFailed;

const hasRecords = (list: PagedListState<NewsItem>) => list.records.length > 0;

/**
 * The news lists of the phone tab and the wide page over the one shared data holder. Refreshes
 * run one at a time and rerun by themselves when the language, a forced reload or the selected
 * column changed meanwhile; an empty list keeps its loading look for at least 300 ms.
 */
export class NewsFeedViewModel extends ViewModel<NewsFeedEvent, NewsFeedState> {
  columnsFailed = false;
  pageFailed = false;
  private forceReload = false;
  private readonly refreshFlight = new SingleFlight<void>();
  private lease: MinDurationLease | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor(readonly data: NewsFeedData) {
    dropNewsOfEarlierLanguage(data);
    const list = pagedNewsForColumn(data, data.currentIndex);
    super(
      new NewsFeedState({
        columnNames: data.columns.map((c) => newsColumnDisplayName(c, appConfig().language.countryCode)),
        currentIndex: data.currentIndex,
        banners: data.banners,
        failed: false,
        list: { ...list, loading: list.records.length === 0 },
      }),
    );
    this.addDisposer(() => this.subscriptions.splice(0).forEach((s) => s.cancel()));
  }

  protected onEvent(event: NewsFeedEvent, emit: (state: NewsFeedState) => void): void {
    emit(handleNewsFeedEvent(this.state, event, this));
  }

  /** Subscribes to the preference and configuration events and shows (or loads) the columns. */
  start(): void {
    this.subscriptions.push(
      onEvent(PreferenceChanged, (e) => this.onPreferenceChanged(e)),
      onEvent(ConfigReady, () => {
        if (this.state.failed) void this.refreshNewsList();
      }),
    );
    if (this.isClosed) return;
    if (this.data.columns.length > 0) {
      void this.emitNewsColumns();
      // A list still marked loading waits for the load of a page closed since, whose reply
      // reaches no one here: load it again.
      if (this.currentList().loading) void this.refreshNewsList();
      else this.selectNewsColumn(this.data.currentIndex);
      return;
    }
    // Without columns a refresh loads the home first, with the loading look and error view.
    void this.refreshNewsList();
  }

  private emitNewsColumns(): Promise<void> {
    const code = appConfig().language.countryCode;
    return this.add(
      new NewsColumnsChanged(
        this.data.columns.map((c) => newsColumnDisplayName(c, code)),
        this.data.currentIndex,
      ),
    );
  }

  private currentList(): PagedListState<NewsItem> {
    return pagedNewsForColumn(this.data, this.data.currentIndex);
  }

  selectNewsColumn(index: number): void {
    this.data.currentIndex = index;
    void this.emitNewsColumns();
    const list = this.currentList();
    if (hasRecords(list)) {
      void this.add(new NewsListLoaded(list));
      void this.reloadNewsColumn();
      return;
    }
    void this.add(new NewsListLoaded({ ...list, loading: true }));
    void this.refreshNewsList();
  }

  /** Pull-to-refresh and the error view's retry; a call while one runs shares it. */
  refreshNewsList({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (force) this.forceReload = true;
    return this.refreshFlight.run(() => this.runNewsRefresh());
  }

  private async runNewsRefresh(): Promise<void> {
    void appShellServices()
      .refreshGlobalData({ force: false })
      .catch(() => undefined);
    if (this.state.failed) await this.add(new NewsListFailed(false));
    let lease = newMinDurationLease();
    await this.add(new NewsListLoading());
    for (;;) {
      const force = this.forceReload;
      this.forceReload = false;
      const language = newsLanguageText();
      const idx = this.data.currentIndex;
      this.lease = lease;
      if (this.data.columns.length > 0 && !force) {
        const ok = await loadNewsPage(this.data);
        if (
          ok !== null &&
          !this.isClosed &&
          newsLanguageText() === language &&
          this.data.currentIndex === idx
        ) {
          // The columns are there, so a home load that failed before no longer decides.
          this.columnsFailed = false;
          this.pageFailed = !ok;
        }
      } else {
        await this.reloadNewsHome();
      }
      if (this.isClosed) return;
      if (!this.isNewsRerunNeeded(language, idx)) {
        await this.reloadNewsColumn();
        if (this.isClosed || !this.isNewsRerunNeeded(language, idx)) return;
      }
      lease = newMinDurationLease();
    }
  }

  private isNewsRerunNeeded(language: string, idx: number): boolean {
    if (newsLanguageText() !== language || this.forceReload) return true;
    return this.data.currentIndex !== idx && this.data.columns.length > 0 && !hasRecords(this.currentList());
  }

  /**
   * Shows the current column's list, or the error view when its load failed and it is empty. A
   * column with records shows them after a failed load too, which ends its loading look.
   */
  async reloadNewsColumn(): Promise<void> {
    if (this.isClosed) return;
    const list = this.currentList();
    const records = this.data.columns.length > 0 && hasRecords(list);
    const failed = this.columnsFailed || this.pageFailed;
    if (!records) {
      if (this.lease) await awaitMinimumElapsed(this.lease);
      if (this.isClosed) return;
    }
    if (records || !failed) await this.add(new NewsListLoaded(this.currentList()));
    else await this.add(new NewsListFailed(true));
  }

  private async reloadNewsHome(): Promise<void> {
    this.lease ??= newMinDurationLease();
    const language = newsLanguageText();
    const r = await loadNewsHome(this.data);
    if (this.isClosed || newsLanguageText() !== language) return;
    if (r.columnsOk) {
      this.columnsFailed = false;
      this.pageFailed = !r.pageOk;
    } else {
      this.columnsFailed = true;
    }
    await this.emitNewsColumns();
  }

  /** The list footer came into view: the next page, once at a time. */
  async loadMoreNews(): Promise<void> {
    const language = newsLanguageText();
    const idx = this.data.currentIndex;
    const ok = await loadNewsPage(this.data, undefined, true);
    if (ok === null || this.isClosed || newsLanguageText() !== language || this.data.currentIndex !== idx)
      return;
    this.pageFailed = !ok;
    await this.add(new NewsListLoaded(this.currentList()));
  }

  /** Page-number navigation of the wide page: page n replaces the rows. */
  async goToNewsPage(n: number): Promise<void> {
    await this.add(new NewsListLoaded({ ...this.currentList(), loading: true }));
    const language = newsLanguageText();
    const idx = this.data.currentIndex;
    const ok = await loadNewsPage(this.data, n);
    if (ok === null || this.isClosed || newsLanguageText() !== language || this.data.currentIndex !== idx)
      return;
    this.pageFailed = !ok;
    await this.add(new NewsListLoaded(this.currentList()));
  }

  private onPreferenceChanged(event: PreferenceChanged): void {
    switch (event.kind) {
      case VYXAppSettingEvent.timezone:
      case VYXAppSettingEvent.anchorzone:
        void this.refreshNewsList({ force: true });
        break;
      case VYXAppSettingEvent.language:
        resetNewsFeedData(this.data);
        void this.refreshNewsList();
        break;
      default:
        break;
    }
  }
}

/** The state after one event; `flags` are the view model's failure flags at that moment. */
function handleNewsFeedEvent(
  s: NewsFeedState,
  event: NewsFeedEvent,
  flags: { readonly columnsFailed: boolean; readonly pageFailed: boolean; readonly data: NewsFeedData },
): NewsFeedState {
  if (event instanceof NewsColumnsChanged) {
    return s.copyWith({ columnNames: event.names, currentIndex: event.index, banners: flags.data.banners });
  }
  if (event instanceof NewsListLoaded) {
    const keep = event.list.records.length === 0 && (flags.columnsFailed || flags.pageFailed);
    return s.copyWith({ list: event.list, failed: keep ? s.failed : false });
  }
  if (event instanceof NewsListLoading) return s.copyWith({ list: { ...s.list, loading: true } });
  return s.copyWith({ failed: event.failed, list: { ...s.list, loading: false } });
}

/** The news list page's view model, on the process's shared news data, started. */
export function createNewsListViewModel(): NewsFeedViewModel {
  const vm = new NewsFeedViewModel(sharedNewsFeedData());
  vm.start();
  return vm;
}
