import { appConfig } from '@/app/config';
import { RouteChangedEvent } from '@/app/navigation';
import { leavePage } from '@/app/navigation/backNavigation';
import { fireEvent, onEvent, type Subscription } from '@/base/bus';
import { defineEnum, type EnumOf } from '@/base/defineEnum';
import { logError } from '@/base/log';
import { ChatPanelsEvent, QuickMessagesChanged } from '@/im/chat/events';
import type { QuickMessage } from '@/im/chat/quickMessage';
import { liveHouseHasSideIcons, type LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { homeRecommendLinkToKeep } from '@/feed/homeRecommendLink';
import { defineState, f } from '@/models/value';
import { ObservableValue } from '@/match/stats/ObservableValue';
import { ViewModel } from '@/models/viewmodel';
import { getRequest } from '@/net/http';

import { LiveUserRole, LivehouseMuteType } from '../enums';
import { ChatInputReset } from '../events';
import { LiveRoomViewModel } from '../LiveRoomViewModel';
import type { ChatAreaAd } from '../roomReaders';
import type { AnchorChatController, RoomNotice } from './AnchorChatController';
import { showBlacklistDialog } from './blacklistNotice';
import type { ChatMessageItem } from './chatItems';
import type { ChatAccount } from './chatRoomServices';
import { chatRoomServices } from './chatRoomServices';
import type { ChatRoomListener } from './ChatRoomController';
import { loadFrequentPhrases } from './quickPhrases';
import { liveUserRoleFor } from './roles';

const ROOM_NOTICE_PATH = '/business/manage/home/home_recommend';

/** The chat area of one live room as its views read it. */
export const AnchorChatState = defineState('AnchorChatState', {
  keyboardVisible: f.bool(),
  hasNewMessages: f.bool(),
  /** Newest first. */
  messages: f.list<ChatMessageItem>(),
  adPanelShown: f.bool(),
  redPacketIds: f.list<string>(),
  redPacketCount: f.int(0),
  chatAreaAds: f.list<ChatAreaAd>(),
  roomNotice: f.optional<RoomNotice>(),
  renderSize: f.real(),
  welcomeName: f.text(),
  /** No chat has arrived yet: the views show skeletons. */
  loading: f.bool(true),
});
export type AnchorChatState = InstanceType<typeof AnchorChatState>;

export const AnchorChatEvent = defineEnum('AnchorChatEvent', [
  'chat',
  'socketConnecting',
  'socketConnected',
  'keyboard',
  'ad',
  'redpacket',
  'notice',
  'newMSg',
  'renderSize',
  'adPannel',
  'newUserJoin',
]);
export type AnchorChatEvent = EnumOf<typeof AnchorChatEvent>;

/** The room view model behind a chat, when the chat is a live room's. */
export function roomOf(controller: AnchorChatController): LiveRoomViewModel | null {
  if (controller.owner instanceof LiveRoomViewModel) return controller.owner;
  return controller.hostRoom instanceof LiveRoomViewModel ? controller.hostRoom : null;
}

/** The controller has something for the side column. */
export function hasPendingChatItems(controller: AnchorChatController): boolean {
  if (controller.pendingRoomRedPacketIds.length > 0 || controller.directedRedPacketCount >= 1) return true;
  const room = roomOf(controller);
  const ads = controller.chatAreaAds.length > 0 ? controller.chatAreaAds : (room?.ads.chatAreaAds ?? []);
  return ads.length > 0 || liveHouseHasSideIcons(room?.detail ?? null);
}

/** The viewer's role in a room: shown only, the chat server decides who may speak. */
function liveUserRoleOf(account: ChatAccount, detail: LivehouseDetail | null): LiveUserRole {
  return liveUserRoleFor(account, detail);
}

export type AnchorChatOptions = {
  /** The wide chat panel made it, on the wide web layouts. */
  readonly wide?: boolean;
  /** Drops the current house from the pager after a black-list notice. */
  readonly leaveHouse?: () => void;
  /** The key of the page the chat is drawn on, which the black-list notice leaves. */
  readonly pageKey?: string | null;
  /** Shows a red packet's result: a card slot on wide layouts, a page on phones. */
  readonly showRedPacketResult?: (id: string, result: unknown) => void;
  readonly account?: () => ChatAccount;
  readonly loadRoomNotice?: () => Promise<RoomNotice | null>;
};

async function loadRoomNotice(): Promise<RoomNotice | null> {
  const reply = await getRequest(ROOM_NOTICE_PATH);
  return reply.success ? homeRecommendLinkToKeep(reply.data) : null;
}

/**
 * The chat of one live room: the controller and the bus say that something changed, an event
 * copies the changed values into the next state. It also answers the room's chat input.
 */
export class AnchorChatViewModel extends ViewModel<AnchorChatEvent, AnchorChatState> {
  roomDetail: LivehouseDetail | null = null;
  role: LiveUserRole = LiveUserRole.guest;
  readonly quickPhrases: QuickMessage[] = [];
  quickPhrasesChanged: (() => void) | null = null;
  /** The input model of the room's input bar recomputes its notice. */
  refreshInputNotice: (() => void) | null = null;
  /** The input model of the room's input bar hears a new role. */
  roleChanged: (() => void) | null = null;
  hasNewMessages = false;
  keyboardVisible = false;
  readonly wide: boolean;
  /** Wide layouts: the grab prompt's key ("-1", "-2", ... for a directed packet); empty for none. */
  readonly redPacketDialogKey = new ObservableValue<string>('');
  /** Wide layouts: the id of the packet whose rain is shown; empty for none. */
  readonly redPacketRainKey = new ObservableValue<string>('');
  private promptCounter = -1;
  private readonly subscriptions: Subscription[] = [];
  private readonly listener: ChatRoomListener;

  constructor(
    readonly controller: AnchorChatController,
    private readonly options: AnchorChatOptions = {},
  ) {
    super(firstChatState(controller));
    this.wide = options.wide ?? false;
    this.listener = this.makeListener();
    this.start();
  }

  get account(): ChatAccount {
    return (this.options.account ?? (() => chatRoomServices().account()))();
  }

  private makeListener(): ChatRoomListener {
    return {
      onConnecting: () => this.addUnlessClosed(AnchorChatEvent.socketConnecting),
      onConnected: () => this.addUnlessClosed(AnchorChatEvent.socketConnected),
      onMessagesChanged: () => this.addUnlessClosed(AnchorChatEvent.chat),
      onHistoryLoaded: () => this.addUnlessClosed(AnchorChatEvent.chat),
      onEnteredUserChanged: () => void this.add(AnchorChatEvent.newUserJoin),
      onNewMessageIndicatorChanged: () => {
        this.hasNewMessages = this.controller.newMessageIndicator;
        void this.add(AnchorChatEvent.newMSg);
      },
      onRedPacketsChanged: () => void this.add(AnchorChatEvent.redpacket),
      onRenderSizeChanged: () => void this.add(AnchorChatEvent.renderSize),
      showRedPacketPrompt: (key, rain) => this.showRedPacketPrompt(key, rain),
      showRedPacketResult: (id, result) => this.options.showRedPacketResult?.(id, result),
      onSpeakStateChanged: () => this.muteStateChanged(),
      onSendStateChanged: () => this.refreshInputNotice?.(),
      viewerBlacklisted: () => void this.showViewerBlacklistedNotice(),
    };
  }

  /** Installs the input's notice step; the returned call removes exactly it. */
  onInputNotice(listener: () => void): () => void {
    this.refreshInputNotice = listener;
    return () => {
      if (this.refreshInputNotice === listener) this.refreshInputNotice = null;
    };
  }

  private addUnlessClosed(event: AnchorChatEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  private start(): void {
    const c = this.controller;
    this.subscriptions.push(
      onEvent(RouteChangedEvent, (e) => {
        if (e.isPop && c.tabVisible && c.openedSinceRefresh) c.redPacketRefresh?.();
      }),
      onEvent(QuickMessagesChanged, (e) => {
        if (e.list === null) {
          this.reloadQuickPhrases();
          return;
        }
        this.quickPhrases.splice(0, this.quickPhrases.length, ...e.list);
        this.quickPhrasesChanged?.();
      }),
      onEvent(ChatPanelsEvent, (e) => {
        this.keyboardVisible = e.emojiShown;
        void this.add(AnchorChatEvent.keyboard);
      }),
    );
    c.setListener(this.listener);
    c.roleRefresh = () => this.refreshAnchorChatRoleState();
    this.addDisposer(() => {
      for (const s of this.subscriptions) s.cancel();
      c.detachChatListeners();
      this.quickPhrasesChanged = null;
      this.refreshInputNotice = null;
      this.roleChanged = null;
    });
    this.roomDetail = roomOf(c)?.detail ?? null;
    this.hasNewMessages = c.newMessageIndicator;
    this.refreshAnchorChatRoleState();
    const room = roomOf(c);
    if (appConfig().switchStatus.advertisement && c.chatAreaAds.length === 0 && room) {
      c.chatAreaAds = [...room.ads.chatAreaAds];
    }
    this.setAdPanelShown(this.sidePanelAvailable());
    if (c.chatAreaAds.length > 0) void this.add(AnchorChatEvent.ad);
    if (c.roomNotice === null) {
      (this.options.loadRoomNotice ?? loadRoomNotice)().then(
        (notice) => {
          if (this.isClosed || notice === null) return;
          c.roomNotice = notice;
          void this.add(AnchorChatEvent.notice);
        },
        (error: unknown) => logError('Room notice failed', error),
      );
    }
  }

  /** The side column has content; wide layouts also show the room notice there. */
  sidePanelAvailable(): boolean {
    return hasPendingChatItems(this.controller) || (this.wide && this.controller.roomNotice !== null);
  }

  setAdPanelShown(shown: boolean): void {
    if (this.isClosed) return;
    if (shown && !this.sidePanelAvailable()) return;
    this.controller.adPanelShown = shown;
    void this.add(AnchorChatEvent.adPannel);
  }

  /** The room detail and the viewer's role again; a new manager role reloads the phrases. */
  refreshAnchorChatRoleState(): void {
    this.roomDetail = roomOf(this.controller)?.detail ?? this.roomDetail;
    const next = liveUserRoleOf(this.account, this.roomDetail);
    if (next === this.role) return;
    this.role = next;
    this.roleChanged?.();
    if (next === LiveUserRole.admin || next === LiveUserRole.anchor) this.reloadQuickPhrases();
  }

  private reloadQuickPhrases(): void {
    loadFrequentPhrases(this.quickPhrases, this.quickPhrasesChanged).catch((error: unknown) =>
      logError('Quick phrases failed', error),
    );
  }

  private muteStateChanged(): void {
    if (this.roomDetail) this.roomDetail.chatStatus = this.controller.speakRestricted ? 2 : 1;
    this.refreshInputNotice?.();
  }

  // ---- the input owner --------------------------------------------------------------------

  postKeyboardVisibility(open: boolean, keepPanel = false): void {
    fireEvent(new ChatPanelsEvent(open, keepPanel));
  }

  closeInput(): void {
    fireEvent(new ChatInputReset());
    this.keyboardVisible = false;
    void this.add(AnchorChatEvent.keyboard);
  }

  /** The room's anchor and super administrators are never shown a restriction. */
  get isUnrestrictedSpeaker(): boolean {
    const account = this.account;
    if (account.superAdmin === true && account.loggedIn) return true;
    if (!account.loggedIn) return false;
    const anchor = this.roomDetail?.appNumber ?? '';
    return anchor !== '' && account.appNumber === anchor;
  }

  get muteType(): LivehouseMuteType {
    return this.controller.muteType;
  }

  /** The bullet-comment switch: the configuration's, else the player's own default. */
  get bulletSwitch(): boolean {
    return appConfig().globalConfig.isDanmakuEnabled ?? this.controller.videoFeeds?.bulletsByDefault ?? false;
  }

  // ---- what the controller asks to show ---------------------------------------------------

  /**
   * The black-list notice; its action leaves the room and drops the house from the pager. A page
   * opened over the room meanwhile stays: the room's own page is the one taken out.
   */
  showViewerBlacklistedNotice(): Promise<unknown> {
    return showBlacklistDialog(() => {
      leavePage(this.options.pageKey ?? null);
      this.options.leaveHouse?.();
    });
  }

  /** Wide layouts: a rain takes its key; a directed prompt without one gets "-1", "-2", ... */
  showRedPacketPrompt(key: string, rain: boolean): void {
    if (rain) {
      this.redPacketRainKey.value = key;
      return;
    }
    let k = key;
    if (k === '') {
      k = String(this.promptCounter);
      this.promptCounter -= 1;
    }
    this.redPacketDialogKey.value = k;
  }

  /** A prompt grabbed or closed; a newer prompt that replaced it stays. */
  clearRedPacketPrompt(key: string, rain: boolean): void {
    const held = rain ? this.redPacketRainKey : this.redPacketDialogKey;
    if (held.value === key) held.value = '';
  }

  protected onEvent(event: AnchorChatEvent, emit: (state: AnchorChatState) => void): void {
    const c = this.controller;
    const s = this.state;
    switch (event) {
      case AnchorChatEvent.chat:
        emit(s.copyWith({ messages: [...c.messages].reverse(), loading: false }));
        return;
      case AnchorChatEvent.socketConnected:
        emit(s.copyWith({ loading: false }));
        return;
      case AnchorChatEvent.keyboard: {
        const room = roomOf(c);
        if (room) room.keyboardOpen = this.keyboardVisible;
        emit(s.copyWith({ keyboardVisible: this.keyboardVisible }));
        return;
      }
      case AnchorChatEvent.ad:
        emit(s.copyWith({ chatAreaAds: [...c.chatAreaAds] }));
        return;
      case AnchorChatEvent.redpacket: {
        const ids = [...c.pendingRoomRedPacketIds];
        const count = c.directedRedPacketCount;
        const pending = hasPendingChatItems(c);
        const adPanelShown = pending ? (count + ids.length >= 1 ? true : s.adPanelShown) : false;
        emit(s.copyWith({ redPacketIds: ids, redPacketCount: count, adPanelShown }));
        return;
      }
      case AnchorChatEvent.notice:
        emit(s.copyWith({ roomNotice: c.roomNotice }));
        return;
      case AnchorChatEvent.newMSg:
        emit(s.copyWith({ hasNewMessages: this.hasNewMessages }));
        return;
      case AnchorChatEvent.renderSize:
        emit(s.copyWith({ renderSize: c.renderSize }));
        return;
      case AnchorChatEvent.adPannel:
        emit(s.copyWith({ adPanelShown: this.sidePanelAvailable() ? c.adPanelShown : false }));
        return;
      case AnchorChatEvent.newUserJoin:
        emit(s.copyWith({ welcomeName: c.enteredUserName }));
        return;
      default:
    }
  }
}

/** The first state, taken from the controller as it stands. */
function firstChatState(controller: AnchorChatController): AnchorChatState {
  return new AnchorChatState({
    // A chat that is already connected has nothing more to wait for, even with no messages yet.
    loading: controller.messages.length === 0 && !controller.isOpen,
    adPanelShown: hasPendingChatItems(controller) ? controller.adPanelShown : false,
    messages: [...controller.messages].reverse(),
    redPacketIds: [...controller.pendingRoomRedPacketIds],
    chatAreaAds: [...controller.chatAreaAds],
    redPacketCount: controller.directedRedPacketCount,
    renderSize: controller.renderSize,
    roomNotice: controller.roomNotice,
  });
}
