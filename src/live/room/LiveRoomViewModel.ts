import { currentUserStore } from '@/account/userStoreSlot';
import { appConfig } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { formFactor, isWideWebLayout, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { showSuperAdminChatBanner } from '@/im/chat/banner/incomingMessage';
import { imClient } from '@/im/core/messagingGraph';
import {
  detailOfReplyData,
  isHouseLive,
  ROOM_BLACKLISTED,
  roomChatAccount,
  type LivehouseDetail,
} from '@/live/anchor/livehouseDetail';
import {
  LivePlayerController,
  resumeLivePlayer,
  streamUrlForPlatform,
} from '@/live/player/LivePlayerController';
import { MediaContent } from '@/live/player/MediaContent';
import { DEFAULT_MEDIA_HEIGHT, MediaPageController } from '@/live/player/MediaPageController';
import { loadVideoBanners } from '@/live/player/videoBanners';
import { MatchDetailController } from '@/match/detail/controller/MatchDetailController';
import {
  ConversationTabController,
  type ConversationTabModel,
} from '@/match/detail/controller/tabStates/conversationTab';
import { OddsTabController } from '@/match/detail/controller/tabStates/oddsTab';
import { DetailPageKind, MatchTab } from '@/match/detail/enums';
import type { LiveHouse } from '@/match/stats';
import { mapJsonList, readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { SingleFlight } from '@/models/util/singleFlight';
import type { ApiResponse } from '@/net/api/ApiResponse';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { clock } from '@/platform/clock';

import { bannerSlotShown, roomLinkAllowed } from './chatAreaAd';
import { checkAdminPrivateChat, type GreetingSources, type HistoryMessage } from './adminChatCheck';
import { AnchorChatController } from './chat/AnchorChatController';
import { LIVE_ENDED_CODE, type ChatRoomDetail } from './chat/ChatRoomController';
import { loadLivehouseConfigOnce as loadSharedLivehouseConfig } from './chat/chatServices';
import { AnchorHouseCodeEvent } from './events';
import { isRoomTabShown } from './roomTabs';
import {
  DEFAULT_MEMBER_CONVERSION,
  emptyRoomAds,
  parseRoomAdConfig,
  readHotAnchorItem,
  readMemberConversionConfig,
  type AnchorChatEntry,
  type MemberConversionConfig,
  type RoomAds,
} from './roomReaders';

const REFRESH_HOLD_MS = 5000;
/** What the fold keeps free under its video besides the top inset. */
const FOLD_MEDIA_GAP = 44;
const RELEASE_FAILED = '主播详情，子资源释放失败:';

/** The house configuration (chat address, adverts, staff chats), shared by the rooms open now. */
function loadLivehouseConfigOnce(token = appLiveRoomServices.viewer().token): Promise<ApiResponse> {
  return loadSharedLivehouseConfig(token);
}

export { resetLivehouseConfigGuard } from './chat/chatServices';

export type MediaKind = 'none' | 'prepare' | 'ad' | 'video' | 'animation';

/** What the room's own views read of the house page that shows the room. */
export type HousePageLink = {
  readonly state: { readonly chatBadge: number };
  readonly subscribe: (listener: () => void) => () => void;
  readonly isClosed: boolean;
  setChatBadge(count: number): void;
};

/** The room's detail was missing from its reply; the page shows its error. */
export class LiveRoomLoadError extends Error {
  override readonly name = 'LiveRoomLoadError';

  constructor(readonly reply: ApiResponse) {
    super(reply.msg !== '' ? reply.msg : 'live house detail missing');
  }
}

/** What a room takes from the rest of the app; tests hand in their own. */
export type LiveRoomServices = {
  /** The signed-in user's uid (0 for none) and token. */
  readonly viewer: () => { readonly uid: number; readonly token: string };
  readonly os: () => string;
  readonly advertsOn: () => boolean;
  readonly greeting: GreetingSources;
};

async function latestMessagesOf(userId: string): Promise<readonly HistoryMessage[]> {
  const client = imClient();
  if (!client) throw new Error('messaging client not built');
  return client.messages.loadHistoryMessages(1, '', '', userId, '');
}

const appLiveRoomServices: LiveRoomServices = {
  viewer: () => {
    const user = currentUserStore()?.state;
    return { uid: user?.uid ?? 0, token: user?.token ?? '' };
  },
  os: () => 'android',
  advertsOn: () => appConfig().switchStatus.advertisement,
  greeting: {
    latestMessages: latestMessagesOf,
    retentionDays: () => appConfig().globalConfig.imMsgTimeout,
    now: () => clock.now(),
  },
};

/** The chat's view of a house detail. */
export function chatRoomDetailOf(detail: LivehouseDetail): ChatRoomDetail {
  return {
    houseId: detail.houseId ?? '',
    anchorUid: detail.uid === null ? '' : String(detail.uid),
    anchorAppNumber: detail.appNumber ?? '',
    liveStatus: detail.liveStatus ?? 0,
    chatStatus: detail.chatStatus,
  };
}

/**
 * One live house of the room page: its detail, chat address and tabs, the viewer's flags in the
 * room, and the admin greeting. The viewer's flags only choose what is shown: the chat server
 * decides who may speak.
 */
export class LiveRoomViewModel extends MatchDetailController {
  detail: LivehouseDetail | null = null;
  matchId = '';
  streamUrl = '';
  memberConversion: MemberConversionConfig = DEFAULT_MEMBER_CONVERSION;
  isAllMute = false;
  /** 0 closes sending; null counts as open. */
  chatroomSendState: number | null = null;
  readonly ads: RoomAds = emptyRoomAds();
  readonly refreshGuard = new SingleFlight<void>(REFRESH_HOLD_MS);
  private readonly recheckGuard = new SingleFlight<void>();
  /** The house page's hook: told when a refresh starts and when it ends. */
  onLoading: ((loading: boolean) => void) | null = null;
  /** The page's black-listed handler (the error state and its notice). */
  onBlacklisted: (() => void) | null = null;
  /** The page's step after the video came back on a refresh. */
  onVideoResumed: (() => void) | null = null;
  /** The viewer's flags changed: the input recomputes its notice. */
  onUserStateChanged: (() => void) | null = null;
  /** Reloads the list of the other houses; the hot anchors unless the page installs its own. */
  reloadOtherHouses: (() => Promise<void>) | null = () => this.loadHotAnchorsStep();
  /** The hot anchors' houses of the last load, shown when the room has no stream. */
  hotAnchors: LiveHouse[] = [];
  /** The hot anchors the module switches let the page offer after the live. */
  otherHouses: LiveHouse[] = [];
  /** Shows an unread admin conversation as a banner or a badge (the page installs it). */
  onAdminEntry: ((entry: AnchorChatEntry, banner: boolean) => void) | null = null;
  /** The pre-roll has been started once; the room's stream follows it from then on. */
  private prerollStarted = false;
  /** A chat input panel is open. */
  keyboardOpen = false;
  chatWidth = 0;
  topInset = 0;
  /** The media area's height, as the page last laid it out. */
  mediaHeight = 0;
  private screen = { width: 0, height: 0 };
  /** The house page's hook: the video area's height changed. */
  onHeightChanged: (() => void) | null = null;
  /** The admin check of the last load or refresh; tests await it. */
  adminCheck: Promise<AnchorChatEntry[]> = Promise.resolve([]);
  /** The house page's hooks: the media changed, the guest countdown restarts. */
  onContentChanged: (() => void) | null = null;
  onGuestCountdownRestart: (() => void) | null = null;
  /** The house page that shows this room; the private chat and the wide panel reach it here. */
  housePage: HousePageLink | null = null;
  private roomReleased = false;

  constructor(
    readonly houseId: string,
    readonly player: LivePlayerController = new LivePlayerController(),
    readonly services: LiveRoomServices = appLiveRoomServices,
  ) {
    super();
    // The clip before the stream plays on a player of its own, never on the room's live player.
    this.media = new MediaPageController(
      houseId,
      () => player,
      () => new LivePlayerController(),
    );
    // The media side hooks the player now, before a page puts its own full-screen handler on it.
    const hooked = this.media.player;
    const aspectRatioChanged = hooked.onAspectRatio;
    hooked.onAspectRatio = (ratio) => {
      aspectRatioChanged?.(ratio);
      // The room's own rule takes the stream's shape over the screen's width.
      if (ratio !== 1 && ratio > 0) this.setVideoAreaHeight(this.screen.width / ratio);
    };
    this.media.onContentChanged = () => this.onContentChanged?.();
    // The clip handed over to the stream: a guest's free watch starts now.
    this.media.afterPreroll = () => this.onGuestCountdownRestart?.();
  }

  /** What the room's media area shows. */
  get mediaKind(): MediaKind {
    return this.media.content.name as MediaKind;
  }

  /** The media side of the room's page: its player's overlay facts and area rules. */
  readonly media: MediaPageController;

  /** The house id of the loaded detail, which the room's schedule tab asks by. */
  get roomHouseId(): string | null {
    return this.detail?.houseId ?? null;
  }

  /** The room's admin account, which its private-chat tab talks with. */
  get roomAdminAppNumber(): string {
    return this.detail?.adminAppNumber ?? '';
  }

  /** The private-chat tab's choice of peer, once the room has that tab. */
  get conversationTab(): ConversationTabModel | null {
    const state = this.tabStateOf(MatchTab.conversation);
    return state instanceof ConversationTabController ? state.conversation : null;
  }

  get anchorChat(): AnchorChatController | null {
    const state = this.tabStateOf(MatchTab.anchorChat);
    return state instanceof AnchorChatController ? state : null;
  }

  /** The chat's view of the room, once its detail is known. */
  roomChatDetail(): ChatRoomDetail | null {
    return this.detail ? chatRoomDetailOf(this.detail) : null;
  }

  get blacklisted(): boolean {
    return this.detail?.status === ROOM_BLACKLISTED;
  }

  recordChatWidth(width: number): void {
    this.chatWidth = width;
  }

  recordTopInset(inset: number): void {
    this.topInset = inset;
  }

  /** The screen the page last laid out on; the fold's video height is measured from it. */
  recordScreen(width: number, height: number): void {
    this.screen = { width, height };
  }

  /**
   * The video area's height: on the fold 211, or half the screen less the top inset and 44 for a
   * house or a playing video or advert; elsewhere the given height. The page then lays out again.
   */
  setVideoAreaHeight(height: number): void {
    let next = height;
    if (formFactor() === VYXUIStyle.fp) {
      const media = this.houseId !== '' || this.mediaKind === 'ad' || this.mediaKind === 'video';
      next = media ? this.screen.height / 2 - this.topInset - FOLD_MEDIA_GAP : DEFAULT_MEDIA_HEIGHT;
    }
    this.mediaHeight = next;
    this.onHeightChanged?.();
  }

  setPlaybackActive(active: boolean): void {
    this.player.setPlaybackActive(active);
  }

  /** The house record the room holds: the detail once loaded, else the list's record. */
  get house(): LiveHouse | null {
    return this.detail ?? this.liveHouse ?? null;
  }

  /** The room's refresh through its guard; `restartPlayer` false keeps the video running. */
  refreshRoom(restartPlayer = true): Promise<void> {
    return this.refreshLiveRoom(restartPlayer);
  }

  /** Runs the page's black-listed handler when one is installed. */
  onBlacklistedInRoom(): void {
    this.onBlacklisted?.();
  }

  /** Hands the house's marquee to the player; empty texts without a detail. */
  applyMarquee(): void {
    const d = this.detail;
    this.player.marquee = {
      title: d?.marqueeTitle ?? '',
      // The marquee's link is opened from the player: only a web page is kept.
      url: d && roomLinkAllowed(d.marqueeUrl) ? d.marqueeUrl : '',
      text: d?.marquee ?? '',
      houseId: d?.houseId ?? '',
    };
  }

  /**
   * The room's stream starts: first its pre-roll clip when it has one (once per room; the clip
   * hands over to the stream itself), else the page shows the video and a guest's free count
   * starts over.
   */
  async startRoomVideo(): Promise<void> {
    if (this.streamUrl === '') return;
    const media = this.media;
    // The clip runs: its end, its skip pill or its countdown starts the stream. A clip stopped
    // while the house was out of sight plays on.
    if (media.content === MediaContent.ad) {
      await media.resumeAdOnPageShown();
      return;
    }
    media.streamUrl = this.streamUrl;
    if (!this.prerollStarted && media.hasHost) {
      this.prerollStarted = true;
      if (media.startPreroll()) return;
    }
    if (media.content !== MediaContent.video) {
      media.setMediaContent(MediaContent.video, this.player.fullscreen);
      this.onGuestCountdownRestart?.();
    }
    await this.player.load(this.streamUrl);
  }

  setStreamLines(lines: readonly string[]): void {
    this.player.streamLines = [...lines];
  }

  /** The room's tabs without its two chat tabs, in their order. */
  tabsWithoutChat(): MatchTab[] {
    return this.tabs.filter((t) => t !== MatchTab.anchorChat && t !== MatchTab.conversation);
  }

  /**
   * Reads an advert configuration (detail or house configuration) into the room's adverts; a
   * reply with video banners also decides the clip before the stream.
   */
  parseRoomAdConfig(data: unknown): void {
    const advertsOn = this.services.advertsOn();
    parseRoomAdConfig(this.ads, data, advertsOn);
    if (!isJsonMap(data) || (advertsOn && !isJsonMap(ownEntry(data, 'videoBannerConfig')))) return;
    this.media.promoMedia = this.ads.videoBanners;
    this.media.hasHost = bannerSlotShown(this.ads);
  }

  /** Everything the room holds goes: its page hooks, its media, then its tab states. */
  releaseRoom(): void {
    if (this.roomReleased) return;
    this.roomReleased = true;
    this.onContentChanged = null;
    this.onHeightChanged = null;
    this.onLoading = null;
    this.onVideoResumed = null;
    this.onBlacklisted = null;
    this.media.releaseMedia();
    this.releaseRoomResources();
  }

  /** Disposes every tab state; one that fails is logged and the next is still disposed. */
  releaseRoomResources(): void {
    this.onLoading = null;
    this.onGuestCountdownRestart = null;
    for (const state of [...this.tabStates.values()]) {
      try {
        state.dispose();
      } catch (error) {
        logError(RELEASE_FAILED, error);
      }
    }
    this.tabStates.clear();
    this.dispose();
  }

  /** The house configuration's adverts; a failed load keeps the adverts the room has. */
  async loadRoomConfig(): Promise<void> {
    try {
      const config = await loadLivehouseConfigOnce(this.services.viewer().token);
      if (!this.disposed) this.parseRoomAdConfig(config.data);
    } catch (error) {
      logError(`Live room ${this.houseId} configuration failed`, error);
    }
  }

  /**
   * The first load of the room. Fails with the reply when it holds no detail. `proceed` sees the
   * detail before any tab or chat is set up; false stops the load there.
   */
  async loadLiveRoom(proceed: () => boolean | Promise<boolean> = () => true): Promise<void> {
    const reply = await getEndpoint(VYXApis.livehouseDetail, { houseId: this.houseId });
    if (this.disposed) return;
    const detail = detailOfReplyData(reply.data);
    if (detail) this.keepDetail(detail, reply.data);
    if (detail) await this.loadRoomConfig();
    if (this.services.viewer().uid > 0) await this.loadRoomUserState();
    if (!detail) throw new LiveRoomLoadError(reply);
    if (!(await proceed()) || this.disposed) return;
    if (detail.status === ROOM_BLACKLISTED) {
      this.onBlacklisted?.();
      return;
    }
    if (isHouseLive(detail)) {
      this.streamUrl = streamUrlForPlatform(detail, this.services.os());
      await loadVideoBanners(
        this.media,
        {
          matchId: this.matchId,
          sportId: this.match?.sportId ?? 0,
          liveHouseId: this.houseId,
        },
        this.services.advertsOn(),
      );
      this.media.clearStreamSources();
      if (this.disposed) return;
    }
    const sport = this.sport;
    const switches = appConfig().switchStatus;
    const roomTabs = MatchTab.values.filter((tab) => isRoomTabShown(tab, detail, sport, switches));
    if (this.matchId !== '') await this.loadRoomMatch();
    // The match's first load picks a match page's tabs; a room keeps its own.
    this.tabs = roomTabs;
    this.allTabs = [];
    this.publishTabs();
    this.createRoomTabStates();
    this.startAdminCheck();
  }

  /** Runs through the refresh guard: calls within 5 s after a refresh ended share its result. */
  refreshLiveRoom(reloadPlayer = true): Promise<void> {
    return this.refreshGuard.run(() => this.runRefresh(reloadPlayer));
  }

  private async runRefresh(reloadPlayer: boolean): Promise<void> {
    this.onLoading?.(true);
    try {
      if (reloadPlayer) {
        if (this.mediaKind === 'video') await this.player.stopPlayer();
        this.setPlaybackActive(true);
      }
      const reply = await getEndpoint(VYXApis.livehouseDetail, { houseId: this.houseId });
      const config = await loadLivehouseConfigOnce(this.services.viewer().token);
      if (this.disposed) return;
      this.parseRoomAdConfig(config.data);
      const wsUrl = readJsonString('', config.data, ['wsUrl']).trim();
      const detail = detailOfReplyData(reply.data);
      if (this.leftAsBlacklisted(detail)) return;
      this.onLoading?.(false);
      if (!detail) return;
      this.keepDetail(detail, reply.data);
      await this.connectRoomChat(wsUrl);
      await this.reloadOtherHouses?.();
      if (this.matchId !== '') {
        await this.loadRoomMatch();
        const odds = this.tabStateOf(MatchTab.odds);
        if (odds instanceof OddsTabController) await odds.reload();
      }
      if (isHouseLive(detail) && this.mediaKind === 'ad') {
        // The clip keeps the area; it hands over to the address read now.
        this.streamUrl = streamUrlForPlatform(detail, this.services.os());
        this.media.streamUrl = this.streamUrl;
      } else if (isHouseLive(detail)) {
        await this.player.switchVideoSource(streamUrlForPlatform(detail, this.services.os()));
        if (this.mediaKind === 'video') {
          this.setPlaybackActive(false);
          // A player that cannot play again shows its failure; the refresh goes on.
          await resumeLivePlayer(this.player, () => this.disposed).catch((error: unknown) =>
            logError(`Live room ${this.houseId} video resume failed`, error),
          );
          this.onVideoResumed?.();
        }
      } else {
        fireEvent(new AnchorHouseCodeEvent(this.houseId, LIVE_ENDED_CODE));
      }
    } catch (error) {
      logError(`Live room ${this.houseId} refresh failed`, error);
      this.onLoading?.(false);
      this.setPlaybackActive(false);
    }
  }

  /**
   * The chat came back after its socket was away, so what the room said meanwhile (the live
   * ended, the viewer muted) never reached it: the house and the viewer's flags in it are read
   * again. Unlike a refresh this leaves the video, the chat's socket and the page's tab alone;
   * a refresh under way (whose connect may be what entered the chat) reads the room itself.
   */
  recheckRoom(): Promise<void> {
    if (this.refreshGuard.busy) return Promise.resolve();
    return this.recheckGuard.run(async () => {
      try {
        const reply = await getEndpoint(VYXApis.livehouseDetail, { houseId: this.houseId });
        if (this.disposed) return;
        const detail = detailOfReplyData(reply.data);
        if (!detail || this.leftAsBlacklisted(detail)) return;
        this.keepDetail(detail, reply.data);
        await this.refreshRoomUserState();
        if (!this.disposed && !isHouseLive(detail)) {
          fireEvent(new AnchorHouseCodeEvent(this.houseId, LIVE_ENDED_CODE));
        }
      } catch (error) {
        logError(`Live room ${this.houseId} check after the chat came back failed`, error);
      }
    });
  }

  /** A detail that black-lists the viewer: the page shows it and the video stops. */
  private leftAsBlacklisted(detail: LivehouseDetail | null): boolean {
    if (detail?.status !== ROOM_BLACKLISTED) return false;
    this.detail = detail;
    this.onBlacklisted?.();
    this.setPlaybackActive(false);
    return true;
  }

  private keepDetail(detail: LivehouseDetail, data: unknown): void {
    this.detail = detail;
    this.liveHouse = detail;
    this.matchId = detail.matchId;
    this.memberConversion = readMemberConversionConfig(data);
    this.parseRoomAdConfig(data);
    this.refreshAnchorChatRole();
  }

  /** The chat hears the room again, which also asks for the viewer's mute state there. */
  refreshAnchorChatRole(): void {
    const chat = this.anchorChat;
    if (chat && this.detail) chat.setChatRoomTarget(chatRoomDetailOf(this.detail), this.match);
    chat?.roleRefresh?.();
  }

  /** Tab states for tabs that have none yet; the chat's start connects it to the socket. */
  private createRoomTabStates(): void {
    const hadChat = this.anchorChat !== null;
    for (const tab of this.tabs) {
      if (!this.tabStates.has(tab)) this.addTabState(tab);
    }
    const chat = this.anchorChat;
    if (chat && !hadChat && this.houseId !== '') {
      chat.roomRefresh = () => void this.recheckRoom();
      this.refreshAnchorChatRole();
      chat.connectChatViaLivehouseConfig(this.houseId).catch((error: unknown) => {
        logError('Live room chat start failed', error);
      });
    }
  }

  async connectRoomChat(wsUrl: string): Promise<void> {
    await this.refreshRoomUserState();
    const chat = this.anchorChat;
    if (!chat || this.houseId === '') return;
    const url = wsUrl.trim();
    if (url !== '') await chat.connectChatSocket(url, this.houseId);
    else await chat.connectChatViaLivehouseConfig(this.houseId);
  }

  async refreshRoomUserState(): Promise<void> {
    if (this.services.viewer().uid > 0) await this.loadRoomUserState();
  }

  /** The viewer's follow, admin and mute flags in the room; any failure keeps the old ones. */
  async loadRoomUserState(): Promise<void> {
    const viewer = this.services.viewer();
    if (viewer.uid <= 0) return;
    try {
      const reply = await getEndpoint(
        VYXApis.livehouseUserDetail,
        { houseId: this.houseId, uid: viewer.uid },
        { isPublic: viewer.token === '' },
      );
      const data = reply.data;
      if (!reply.success || !isJsonMap(data) || this.disposed) return;
      const attention = readJsonInt(0, data, ['attentionStatus']);
      if (this.detail) {
        this.detail.attentionStatus = attention;
        this.detail.followed.value = attention === 1;
        const admin = readJsonString('', data, ['adminAppNumber']);
        if (admin !== '') this.detail.adminAppNumber = admin;
      }
      this.isAllMute = readJsonInt(0, data, ['isAllMute']) !== 0;
      const send = ownEntry(data, 'chatroomSendState');
      this.chatroomSendState = send === undefined || send === null ? null : readJsonInt(0, send);
      this.onUserStateChanged?.();
    } catch (error) {
      logError(`Live room ${this.houseId} user detail failed`, error);
    }
  }

  /** The hot anchors' houses; a failed load keeps the last list. */
  async loadHotAnchorsStep(): Promise<void> {
    try {
      const reply = await getEndpoint(VYXApis.anchorDetailHot);
      if (reply.success && !this.disposed) this.hotAnchors = mapJsonList(reply.data, readHotAnchorItem);
    } catch (error) {
      logError(`Live room ${this.houseId} hot anchors failed`, error);
    }
  }

  async loadRoomMatch(): Promise<void> {
    try {
      await this.loadMatchInfo(this.matchId, DetailPageKind.liveHouse);
    } catch (error) {
      // The room shows without its match rather than not at all.
      logError(`Live room ${this.houseId} match ${this.matchId} failed`, error);
    }
  }

  private startAdminCheck(): void {
    const detail = this.detail;
    if (!detail || detail.status === ROOM_BLACKLISTED) return;
    const banner = !isWideWebLayout() && detail.anchorType === 1;
    this.adminCheck = checkAdminPrivateChat({
      houseId: this.houseId,
      chatAccount: roomChatAccount(detail),
      greeting: this.services.greeting,
      loadConfig: () => loadLivehouseConfigOnce(this.services.viewer().token),
      left: () => this.disposed,
      announce: (entry) => {
        if (banner) showSuperAdminChatBanner(entry);
        this.onAdminEntry?.(entry, banner);
      },
    });
  }

  override dispose(): void {
    this.onLoading = null;
    this.onBlacklisted = null;
    this.onVideoResumed = null;
    this.onUserStateChanged = null;
    this.reloadOtherHouses = null;
    this.onAdminEntry = null;
    super.dispose();
  }
}
