import { logError } from '@/base/log';
import { readJsonBool, readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { appendEntryPage, pageAfterRemoved, PagedListCache, pagedListFor } from '@/models/paged';
import { LatestLoad } from '@/models/util/latestLoad';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

import { VisitorStatusType, VYXLivehouseVisitorsEvent } from '../enums';
import type { WebAnchorLivehouseChatViewBloc } from '../wide/WebAnchorLivehouseChatViewBloc';

/** One user of a room list. */
export type RoomUser = {
  readonly appNumber: string;
  readonly nickName: string;
  readonly userImage: string;
  /** 4 a guest, 6 a super administrator. */
  readonly appUserType: number;
};

function roomUserFromJson(json: unknown): RoomUser {
  return {
    appNumber: readJsonString('', json, ['appNumber']),
    nickName: readJsonString('', json, ['nickName']),
    userImage: readJsonString('', json, ['userImage']),
    appUserType: readJsonInt(0, json, ['appUserType']),
  };
}

/** Who a row is: guests have no account number, their nickname tells them apart. */
const roomUserId = (user: RoomUser): string => `${user.appNumber}|${user.nickName}`;

export { VisitorStatusType };

/** The server's list code: the audience 1 (its history tab 5), the muted 3, the black list 4. */
export function roomUserListCode(kind: VisitorStatusType, tabIndex: number): number {
  if (kind === VisitorStatusType.muted) return 3;
  if (kind === VisitorStatusType.blocked) return 4;
  return tabIndex === 1 ? 5 : 1;
}

/** The room a list belongs to: its house and the anchor's account number. */
export type RoomUsersHouse = { readonly houseId: string; readonly appNumber: string };

export const RoomUsersState = defineState('RoomUsersState', {
  searching: f.bool(),
  showSearchHistory: f.bool(),
  showCountTabs: f.bool(),
  records: f.list<RoomUser>(),
  tabIndex: f.int(),
  onlineCount: f.int(),
  historyCount: f.int(),
  /** The list's first load failed and nothing is listed: the page says so, not that it is empty. */
  loadFailed: f.bool(),
});
export type RoomUsersState = InstanceType<typeof RoomUsersState>;

const ROOM_USERS_PAGE_SIZE = 20;
const ROOM_USER_COUNT_POLL_MS = 10_000;

type Post = (
  endpoint: typeof VYXApis.anchorUser,
  body: unknown,
) => Promise<{ success: boolean; data: unknown }>;

export type RoomUsersOptions = {
  readonly webParent?: WebAnchorLivehouseChatViewBloc | null;
  readonly post?: Post;
};

/**
 * One room user list: its pages per list code (the audience and its history share the model),
 * the two audience counts polled every 10 seconds, and a nickname search that leaves the pages
 * and the counts alone.
 */
export class RoomUsersModel extends ViewModel<VYXLivehouseVisitorsEvent, RoomUsersState> {
  readonly webParent: WebAnchorLivehouseChatViewBloc | null;
  readonly cache = new PagedListCache<RoomUser>();
  list: RoomUser[] = [];
  endPage = false;
  searching = false;
  /** The search field's text; a term picked from the history is written into it. */
  readonly searchText = new ValueNotifier('');
  onlineCount = 0;
  historyCount = 0;
  tabIndex = 0;
  private readonly loadingPage = new Map<string, number>();
  /** Per list code, the users "解除" took off its cached pages since a page of it last came. */
  private readonly released = new Map<string, number>();
  /** What the list shows (a tab's list, a search in it): the choice made last wins. */
  private readonly shown = new LatestLoad<string>();
  /** The list codes whose last load failed while nothing of them was cached. */
  private readonly failedCodes = new Set<number>();
  private readonly post: Post;
  private countTimer: TimerHandle | null = null;
  /** Hands the focus to the search field and takes it away; the page installs it. */
  private focusSearch: (focused: boolean) => void = () => {};

  constructor(
    readonly house: RoomUsersHouse,
    readonly kind: VisitorStatusType,
    options: RoomUsersOptions = {},
  ) {
    super(new RoomUsersState({}));
    this.webParent = options.webParent ?? null;
    this.post = options.post ?? postEndpoint;
    if (kind === VisitorStatusType.online) {
      this.countTimer = clock.setInterval(() => void this.refreshRoomUserCounts(), ROOM_USER_COUNT_POLL_MS);
    }
    this.addDisposer(() => {
      clock.clearInterval(this.countTimer);
      this.searchText.dispose();
    });
    void this.loadRoomUsersInitially();
  }

  /** The page's search field takes the focus through this; the returned call lets go. */
  installSearchFocus(focus: (focused: boolean) => void): () => void {
    this.focusSearch = focus;
    return () => {
      if (this.focusSearch === focus) this.focusSearch = () => {};
    };
  }

  get listCode(): number {
    return roomUserListCode(this.kind, this.tabIndex);
  }

  protected onEvent(event: VYXLivehouseVisitorsEvent, emit: (state: RoomUsersState) => void): void {
    const s = this.state;
    const online = this.kind === VisitorStatusType.online;
    const historyShown = this.searching && this.list.length === 0 && this.searchText.value.trim() === '';
    switch (event) {
      case VYXLivehouseVisitorsEvent.onlineCount:
        emit(s.copyWith({ onlineCount: this.onlineCount }));
        return;
      case VYXLivehouseVisitorsEvent.historyCount:
        emit(s.copyWith({ historyCount: this.historyCount }));
        return;
      case VYXLivehouseVisitorsEvent.loaded:
        emit(
          s.copyWith({
            records: [...this.list],
            onlineCount: this.onlineCount,
            historyCount: this.historyCount,
          }),
        );
        return;
      case VYXLivehouseVisitorsEvent.searching:
        emit(s.copyWith({ searching: this.searching, showCountTabs: online && !this.searching }));
        return;
      case VYXLivehouseVisitorsEvent.tabIndex:
        emit(s.copyWith({ tabIndex: this.tabIndex, showCountTabs: online && !this.searching }));
        return;
      case VYXLivehouseVisitorsEvent.listUpdated:
        emit(
          s.copyWith({
            records: [...this.list],
            showSearchHistory: historyShown,
            loadFailed: !this.searching && this.list.length === 0 && this.failedCodes.has(this.listCode),
          }),
        );
        return;
      case VYXLivehouseVisitorsEvent.showSearchHistory:
        emit(s.copyWith({ showSearchHistory: historyShown }));
        return;
    }
  }

  async loadRoomUsersInitially(): Promise<void> {
    await this.refreshRoomUsers();
    await this.add(VYXLivehouseVisitorsEvent.loaded);
    await this.selectRoomUsersTab(0);
  }

  /**
   * One page of a list. Only a list's own pages (no nickname) go into its cache entry and set
   * the counts; a failure (a reply without success too) is logged and passed on, leaving the
   * entry as it was.
   */
  async loadRoomUsers(
    code: number,
    options: { loadMore?: boolean; nickName?: string } = {},
  ): Promise<RoomUser[]> {
    const nickName = options.nickName ?? '';
    const key = String(code);
    const entry = pagedListFor(this.cache, key);
    // Users taken off the list moved the later ones forward on the server: the next page is
    // then the one holding the first user not listed yet, and those already listed are dropped.
    const released = this.released.get(key) ?? 0;
    const page = options.loadMore ? pageAfterRemoved(entry.pageNum, released, ROOM_USERS_PAGE_SIZE) : 1;
    this.loadingPage.set(key, page);
    try {
      if (this.house.houseId === '') return [];
      const reply = await this.post(VYXApis.anchorUser, {
        pageNum: page,
        pageSize: ROOM_USERS_PAGE_SIZE,
        query: { type: code, nickName, houseId: this.house.houseId },
      });
      if (!reply.success) throw new Error('a reply without success');
      const data = reply.data;
      const records = readJsonList(data, 'records', roomUserFromJson);
      if (data !== null && data !== undefined && nickName === '') {
        if (code === 1) {
          this.onlineCount = readJsonInt(0, data, ['total']);
          void this.add(VYXLivehouseVisitorsEvent.onlineCount);
        } else if (code === 5) {
          this.historyCount = readJsonInt(0, data, ['total']);
          void this.add(VYXLivehouseVisitorsEvent.historyCount);
        }
        const end = readJsonBool(data, ['endPage']) || records.length < ROOM_USERS_PAGE_SIZE;
        appendEntryPage(entry, end, records, page, roomUserId);
        this.released.set(key, (this.released.get(key) ?? 0) - released);
      }
      return records;
    } catch (error) {
      logError(`room users ${code} failed`, error);
      throw error;
    } finally {
      this.loadingPage.set(key, -1);
    }
  }

  /** The list's pages after a load of it; a failed one with nothing cached is remembered. */
  private async showLoadOf(code: number, failed: boolean): Promise<void> {
    if (!failed) this.failedCodes.delete(code);
    else if (pagedListFor(this.cache, String(code)).items.length === 0) this.failedCodes.add(code);
    this.showEntry(code);
    await this.add(VYXLivehouseVisitorsEvent.listUpdated);
  }

  private showEntry(code: number): void {
    const entry = pagedListFor(this.cache, String(code));
    this.list = [...entry.items];
    this.endPage = entry.endPage;
  }

  async refreshRoomUsers(): Promise<void> {
    const code = this.listCode;
    const outcome = await this.shown.run(String(code), () => this.loadRoomUsers(code));
    void this.refreshRoomUserCounts(code !== 1);
    if (outcome.kind === 'left' || this.isClosed) return;
    await this.showLoadOf(code, outcome.kind === 'failed');
  }

  async refreshRoomUserCounts(requestOnlineCount = true): Promise<void> {
    if (this.isClosed) return;
    // A failed history is logged by the load and asked again at the next poll.
    if (this.kind === VisitorStatusType.online && this.historyCount === 0)
      void this.loadRoomUsers(5).catch(() => {});
    if (!requestOnlineCount) return;
    try {
      const reply = await this.post(VYXApis.anchorUser, {
        pageNum: 1,
        pageSize: 1,
        query: { type: 1, nickName: '', houseId: this.house.houseId },
      });
      if (reply.data === null || reply.data === undefined || this.isClosed) return;
      this.onlineCount = readJsonInt(0, reply.data, ['total']);
      await this.add(VYXLivehouseVisitorsEvent.onlineCount);
    } catch (error) {
      logError('room user count failed', error);
    }
  }

  async selectRoomUsersTab(index: number): Promise<void> {
    this.tabIndex = index;
    await this.add(VYXLivehouseVisitorsEvent.tabIndex);
    const entry = pagedListFor(this.cache, String(this.listCode));
    if (entry.items.length > 0) {
      // The cached pages show at once: nothing on its way may replace them.
      this.shown.leave();
      this.showEntry(this.listCode);
      await this.add(VYXLivehouseVisitorsEvent.listUpdated);
    } else {
      await this.refreshRoomUsers();
    }
  }

  /** The next page, unless one of this list is loading. */
  async loadMoreRoomUsers(): Promise<void> {
    const code = this.listCode;
    if ((this.loadingPage.get(String(code)) ?? -1) !== -1) return;
    const outcome = await this.shown.run(String(code), () => this.loadRoomUsers(code, { loadMore: true }));
    if (outcome.kind === 'left' || this.isClosed) return;
    await this.showLoadOf(code, outcome.kind === 'failed');
  }

  async enterRoomUserSearch(): Promise<void> {
    this.shown.leave();
    this.searching = true;
    this.focusSearch(true);
    await this.add(VYXLivehouseVisitorsEvent.searching);
    if (this.searchText.value.trim() === '') await this.add(VYXLivehouseVisitorsEvent.showSearchHistory);
    this.list = [];
    await this.add(VYXLivehouseVisitorsEvent.listUpdated);
  }

  async exitRoomUserSearch(): Promise<void> {
    this.shown.leave();
    this.searching = false;
    this.focusSearch(false);
    await this.add(VYXLivehouseVisitorsEvent.searching);
    this.showEntry(this.listCode);
    this.searchText.value = '';
    await this.add(VYXLivehouseVisitorsEvent.listUpdated);
  }

  /** Typing: the history shows while the field and the list are both empty. */
  showRoomUserSearchHistory(text: string): Promise<void> {
    this.searchText.value = text;
    return this.add(VYXLivehouseVisitorsEvent.showSearchHistory);
  }

  /** The search of the field's text; answers whether a search ran (the page records the term). */
  async submitRoomUserSearch(): Promise<boolean> {
    this.focusSearch(false);
    const term = this.searchText.value;
    if (term.trim() === '') return false;
    await this.showSearch(term);
    return true;
  }

  async searchRoomUsersByTerm(term: string): Promise<void> {
    this.focusSearch(false);
    this.searchText.value = term;
    await this.showSearch(term);
  }

  /**
   * The hits of `term` in the list shown, none when the search failed, unless another search or
   * the list was chosen since.
   */
  private async showSearch(term: string): Promise<void> {
    const code = this.listCode;
    const outcome = await this.shown.run(`${code}\n${term}`, () =>
      this.loadRoomUsers(code, { nickName: term }),
    );
    if (outcome.kind === 'left' || this.isClosed) return;
    this.list = outcome.kind === 'loaded' ? outcome.value : [];
    await this.add(VYXLivehouseVisitorsEvent.listUpdated);
  }

  /** After a "解除": the user leaves the muted or black list at once. */
  async removeRoomUserFromLists(appNumber: string): Promise<void> {
    if (this.kind === VisitorStatusType.online) return;
    const key = String(this.listCode);
    const entry = pagedListFor(this.cache, key);
    const kept = entry.items.filter((u) => u.appNumber !== appNumber);
    this.released.set(key, (this.released.get(key) ?? 0) + entry.items.length - kept.length);
    entry.items.length = 0;
    entry.items.push(...kept);
    this.list = this.list.filter((u) => u.appNumber !== appNumber);
    await this.add(VYXLivehouseVisitorsEvent.listUpdated);
  }

  closeRoomUsersModel(): Promise<void> {
    return this.close();
  }
}
