import { logError } from '@/base/log';
import { newSystemAnnouncement, type SystemAnnouncement } from '@/models/announcement';
import {
  emptyPagedList,
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListFromJson,
  pagedListRetype,
  type PagedListState,
} from '@/models/paged/PagedListState';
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
  constructor() {
    super(emptyPagedList<SystemAnnouncement>());
  }

  /** Takes a loaded list as this view model's own state: same records and paging facts. */
  setMessageListState(
    event: SystemNoticeStateSet,
    emit: (state: PagedListState<SystemAnnouncement>) => void,
  ): void {
    emit(pagedListRetype(event.list));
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
 * the first page in place of what was shown. A refused or failed load ends the loading and keeps
 * the records held.
 */
export function loadChatMessageManagementList(
  vm: SystemNoticeViewModel,
  options: { loadMore?: boolean } = {},
): Promise<void> {
  // The loading flag is set only once the list's event has run: a second call in the meantime
  // (the footer seen twice) would ask for the same page again and list it twice.
  const running = loads.get(vm);
  if (running) return running;
  const load = loadPage(vm, options).finally(() => loads.delete(vm));
  loads.set(vm, load);
  return load;
}

const loads = new WeakMap<SystemNoticeViewModel, Promise<void>>();

async function loadPage(
  vm: SystemNoticeViewModel,
  { loadMore = false }: { loadMore?: boolean },
): Promise<void> {
  const held = vm.state;
  if (held.loading || (loadMore && held.endPage)) return;
  const pageNum = loadMore ? held.pageNum + 1 : 1;
  await vm.add(new SystemNoticeStateSet(pagedListCopyWith(held, { loading: true })));
  try {
    const reply = await postEndpoint(VYXApis.chatMessageManagementList, {
      pageNum,
      pageSize: SYSTEM_MESSAGE_PAGE_SIZE,
      query: {},
    });
    if (!reply.success) throw new Error(`system messages refused: ${reply.code}`);
    const page = pagedListFromJson(reply.data, newSystemAnnouncement);
    // The page asked for, whatever the reply says: page 1 replaces, a later one appends.
    await vm.add(new SystemNoticeStateSet(pagedListAppendPage(vm.state, { ...page, pageNum })));
  } catch (error) {
    logError('system message list', error);
    await vm.add(new SystemNoticeStateSet(pagedListCopyWith(vm.state, { loading: false })));
  }
}

export const refreshSystemNotices = (vm: SystemNoticeViewModel): Promise<void> =>
  loadChatMessageManagementList(vm);

export const loadMoreSystemNotices = (vm: SystemNoticeViewModel): Promise<void> =>
  loadChatMessageManagementList(vm, { loadMore: true });
