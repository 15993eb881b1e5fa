import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { recordAnalyticsEvent } from '@/app/analytics';
import { appConfig, SwitchStatusChanged } from '@/app/config';
import { onEvent, type Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { translate } from '@/base/translate';
import { enterImRoom, type RoomEntryTarget } from '@/im/core/imServices';
import { isHouseLive, ROOM_BLACKLISTED, CHAT_REEMIT } from '@/live/anchor/livehouseDetail';
import { LIVE_ENDED_CODE, FREE_WATCH_OVER_CODE } from '@/live/room/chat/ChatRoomController';
import { AnchorHouseCodeEvent } from '@/live/room/events';
import { readHotAnchorItem } from '@/live/room/roomReaders';
import { LiveRoomLoadError, type LiveRoomViewModel } from '@/live/room/LiveRoomViewModel';
import { BoolFlag } from '@/live/room/side/roomTabSheet';
import { ChatPanelsEvent } from '@/im/chat/events';
import type { LiveHousePager } from '@/live/room/house/LiveHousePager';
import { MatchTab } from '@/match/detail/enums';
import type { LiveHouse } from '@/match/stats';
import { mapJsonList } from '@/models/json';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { apiBaseUrl, getEndpoint } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { notifyNewMessage, type InAppBanner } from '@/push/banners';

import { filterHousesBySwitches } from './filterHousesBySwitches';
import { AnchorHouseState } from './states';
import { resetCastOf } from '@/live/cast/castManager';

export type AnchorHouseEvent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'touristLimit' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'changedTab' }
  | { readonly kind: 'matchFetch' }
  | { readonly kind: 'followAnchor' }
  | { readonly kind: 'videoEvent' }
  | { readonly kind: 'showKeyboard' }
  | { readonly kind: 'mediaViewSizeChanged' }
  | { readonly kind: 'error'; readonly text?: string }
  | { readonly kind: 'loadOtherAnchors' }
  | { readonly kind: 'chatbadge' }
  | { readonly kind: 'anchorDataChanged' };

/** What the page takes from the rest of the app; tests hand in their own. */
export type AnchorHouseServices = {
  readonly loggedIn: () => boolean;
  readonly languageCode: () => string;
  /** The web site the house's shared address starts with. */
  readonly siteBase: () => string;
  readonly record: (event: string, properties: Readonly<Record<string, string>>) => void;
  /** The black-listed notice: its text and one "我知道了" button. */
  readonly showBlacklisted: (text: string) => void;
  /** The guest's sign-up prompt once the free watch time is used up; its text as the room sent it. */
  readonly showGuestSignUp?: (text: string) => void;
  /** Tells the messaging service the user is in the house, and why (the log names the reason). */
  readonly enterChatRoom?: (target: RoomEntryTarget, reason: string) => Promise<void>;
  /** A new message's banner, by the notification settings unless forced. */
  readonly notify?: (banner: InAppBanner, force: boolean) => void;
};

let installedServices: AnchorHouseServices | null = null;

export const defaultAnchorHouseServices = (): AnchorHouseServices =>
  installedServices ?? {
    loggedIn: () => (currentUserStore()?.state.token ?? '') !== '',
    languageCode: () => {
      try {
        return appConfig().language.languageCode;
      } catch {
        return 'zh';
      }
    },
    siteBase: () => apiBaseUrl(),
    record: recordAnalyticsEvent,
    showBlacklisted: (text) => logInfo(`black-listed notice: ${text}`),
    enterChatRoom: (target, reason) => enterImRoom(target, reason),
    notify: notifyNewMessage,
  };

/** The house's address as the analytics event reports it. */
function liveDetailUrl(siteBase: string, languageCode: string, houseId: string): string {
  return `${siteBase}/${languageCode}/anchor/live/chat?houseId=${houseId}`;
}

/** The stream in full screen, or the clip before it. */
function roomFullscreen(room: LiveRoomViewModel): boolean {
  return room.player.fullscreen || (room.mediaKind === 'ad' && room.media.contentFullscreen);
}

/** The page's first state, taken from its room as it stands. */
function firstAnchorHouseState(room: LiveRoomViewModel): AnchorHouseState {
  return new AnchorHouseState({
    fullscreen: roomFullscreen(room),
    selectedTab: room.tabs[room.currentTabIndex] ?? null,
    tabs: room.tabs,
    mediaKind: room.mediaKind,
    headerHeight: room.mediaHeight,
    controllerMeasure: room.mediaHeight,
  });
}

const GUEST_TICK_MS = 1000;

/** The module switches that change what an open house shows: its tabs and the houses it offers. */
const HOUSE_SWITCHES = ['anchor', 'odds', 'chat', 'im', 'news', 'liveRoom', 'videoSource'] as const;

/**
 * The view model of one live-house page: it enters the house (detail, guest check, black list,
 * live ended), hands house codes to the pager, counts the guest's watch time and releases its
 * room when it closes.
 */
export class AnchorHouseViewModel extends ViewModel<AnchorHouseEvent, AnchorHouseState> {
  errorText = '';
  refreshing = false;
  chatBadgeCount = 0;
  keyboardShown = false;
  guestSeconds = 0;
  guestPrompted = false;
  inForeground = true;
  trackingEnabled = true;
  /** The room's function sheet is wanted open; the sheet host and the chat area follow it. */
  readonly tabsSheetOpen = new BoolFlag();
  /** The page's private-chat tab is wanted in front: the room's function sheet then shows it. */
  readonly conversationTabSignal = new BoolFlag();
  /** The chat's input panel is open with its keyboard up (both flags of the last panels event). */
  readonly inputPanelOpen = new BoolFlag();
  private guestTimer: TimerHandle | null = null;
  private readonly subscriptions: Subscription[] = [];
  private started = false;
  /** The room passed its entry checks and set up its tabs. */
  private entered = false;
  /** The anchor chat's entries into the house on the messaging service; a newer one ends an older. */
  private readonly chatEntry: RoomEntryTarget;

  constructor(
    readonly room: LiveRoomViewModel,
    readonly pager: LiveHousePager | null,
    readonly chatPanelModel: unknown = null,
    readonly houseIndex = -1,
    readonly services: AnchorHouseServices = defaultAnchorHouseServices(),
  ) {
    super(firstAnchorHouseState(room));
    this.chatEntry = { houseId: room.houseId, entryGeneration: 0 };
    room.onAdminEntry = () => this.setChatBadge(this.chatBadgeCount + 1);
    // Casting belongs to the room the user cast from; leaving it ends the search and the session.
    this.addDisposer(() => resetCastOf(room.player));
  }

  get houseId(): string {
    return this.room.houseId;
  }

  /** Starts the page: the room's hooks and the app's events, the analytics report, the entry. */
  async start(): Promise<void> {
    if (this.started || this.isClosed) return;
    this.started = true;
    const room = this.room;
    room.housePage = this;
    room.subscribeMatchEvents();
    this.subscriptions.push(
      onEvent(AnchorHouseCodeEvent, (e) => this.onHouseCode(e)),
      // A profile-only update (a purchase, a renewed token) keeps the open room as it is.
      onEvent(UserChanged, (e) => void this.onIdentityChanged(e.profileUpdated)),
      onEvent(SwitchStatusChanged, (e) => this.onSwitchesChanged(e)),
      onEvent(ChatPanelsEvent, (e) => this.inputPanelOpen.set(e.emojiShown && e.moreShown)),
    );
    room.onBlacklisted = () => this.onBlacklistedInRoom();
    room.onContentChanged = () => void this.add({ kind: 'videoEvent' });
    room.onHeightChanged = () => void this.add({ kind: 'mediaViewSizeChanged' });
    room.onGuestCountdownRestart = () => this.restartGuestWatchTimer();
    room.onLoading = (refreshing) => void this.onRefreshing(refreshing);
    // The video came back after a refresh: the page follows its kind and full screen again.
    room.onVideoResumed = () => void this.add({ kind: 'videoEvent' });
    this.services.record('live_detail', {
      live_id: this.houseId,
      live_url: liveDetailUrl(this.services.siteBase(), this.services.languageCode(), this.houseId),
    });
    await this.entryLoad();
  }

  /** Compatible entry for callers that only load. */
  loadHouse(): Promise<void> {
    return this.entryLoad();
  }

  /** Loads the house and decides what the page shows; the error view's retry runs it again. */
  async entryLoad(): Promise<void> {
    const room = this.room;
    logInfo(
      `${this.houseId} AnchorHousePage ${room.house?.nickName ?? ''} headerHeight: ${room.mediaHeight}`,
    );
    if (this.state.errorText !== '' || this.state.loading === false) await this.add({ kind: 'loading' });
    try {
      // A room stopped at its entry checks (a guest, say) loads in full once they pass.
      if (room.house === null || (room.detail !== null && !this.entered)) {
        this.entered = await this.loadDetail();
        if (!this.entered) return;
      } else {
        await room.refreshRoom(false);
        await this.add({ kind: 'anchorDataChanged' });
        await room.loadRoomConfig();
      }
      if (this.isClosed) return;
      const detail = room.detail;
      if (room.house && isHouseLive(room.house)) {
        const lines = [room.house.playStreamAddress, room.house.playStreamAddress2].filter((s) => s !== '');
        room.setStreamLines(lines);
        room.applyMarquee();
        room.media.attachHouse(room.house);
      }
      if (detail?.chatStatus === CHAT_REEMIT) await this.add({ kind: 'anchorDataChanged' });
      this.enterChatRoom('enter_livehouse');
      await this.loadOtherAnchors();
      if (room.match) await this.add({ kind: 'matchFetch' });
      await this.add({ kind: 'loaded' });
      await this.add({ kind: 'followAnchor' });
      await this.add({ kind: 'videoEvent' });
    } catch (error) {
      logError(`Live house ${this.houseId} entry failed`, error);
      this.errorText =
        error instanceof Error && error.message !== '' ? error.message : translate('网络连接失败');
      await this.add({ kind: 'error' });
    }
  }

  /** The detail load of a room without a record; false when the page stops there. */
  private async loadDetail(): Promise<boolean> {
    const room = this.room;
    let entered = false;
    try {
      // The page's checks run on the detail before the room sets up any tab or chat.
      await room.loadLiveRoom(async () => {
        entered = await this.checkEntry();
        return entered;
      });
    } catch (error) {
      if (this.isClosed) return false;
      if (error instanceof LiveRoomLoadError) {
        const code = Number(error.reply.code);
        if (code === LIVE_ENDED_CODE) this.pager?.onLiveEnded(this.houseId);
        else if (code === FREE_WATCH_OVER_CODE) this.pager?.onFreeWatchOver(this.houseId);
        else {
          this.errorText = error.reply.msg !== '' ? error.reply.msg : translate('网络连接失败');
          await this.add({ kind: 'error' });
        }
        return false;
      }
      if (room.detail?.status === ROOM_BLACKLISTED) {
        this.onBlacklistedInRoom();
        return false;
      }
      throw error;
    }
    return entered;
  }

  /** After the detail: the guest check, the black list, then whether the house is live. */
  private async checkEntry(): Promise<boolean> {
    // The page may have been left while the detail's follow-up loads ran.
    if (this.isClosed) return false;
    await this.add({ kind: 'anchorDataChanged' });
    if (this.guestLimited()) {
      await this.add({ kind: 'touristLimit' });
      return false;
    }
    const detail = this.room.detail;
    if (detail?.status === ROOM_BLACKLISTED) {
      this.onBlacklistedInRoom();
      return false;
    }
    if (detail && !isHouseLive(detail)) {
      this.pager?.onLiveEnded(this.houseId);
      return false;
    }
    return true;
  }

  /** True when a signed-out viewer may not watch this house: the player then stops. */
  guestLimited(): boolean {
    const house = this.room.house;
    if (house?.touristIsJoinLiveRoom === 1) return false;
    if (this.services.loggedIn()) return false;
    this.cancelGuestTimer();
    void this.room.player.stopPlayer();
    if (this.room.media.hasHost) void this.room.media.host.stopHost();
    return true;
  }

  onBlacklistedInRoom(): void {
    if (this.isClosed) return;
    this.errorText = translate('你已被拉黑');
    void this.add({ kind: 'error' });
    this.services.showBlacklisted(this.errorText);
  }

  private onHouseCode(event: AnchorHouseCodeEvent): void {
    if (event.houseId !== this.houseId || this.isClosed) return;
    if (event.code === LIVE_ENDED_CODE) this.pager?.onLiveEnded(this.houseId);
    else if (event.code === FREE_WATCH_OVER_CODE) this.pager?.onFreeWatchOver(this.houseId);
  }

  /** The app's lifecycle: the guest's count runs only in the foreground. */
  onHouseLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.inForeground = true;
      this.armGuestWatchTimer();
    } else if (state === 'inactive' || state === 'paused' || state === 'detached') {
      this.inForeground = false;
      this.cancelGuestTimer();
    }
  }

  /** Only a room with an anchor chat is entered; the entry waits for the login by itself. */
  private enterChatRoom(reason: string): void {
    if (!this.room.anchorChat || this.isClosed) return;
    const enter = this.services.enterChatRoom;
    if (!enter) return;
    enter(this.chatEntry, reason).catch((error: unknown) => logError('enter chat room', error));
  }

  /** A new message while the user watches: its banner and alert, if the settings want them. */
  notifyNewMessage(banner: InAppBanner, force = false): void {
    this.services.notify?.(banner, force);
  }

  private async onIdentityChanged(skipReload = false): Promise<void> {
    if (this.isClosed) return;
    if (this.services.loggedIn()) this.cancelGuestTimer();
    this.enterChatRoom('identity_changed');
    if (!this.guestLimited() && !skipReload) await this.entryLoad();
  }

  /**
   * Module switches changed while the house shows: its tabs and the houses it offers follow them.
   * A page still loading takes them up in its own load; a guest prompt or an error view stays.
   */
  private onSwitchesChanged(event: SwitchStatusChanged): void {
    const room = this.room;
    if (this.isClosed || room.house === null) return;
    if (HOUSE_SWITCHES.every((name) => event.old[name] === event.new[name])) return;
    const s = this.state;
    if (s.loading || s.touristLimited || s.errorText !== '') return;
    room.publishTabs();
    room.otherHouses = filterHousesBySwitches(room.hotAnchors);
    void this.add({ kind: 'loadOtherAnchors' });
    const count = room.tabs.length;
    if (count > 0) this.changeHouseTab(Math.min(Math.max(room.currentTabIndex, 0), count - 1));
    else room.currentTabIndex = 0;
    void this.add({ kind: 'loaded' });
  }

  private async onRefreshing(refreshing: boolean): Promise<void> {
    this.refreshing = refreshing;
    await this.add({ kind: 'refreshing' });
    if (refreshing && this.room.tabs.includes(MatchTab.anchorChat)) {
      this.changeHouseTab(this.room.tabs.indexOf(MatchTab.anchorChat));
    } else if (!refreshing && !this.guestLimited()) {
      await this.loadOtherAnchors();
    }
  }

  /** Only a house that is not live offers the hot anchors instead. */
  async loadOtherAnchors(): Promise<void> {
    const house = this.room.house;
    if (!house || isHouseLive(house)) return;
    try {
      const reply = await getEndpoint(VYXApis.anchorDetailHot, { language: this.services.languageCode() });
      if (this.isClosed) return;
      const all = mapJsonList(reply.data, (j) => this.readHouse(j));
      this.room.hotAnchors = all;
      this.room.otherHouses = filterHousesBySwitches(all);
    } catch (error) {
      logError(`Live house ${this.houseId} other anchors failed`, error);
    }
    await this.add({ kind: 'loadOtherAnchors' });
  }

  private readHouse(json: unknown): LiveHouse {
    return readHotAnchorItem(json);
  }

  changeHouseTab(index: number): void {
    if (this.room.tabStates.size === 0) return;
    this.room.setCurrentTabIndex(index);
    void this.add({ kind: 'changedTab' });
  }

  setChatBadge(count: number): void {
    this.chatBadgeCount = count;
    void this.add({ kind: 'chatbadge' });
  }

  /** The room started its video: the guest's count starts over. */
  restartGuestWatchTimer(): void {
    this.guestSeconds = 0;
    this.guestPrompted = false;
    this.armGuestWatchTimer();
  }

  private guestCounts(): boolean {
    const conversion = this.room.memberConversion;
    return (
      this.room.detail !== null &&
      conversion.enabled &&
      conversion.playDuration > 0 &&
      !this.services.loggedIn() &&
      !this.guestPrompted
    );
  }

  /** A signed-out viewer's free seconds, counted once a second while the video really plays. */
  armGuestWatchTimer(): void {
    this.cancelGuestTimer();
    if (this.isClosed || !this.guestCounts() || !this.inForeground || this.room.mediaKind !== 'video') return;
    this.guestTimer = clock.setInterval(() => this.guestTick(), GUEST_TICK_MS);
  }

  private guestTick(): void {
    if (this.isClosed || !this.guestCounts()) {
      this.cancelGuestTimer();
      return;
    }
    const player = this.room.player;
    if (!this.inForeground || this.room.mediaKind !== 'video' || !player.sourceLoaded || !player.playing)
      return;
    this.guestSeconds += 1;
    if (this.guestSeconds >= this.room.memberConversion.playDuration) this.onGuestWatchLimitReached();
  }

  private onGuestWatchLimitReached(): void {
    if (this.isClosed || this.services.loggedIn() || this.guestPrompted) return;
    this.guestPrompted = true;
    this.cancelGuestTimer();
    // Watching goes on: the prompt only invites the guest to sign up.
    const text = this.room.memberConversion.displayText?.trim() ?? '';
    this.services.showGuestSignUp?.(text);
  }

  private cancelGuestTimer(): void {
    if (this.guestTimer !== null) clock.clearInterval(this.guestTimer);
    this.guestTimer = null;
  }

  protected onEvent(event: AnchorHouseEvent, emit: (state: AnchorHouseState) => void): void {
    const room = this.room;
    const s = this.state;
    switch (event.kind) {
      case 'loading':
        return emit(s.copyWith({ loading: true, touristLimited: false, errorText: '' }));
      case 'refreshing':
        return emit(s.copyWith({ refreshing: this.refreshing }));
      case 'touristLimit':
        return emit(s.copyWith({ touristLimited: true, loading: false }));
      case 'loaded':
        this.errorText = '';
        return emit(
          s.copyWith({
            tabs: room.tabs,
            selectedTab: room.tabs[room.currentTabIndex] ?? null,
            errorText: this.errorText,
            loading: false,
            touristLimited: false,
            mediaKind: room.mediaKind,
          }),
        );
      case 'changedTab':
        return emit(s.copyWith({ selectedTab: room.tabs[room.currentTabIndex] ?? null }));
      case 'matchFetch':
        return emit(s.copyWith({ titleVersion: s.titleVersion + 1 }));
      case 'followAnchor':
        return;
      case 'videoEvent':
        if (room.mediaKind !== 'video') this.cancelGuestTimer();
        return emit(s.copyWith({ fullscreen: roomFullscreen(room), mediaKind: room.mediaKind }));
      case 'showKeyboard':
        return emit(s.copyWith({ keyboardShown: this.keyboardShown }));
      case 'mediaViewSizeChanged':
        if (s.fullscreen) return;
        return emit(s.copyWith({ headerHeight: room.mediaHeight }));
      case 'error':
        if (event.text !== undefined) this.errorText = event.text;
        return emit(s.copyWith({ errorText: this.errorText, loading: false }));
      case 'loadOtherAnchors': {
        const others = room.otherHouses.length > 0 || room.house === null ? room.otherHouses : [room.house];
        return emit(s.copyWith({ otherHouses: others }));
      }
      case 'chatbadge':
        return emit(s.copyWith({ chatBadge: this.chatBadgeCount }));
      case 'anchorDataChanged':
        return emit(s.copyWith({ house: room.house }));
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    const room = this.room;
    const player = room.player;
    if (player.isPipActiveOrPending()) {
      player.ownerClosed = true;
      if (room.media.hasHost) void room.media.host.stopHost();
    } else if (this.pager === null) {
      // A room outside a pager is this page's alone; a pager's rooms go with the pager.
      room.releaseRoom();
    }
    room.onBlacklisted = null;
    room.onContentChanged = null;
    room.onGuestCountdownRestart = null;
    room.onLoading = null;
    room.onVideoResumed = null;
    room.onHeightChanged = null;
    if (room.housePage === this) room.housePage = null;
    this.cancelGuestTimer();
    for (const sub of this.subscriptions.splice(0)) sub.cancel();
    await super.close();
  }
}
