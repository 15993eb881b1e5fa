import { logDebug } from '@/base/log';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { clock } from '@/platform/clock';

import type { ChatAreaAd } from '../roomReaders';
import type { ChatMessageItem } from './chatItems';
import { ChatRoomController } from './ChatRoomController';
import type { SharedChatText } from './fullscreen/ChatInputHolder';
import { postGiftNotice, type ChatPayload, type GiftQueue } from './gifts';

/** One bullet comment over the video. */
type BulletComment = { readonly text: string; readonly mine: boolean };

/** The room's video player streams the chat feeds; the player installs itself while it plays. */
export interface RoomVideoFeeds {
  /** The bullet layer is shown and listening. */
  bulletsListening(): boolean;
  addBullets(batch: readonly BulletComment[]): void;
  /** Takes the comments in flight off the video. */
  clearBullets?(): void;
  /** The floating chat column over the video is shown and listening. */
  chatItemsListening(): boolean;
  addChatItem(item: ChatMessageItem): void;
  /** The player's own default when the configuration says nothing. */
  readonly bulletsByDefault: boolean;
}

/** The input bar's bullet-comment switch as the chat reads it. */
export type BulletSwitch = { readonly value: boolean; subscribe?(listener: () => void): () => void };

/** Shows a red packet as a dialog over the room (the grab dialog, or the rain). */
export type RedPacketPresenter = (key: string, rain: boolean) => void;

const USER_REFRESH_DELAY_MS = 500;

/** The notice card of a room. */
export type RoomNotice = { readonly value: string; readonly url: string; readonly name: string };

/** The chat of an anchor's live room. */
export class AnchorChatController extends ChatRoomController {
  giftQueue: GiftQueue | null = null;
  videoFeeds: RoomVideoFeeds | null = null;
  redPacketPresenter: RedPacketPresenter | null = null;
  /** The side column is wanted open; it outlives the chat's view models. */
  adPanelShown = false;
  chatAreaAds: readonly ChatAreaAd[] = [];
  roomNotice: RoomNotice | null = null;
  /** The height the page reports for the tab's content. */
  renderSize = 0;
  /** The chat tab shows; set by its page. */
  tabVisible = false;
  /** A red packet was opened since the counts were last refreshed. */
  openedSinceRefresh = false;
  /** Refreshes the red-packet counts, with prompts unless told not to (installed by the red-packet work). */
  redPacketRefresh: ((showPrompt?: boolean) => void) | null = null;
  /**
   * Reads the house and the viewer's flags in it again, the mute state with them (installed by the
   * room); a house no longer live ends there.
   */
  roomRefresh: (() => void) | null = null;
  /**
   * The viewer's bullet-comment switch of the input bar, offered only while the configuration
   * (else the player's default) lets bullets fly; it can turn them off, never on.
   */
  bulletSwitch: BulletSwitch | null = null;
  private bulletSwitchOff: (() => void) | null = null;
  /** The house's room when the chat was made apart from it (the phone room page's own chat). */
  hostRoom: unknown = null;
  /** Asks the chat's view model to work out the viewer's role again. */
  roleRefresh: (() => void) | null = null;
  /**
   * How tall the chat's bottom strip (the input bar with any open panel) stands, so what floats
   * over the chat keeps above it.
   */
  readonly bottomStripHeight = new ValueNotifier(0);
  /** The room's one chat input while its chat page is up; the full-screen bar writes into it. */
  chatInput: SharedChatText | null = null;

  /** The chat page's input comes and goes with the page; returns its removal. */
  attachChatInput(input: SharedChatText): () => void {
    this.chatInput = input;
    return () => {
      if (this.chatInput === input) this.chatInput = null;
    };
  }

  setBottomStripHeight(height: number): void {
    this.bottomStripHeight.value = height;
  }

  /** The page that shows the chat says whether it is on screen. */
  setTabVisible(visible: boolean): void {
    this.tabVisible = visible;
  }

  /** The phone room page's own chat hears its house's room and its bullet switch. */
  attachHostRoom(room: unknown, bulletSwitch: BulletSwitch | null): void {
    this.hostRoom = room;
    this.bulletSwitchOff?.();
    this.bulletSwitch = bulletSwitch;
    // Switched off, the comments already flying leave the video too.
    this.bulletSwitchOff =
      bulletSwitch?.subscribe?.(() => {
        if (!bulletSwitch.value) this.videoFeeds?.clearBullets?.();
      }) ?? null;
  }

  /** A closing chat view model lets go of the room: its listener and role callback. */
  detachChatListeners(): void {
    this.roleRefresh = null;
    this.setListener(null);
  }

  setRenderSize(size: number): void {
    if (size === this.renderSize) return;
    this.renderSize = size;
    this.listener?.onRenderSizeChanged?.();
  }

  override connectChatSocket(url: string, roomId: string, resetAttempts = false): Promise<void> {
    // A new user (not a mere profile update) enters the room again under its own id.
    if (!this.disposed && this.userSubscription === null) {
      this.userSubscription = this.services.watchUser((profileOnly) => {
        if (profileOnly || this.disposed || this.socketUrl === '') return;
        // What the server refused the previous user (a guest's sign-in prompt, say) is not this one's.
        this.setSendAllowed(true);
        void this.connectChatSocket(this.socketUrl, this.roomId, true);
      });
    }
    return super.connectChatSocket(url, roomId, resetAttempts);
  }

  protected override onGiftPayload(payload: ChatPayload): void {
    if (this.giftQueue) postGiftNotice(this.giftQueue, payload);
  }

  protected override onRedPacket(key: string, rain: boolean): void {
    this.promptRedPacket(key, rain);
  }

  /**
   * What the room said while the socket was down never came: the packets join the counts (only
   * live announcements prompt). After a lost socket the room, or without one the mute state, is
   * read again too; whoever connects anew on purpose (a refresh) reads the room itself.
   */
  protected override onReentered(afterLoss: boolean): void {
    this.redPacketRefresh?.(false);
    if (!afterLoss) return;
    if (this.roomRefresh) this.roomRefresh();
    else void this.refreshAnchorMuteStatus();
  }

  promptRedPacket(key: string, rain = false): void {
    if (this.services.inlineRedPackets()) {
      this.listener?.showRedPacketPrompt?.(key, rain);
      return;
    }
    if (!this.services.currentRouteLocation().includes('/anchor/')) return;
    if (this.redPacketPresenter) this.redPacketPresenter(key, rain);
    else logDebug('Anchor chat red packet: no presenter installed');
  }

  /** After a red packet opened: the coins it gave show once the profile is reloaded. */
  refreshUserAfterRedPacket(): void {
    clock.setTimeout(() => {
      if (!this.disposed) this.services.refreshUser();
    }, USER_REFRESH_DELAY_MS);
  }

  protected override feedBulletComment(item: ChatMessageItem): void {
    const feeds = this.videoFeeds;
    if (!feeds) return;
    const kind = item.message.msgType;
    if (kind === 9 || kind === 1009) {
      if (feeds.chatItemsListening()) feeds.addChatItem(item);
      return;
    }
    if (kind !== 1) return;
    const enabled =
      (this.services.danmakuEnabled() ?? feeds.bulletsByDefault) && (this.bulletSwitch?.value ?? true);
    if (!enabled || !feeds.bulletsListening()) return;
    const text = item.message.text.replace(/[\r\n]+/g, '').trim();
    if (text !== '') feeds.addBullets([{ text, mine: item.isOwnMessage }]);
  }
}
