import { logError } from '@/base/log';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { searchConversationsByName } from '@/im/core/imServices';
import { emptyPagedList, type PagedListState } from '@/models/paged/PagedListState';
import { LatestLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';

/** History or results, the matches, and the keyword of the last search. */
export class ConversationSearchState {
  constructor(
    readonly showHistory = true,
    readonly results: PagedListState<ConversationInfo> = emptyPagedList(),
    readonly keyword = '',
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof ConversationSearchState &&
      o.showHistory === this.showHistory &&
      o.results === this.results &&
      o.keyword === this.keyword
    );
  }
}

const loadingPage = (): PagedListState<ConversationInfo> => ({ ...emptyPagedList(), loading: true });

export class ConversationSearchHistoryShown {}
export class ConversationSearchKeywordSet {
  constructor(readonly keyword: string) {}
}
class ConversationSearchResultsLoaded {
  constructor(
    readonly page: PagedListState<ConversationInfo>,
    /** Which search found it; only the newest one's page is taken. */
    readonly ticket: number,
  ) {}
}
type SearchEvent =
  ConversationSearchHistoryShown | ConversationSearchKeywordSet | ConversationSearchResultsLoaded;

export type ConversationSearchRun = (
  keyword: string,
  show: (page: PagedListState<ConversationInfo>) => void,
) => Promise<void>;

const messagingSearch: ConversationSearchRun = (keyword, show) =>
  searchConversationsByName({ keyword, showResults: show });

/** The conversation search by shown name. */
export class ConversationSearchViewModel extends ViewModel<SearchEvent, ConversationSearchState> {
  /** The keyword searched last wins; the history shown leaves every search. */
  private readonly searches = new LatestLoad<string>();

  constructor(private readonly run: ConversationSearchRun = messagingSearch) {
    super(new ConversationSearchState());
  }

  /**
   * Searches the current keyword again, as pull-to-refresh does. Over the history there is no
   * result list to refresh: the keyword kept is that of a field since cleared.
   */
  async searchAgain(): Promise<void> {
    if (this.state.showHistory) return;
    await this.search(this.state.keyword);
  }

  private async search(keyword: string): Promise<void> {
    const outcome = await this.searches.run(keyword, (ticket) =>
      this.run(keyword, (page) => void this.add(new ConversationSearchResultsLoaded(page, ticket))),
    );
    if (outcome.kind !== 'failed') return;
    // The keyword's spinner ends with nothing found; the refresh asks again.
    logError('conversation search', outcome.error);
    await this.add(new ConversationSearchResultsLoaded(emptyPagedList(), outcome.ticket));
  }

  protected onEvent(event: SearchEvent, emit: (s: ConversationSearchState) => void): void {
    const s = this.state;
    if (event instanceof ConversationSearchHistoryShown) {
      // A search still running must not bring its results back over the history.
      this.searches.leave();
      emit(new ConversationSearchState(true, loadingPage(), s.keyword));
    } else if (event instanceof ConversationSearchKeywordSet) {
      emit(new ConversationSearchState(false, loadingPage(), event.keyword));
      void this.search(event.keyword);
    } else if (event instanceof ConversationSearchResultsLoaded) {
      if (!this.searches.holds(event.ticket)) return;
      emit(new ConversationSearchState(false, { ...event.page }, s.keyword));
    }
  }
}

/**
 * Where a found chat opens: a private chat by its peer, a group by its group id (a group has no
 * peer user, so opening it by a user id would open an empty chat).
 */
export function foundChatTarget(c: ConversationInfo): { uid: string; gid: string } {
  const group = c.conversationType !== 1 && (c.groupID ?? '') !== '';
  return group ? { uid: '', gid: c.groupID ?? '' } : { uid: c.userID ?? '', gid: '' };
}
