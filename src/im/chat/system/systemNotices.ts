import { logError } from '@/base/log';
import { newSystemAnnouncement, type SystemAnnouncement } from '@/models/announcement';
import {
  emptyPagedList,
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListError,
  pagedListFromJson,
  pagedListRetype,
  type PagedListState,
} from '@/models/paged/PagedListState';
import { PagedLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

const SYSTEM_MESSAGE_PAGE_SIZE = 20;

/** A new state of the system notice list, as a load produced it. */
export class SystemNoticeStateSet {
  constructor(readonly list: PagedListState<SystemAnnouncement>) {}
}

/** The system notice page's list: the operator's notices, page by page. */
export class SystemNoticeViewModel extends ViewModel<
  SystemNoticeStateSet,
  PagedListState<SystemAnnouncement>
> {
  /** The pages asked: a reload wins over a next page on its way; the counter moves on success. */
  readonly pages = new PagedLoad<null>();

  constructor() {
    super(emptyPagedList<SystemAnnouncement>());
    this.addDisposer(() => this.pages.leave());
  }

  /**
   * Takes a loaded list as this view model's own state: same records and paging facts, and the
   * failure of the load, for the page to tell from an empty list.
   */
  setMessageListState(
    event: SystemNoticeStateSet,
    emit: (state: PagedListState<SystemAnnouncement>) => void,
  ): void {
    emit({ ...pagedListRetype(event.list), error: event.list.error ?? null });
  }

  protected onEvent(
    event: SystemNoticeStateSet,
    emit: (state: PagedListState<SystemAnnouncement>) => void,
  ): void {
    this.setMessageListState(event, emit);
  }
}

/**
 * Loads one page of the notices into the list: the next page appended when loading more, else
 * the first page in place of what was shown. A refused or failed load ends the loading, keeps
 * the records held and leaves its error on the list. A reload leaves a next page still on its way; a second load-more while one
 * runs asks nothing.
 */
export async function loadChatMessageManagementList(
  vm: SystemNoticeViewModel,
  options: { loadMore?: boolean } = {},
): Promise<void> {
  if (options.loadMore && vm.state.endPage) return;
  const fetch = async (pageNum: number) => {
    await vm.add(new SystemNoticeStateSet(pagedListCopyWith(vm.state, { loading: true, error: null })));
    const reply = await postEndpoint(VYXApis.chatMessageManagementList, {
      pageNum,
      pageSize: SYSTEM_MESSAGE_PAGE_SIZE,
      query: {},
    });
    if (!reply.success) throw new Error(`system messages refused: ${reply.code}`);
    return pagedListFromJson(reply.data, newSystemAnnouncement);
  };
  const outcome = await (options.loadMore ? vm.pages.more(fetch) : vm.pages.first(null, fetch));
  if (outcome.kind === 'left' || vm.isClosed) return;
  if (outcome.kind === 'failed') {
    logError('system message list', outcome.error);
    const failed = pagedListCopyWith(vm.state, { loading: false, error: pagedListError(outcome.error) });
    await vm.add(new SystemNoticeStateSet(failed));
    return;
  }
  // The page asked for, whatever the reply says: page 1 replaces, a later one appends.
  const pageNum = outcome.page;
  await vm.add(new SystemNoticeStateSet(pagedListAppendPage(vm.state, { ...outcome.value, pageNum })));
}

export const refreshSystemNotices = (vm: SystemNoticeViewModel): Promise<void> =>
  loadChatMessageManagementList(vm);

export const loadMoreSystemNotices = (vm: SystemNoticeViewModel): Promise<void> =>
  loadChatMessageManagementList(vm, { loadMore: true });
