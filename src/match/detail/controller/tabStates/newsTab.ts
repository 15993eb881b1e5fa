import { logError } from '@/base/log';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { emptyPagedList, pagedListCopyWith, type PagedListState } from '@/models/paged';

import { fetchMatchInformationPage, newsItemFromJson, type NewsItem } from '../../api/newsRequest';
import { DetailTabState } from './DetailTabState';

/** The news tab (观点): the articles about the match, page by page. */
export class MatchNewsTabController extends DetailTabState {
  page = 1;
  list: PagedListState<NewsItem> = emptyPagedList<NewsItem>();

  /**
   * A page chosen from the pagination control replaces what is shown; otherwise the next page
   * (with `more`) is appended, or page 1 starts over. Failures leave the list as it was.
   */
  async loadMatchInformationPage(options: { page?: number; more?: boolean } = {}): Promise<void> {
    const pageNum = options.page ?? (options.more ? this.page + 1 : 1);
    this.page = pageNum;
    try {
      const response = await fetchMatchInformationPage(this.currentMatchId, pageNum);
      if (this.closed) return;
      const data = response.data;
      if (!response.success) {
        this.list = pagedListCopyWith(this.list, { loading: false, endPage: true });
        return;
      }
      const records = readJsonList(data, 'records', newsItemFromJson);
      const append = options.page === undefined && pageNum !== 1;
      this.list = pagedListCopyWith(this.list, {
        records: append ? [...this.list.records, ...records] : records,
        pageNum,
        pages: readJsonInt(1, data, ['pages']),
        endPage: readJsonBool(data, ['endPage']),
        total: readJsonInt(1, data, ['total']),
        loading: false,
      });
    } catch (error) {
      // The list keeps what it showed; the pagination control offers the page again.
      logError('match news page failed', error);
    }
  }

  override reload(): Promise<void> {
    return this.loadMatchInformationPage();
  }
}
