/**
 * The web match list's view model in the least form the simple mode's table needs: page 1 of
 * "/business/web_race/match_list" for the stored query, kept in the table's data holder. The web
 * match list work replaces this file with its `WebMatchListViewModel`.
 */
import { logError } from '@/base/log';
import { appLanguageCode } from '@/match/centre/listContext';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { pagedListCopyWith, pagedListFromJson, type PagedListState } from '@/models/paged';
import { defineState, pagedField } from '@/models/value';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';
import { VYXWebApis } from '@/net/enums';
import { getRequest } from '@/net/http';

import type { SimpleMatchTableData } from '../wideShell';

const PAGE_SIZE = 50;

export const WebMatchListState = defineState('WebMatchListState', {
  page: pagedField<MatchModel>(),
});
export type WebMatchListState = InstanceType<typeof WebMatchListState>;

export type WebMatchPageLoader = (
  query: Readonly<Record<string, unknown>>,
) => Promise<PagedListState<MatchModel>>;

/**
 * The caller's query is spread last, so its keys win over the defaults: a query of { sportId: 1 }
 * sends sportId 1 and still carries videoStatus 0 and an empty searchWord. The whole filter
 * travels as one JSON string beside the paging fields.
 */
export const loadWebMatchPage: WebMatchPageLoader = async (query) => {
  const response = await getRequest(VYXWebApis.qzmatchList.value, {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    language: appLanguageCode(),
    query: JSON.stringify({ sportId: 0, videoStatus: 0, searchWord: '', from: null, to: null, ...query }),
  });
  // An unsuccessful reply becomes a throw, so reloadMatchList handles it in the same catch as a
  // failed request.
  if (!response.success) throw new Error(response.msg || 'match list failed');
  return pagedListFromJson(response.data, (json) => newMatchFromJson(json));
};

type Event = { readonly page: PagedListState<MatchModel> };

export class WebMatchListViewModel extends ViewModel<Event, WebMatchListState> {
  constructor(
    private readonly data: SimpleMatchTableData,
    private readonly load: WebMatchPageLoader = loadWebMatchPage,
  ) {
    // Starts from the page the data holder already has, so a new view model on the same holder
    // begins with the earlier list.
    super(new WebMatchListState({ page: pagedListCopyWith(data.matches, {}) }));
  }

  protected onEvent(event: Event, emit: (state: WebMatchListState) => void): void {
    // The holder takes the page before the emit, so whoever reads it in answer to the new state
    // finds the same page there.
    this.data.matches = event.page;
    emit(this.state.copyWith({ page: event.page }));
  }

  /**
   * Adds a loading copy of the current page, then the loaded page. On failure the error is logged
   * and not rethrown, and the current page goes back in with loading off, so the list does not
   * stay in its loading state.
   */
  async reloadMatchList(): Promise<void> {
    await this.add({
      page: pagedListCopyWith(this.state.page as PagedListState<MatchModel>, { loading: true }),
    });
    try {
      const page = await this.load(this.data.query);
      await this.add({ page });
    } catch (error) {
      logError('web match list failed', error);
      await this.add({
        page: pagedListCopyWith(this.state.page as PagedListState<MatchModel>, { loading: false }),
      });
    }
  }
}

export const WebMatchListScope = createViewModelScope<WebMatchListViewModel>('WebMatchListScope');
