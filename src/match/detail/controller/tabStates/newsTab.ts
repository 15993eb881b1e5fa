import { logError } from '@/base/log';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { appendUnlisted, emptyPagedList, pagedListCopyWith, type PagedListState } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';

import { fetchMatchInformationPage, newsItemFromJson, type NewsItem } from '../../api/newsRequest';
import { DetailTabState } from './DetailTabState';

/** The back end answered without success: the list ends there. */
class NewsPageRefused extends Error {}

/** The news tab (观点): the articles about the match, page by page. */
export class MatchNewsTabController extends DetailTabState {
  list: PagedListState<NewsItem> = emptyPagedList<NewsItem>();
  /** The page asked last wins; the next page follows the last one that came. */
  private readonly pages = new PagedLoad<string>();

  /**
   * A page chosen from the pagination control replaces what is shown; otherwise the next page
   * (with `more`) is appended without the articles already listed, or page 1 starts over.
   * Failures leave the list as it was, and a failed next page is asked again the next time. Page 1
   * that failed reaches the caller, so the tab can tell it from a list with nothing in it.
   */
  loadMatchInformationPage(options: { page?: number; more?: boolean } = {}): Promise<void> {
    if (options.page !== undefined || options.more === true) return this.loadPage(options);
    return this.ahead.take(() => this.loadPage(options));
  }

  /** The tab was chosen: its first page is asked for before its view draws, unless it has one. */
  override loadAhead(): void {
    if (this.list.records.length === 0) this.ahead.start(() => this.loadPage({}));
  }

  private async loadPage(options: { page?: number; more?: boolean }): Promise<void> {
    const fetch = async (pageNum: number) => {
      const response = await fetchMatchInformationPage(this.currentMatchId, pageNum);
      if (!response.success) throw new NewsPageRefused();
      return response.data;
    };
    const append = options.page === undefined && options.more === true;
    const outcome = append
      ? await this.pages.more(fetch)
      : await this.pages.first(this.currentMatchId, fetch, options.page ?? 1);
    if (outcome.kind === 'left' || this.closed) return;
    if (outcome.kind === 'failed') {
      if (options.page === undefined && !append) throw outcome.error;
      if (outcome.error instanceof NewsPageRefused) {
        this.list = pagedListCopyWith(this.list, { loading: false, endPage: true });
      } else {
        // The list keeps what it showed; the pagination control offers the page again.
        logError('match news page failed', outcome.error);
      }
      return;
    }
    const data = outcome.value;
    const records = readJsonList(data, 'records', newsItemFromJson);
    this.list = pagedListCopyWith(this.list, {
      records: append ? appendUnlisted(this.list.records, records, (r) => r.contentId) : records,
      pageNum: outcome.page,
      pages: readJsonInt(1, data, ['pages']),
      endPage: readJsonBool(data, ['endPage']),
      total: readJsonInt(1, data, ['total']),
      loading: false,
    });
  }

  override reload(): Promise<void> {
    return this.loadMatchInformationPage();
  }
}
