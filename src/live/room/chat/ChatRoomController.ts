import { handleRoomMatchPush } from '@/match/stats/mergePushes';
import type { Subscription } from '@/base/bus';
import { fireEvent } from '@/base/bus';
import { logDebug, logError, logInfo } from '@/base/log';
import { translate } from '@/base/translate';
import type { DetailTabOwner } from '@/match/detail/controller/tabStates/DetailTabState';
import { DetailTabState } from '@/match/detail/controller/tabStates/DetailTabState';
import { formatDateByPattern } from '@/models/util/dates';
import { toAppTimeZone } from '@/models/util/appZone';
import {
  CHAT_HEARTBEAT_INTERVAL_MS,
  encodeFrame,
  isAcceptedSocketUrl,
  MAX_RECONNECT_ATTEMPTS,
  NORMAL_CLOSE_CODE,
  RECONNECT_DELAYS_S,
  sendChatMessage,
  SocketCommand,
  untilOpen,
  type AnchorOperateUser,
  type ChatMessageKind,
  type ChatSendTarget,
  type UserDoResult,
  type UserEntryResult,
  type UserNewMessageResult,
  type UserSendMessageResult,
} from '@/net/socket';
import { loadedSocketWire, loadSocketWire } from '@/net/socket/socketWire';
import { clock, type TimerHandle } from '@/platform/clock';
import { openSocketChannel, type SocketChannel, type SocketMessage } from '@/platform/websocket';

import { LivehouseMuteType } from '../enums';
import { AnchorHouseCodeEvent } from '../events';
import {
  CHAT_LIST_CAP,
  ChatMessageItem,
  ChatRateLimiter,
  GUEST_USER_TYPE,
  type ChatItemContext,
  type ChatMessageData,
  type ChatViewer,
} from './chatItems';
import { chatRoomServices, type ChatRoomServices } from './chatRoomServices';
import { ensureGiftRecord, giftRecordOf, GiftLineStream } from './giftRecord';
import { parseJsonObject, type ChatPayload } from './gifts';

/** What the view of a room hears; every call is optional. */
export interface ChatRoomListener {
  onConnecting?(): void;
  onConnected?(): void;
  onHistoryLoaded?(): void;
  onMessagesChanged?(): void;
  onNewMessageIndicatorChanged?(): void;
  onSpeakStateChanged?(): void;
  onSendStateChanged?(): void;
  onEnteredUserChanged?(): void;
  onRedPacketsChanged?(): void;
  /** The viewer was black-listed in this room. */
  viewerBlacklisted?(): void;
  /** Web layouts show a red packet inside the room. */
  showRedPacketPrompt?(key: string, rain: boolean): void;
  /** A red packet was opened: its result page (phones) or card (wide layouts). */
  showRedPacketResult?(id: string, result: unknown): void;
  onRenderSizeChanged?(): void;
}

/** The room's record as the chat reads it. */
export type ChatRoomDetail = {
  readonly houseId: string;
  readonly anchorUid: string;
  readonly anchorAppNumber: string;
  readonly liveStatus: number;
  readonly chatStatus: number;
};

/** idle (no socket), connecting, open, waiting (a retry is pending), exhausted, disposed. */
export type ChatConnectionState = 'idle' | 'connecting' | 'open' | 'waiting' | 'exhausted' | 'disposed';

/** How the list view lets the room scroll it and read where it is. */
export type ChatListHandle = {
  /** Animates the list to its newest end. */
  scrollToLatest(): Promise<void> | void;
};

/** Within this distance of the newest end the list counts as showing the newest messages. */
export const NEWEST_END_SLACK_PX = 24;
const TRIM_PERIOD_MS = 3000;
const OWN_MESSAGE_SCROLL_DELAY_MS = 300;
const MATCH_PUSH_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 7, 8]);
export const LIVE_ENDED_CODE = 72000;
export const FREE_WATCH_OVER_CODE = 72001;
const FIRST_MESSAGE_ID = 10000;
const UINT32_MAX = 0xffffffff;
const CHAT_STATUS_OPEN = 1;

type HeldReconnect = { reason: string; resetAttempts: boolean };

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * One chat room on the live-room chat socket: its connection (entry, heartbeat, reconnects),
 * the frames it reads and what each does, and the capped list of messages it shows.
 */
export abstract class ChatRoomController extends DetailTabState implements ChatSendTarget {
  /** The room's gift lines as they arrive, for the banners floating over the room. */
  readonly giftLines = new GiftLineStream();
  // The connection.
  private url = '';
  private roomIdValue = '';
  private socket: SocketChannel | null = null;
  private pendingSocket: SocketChannel | null = null;
  private disposedFlag = false;
  private connecting = false;
  private open = false;
  private retryScheduled = false;
  private attempts = 0;
  private exhausted = false;
  private heartbeatTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;
  private held: HeldReconnect | null = null;
  private msgIdCounter = FIRST_MESSAGE_ID;
  private listenerRef: WeakRef<ChatRoomListener> | null = null;
  private readonly stateListeners = new Set<() => void>();
  private readonly speakListeners = new Set<() => void>();
  private lastState: ChatConnectionState = 'idle';
  protected userSubscription: Subscription | null = null;

  // The list.
  messages: ChatMessageItem[] = [];
  readonly rateLimiter = new ChatRateLimiter();
  private trimTimer: TimerHandle | null = null;
  private flushScheduled = false;
  private list: ChatListHandle | null = null;
  private scrollOffset: number | null = null;
  newMessageIndicator = false;
  /** Grows with every flush; a view compares it to know the list changed. */
  listVersion = 0;

  // What the room says about the viewer.
  muteType: LivehouseMuteType = LivehouseMuteType.none;
  speakRestricted = false;
  sendAllowed = true;
  sendBlockedText = '';
  enteredUserName = '';
  readonly pendingRoomRedPacketIds: string[] = [];
  directedRedPacketCount = 0;
  /** Hears every change of the pending red packets, beside the listener (the room's side column). */
  redPacketsObserver: (() => void) | null = null;
  roomDetail: ChatRoomDetail | null = null;
  roomMatch: unknown = null;
  /** The uid the last entry result gave this connection; how a guest knows its own messages. */
  private guestUid = 0;
  /** An entry result came before: the next one follows a reconnect. */
  private entered = false;
  /** The socket was lost since the last entry (rather than closed to connect anew on purpose). */
  private lostSinceEntry = false;
  /** Counts the pauses: an address load that began before the latest one connects nothing. */
  private pauses = 0;

  private servicesValue: ChatRoomServices | null;

  /** Without services of its own the room takes the app's, at first use. */
  constructor(owner: DetailTabOwner, services?: ChatRoomServices) {
    super(owner);
    this.servicesValue = services ?? null;
  }

  protected get services(): ChatRoomServices {
    this.servicesValue ??= chatRoomServices();
    return this.servicesValue;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get socketUrl(): string {
    return this.url;
  }

  get roomId(): string {
    return this.roomIdValue;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get retryCount(): number {
    return this.attempts;
  }

  get connectionState(): ChatConnectionState {
    if (this.disposedFlag) return 'disposed';
    if (this.connecting) return 'connecting';
    if (this.retryScheduled) return 'waiting';
    if (this.open) return 'open';
    if (this.exhausted) return 'exhausted';
    return 'idle';
  }

  /** For `useSyncExternalStore`: hears every change of `connectionState`. */
  subscribeConnection = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  };

  /** Hears every change of the mute state and of whether sending is allowed, as the listener does. */
  subscribeSpeakState = (listener: () => void): (() => void) => {
    this.speakListeners.add(listener);
    return () => this.speakListeners.delete(listener);
  };

  get listener(): ChatRoomListener | null {
    return this.listenerRef?.deref() ?? null;
  }

  /** The room holds its view weakly: a view that is gone hears nothing. */
  setListener(listener: ChatRoomListener | null): void {
    this.listenerRef = listener ? new WeakRef(listener) : null;
  }

  get pendingRedPacketCount(): number {
    return this.directedRedPacketCount + this.pendingRoomRedPacketIds.length;
  }

  // ---- connection -------------------------------------------------------------------------

  /**
   * Opens the socket and enters the room; settles once the attempt succeeded, failed or was
   * dropped. Whoever connects anew reads the room itself: only a retry still owes the room what a
   * lost socket missed.
   */
  connectChatSocket(url: string, roomId: string, resetAttempts = false): Promise<void> {
    this.lostSinceEntry = false;
    return this.openChatSocket(url, roomId, resetAttempts);
  }

  private async openChatSocket(url: string, roomId: string, resetAttempts: boolean): Promise<void> {
    if (this.disposedFlag) {
      logError(`onConnectSocket called after dispose, ignored: url=${url}`);
      logDebug(`onConnectSocket after dispose: id=${roomId}`);
      return;
    }
    if (!isAcceptedSocketUrl(url, this.services.allowLoopbackWs())) {
      // Only an encrypted socket may carry the login token and the ids of the entry.
      logError(`Anchor chat WS skip connect: not an accepted socket address: ${url}`);
      return;
    }
    this.listener?.onConnecting?.();
    this.url = url;
    this.roomIdValue = roomId;
    this.teardownChatSocket();
    this.connecting = true;
    this.open = false;
    this.exhausted = false;
    if (resetAttempts) this.resetChatRetry();
    this.changed();

    let attempt: SocketChannel | null = null;
    try {
      if (loadedSocketWire() === null) await loadSocketWire();
      if (this.disposedFlag) return;
      const account = this.services.account();
      attempt = openSocketChannel(url, {
        headers: this.services.handshakeHeaders(account.loggedIn ? account.token : ''),
      });
      this.pendingSocket = attempt;
      await untilOpen(attempt);
      if (this.isStale(attempt)) {
        await this.dropStale(attempt);
        return;
      }
      const opened = attempt;
      this.socket = opened;
      opened.listen({
        onMessage: (data) => {
          if (opened === this.socket) this.dispatchChatFrame(data);
        },
        onError: (error) => this.onStreamError(opened, error),
        onDone: (code) => this.onStreamDone(opened, code),
      });
      this.open = true;
      this.listener?.onConnected?.();
      this.resetChatRetry();
      try {
        this.sendRoomEntry(roomId);
      } catch {
        // The failed send already counted the connection as lost and asked for a reconnect.
      }
      this.startChatHeartbeat();
    } catch (error) {
      if (attempt !== null && this.isStale(attempt)) {
        await this.dropStale(attempt);
        return;
      }
      this.open = false;
      this.onChatSocketClosed(`connect failed: ${String(error)}`, null, true);
      this.services.uploadErrorLog(String(error));
      logError('👌 USER_ENTRY_CMD  进入房间失败 ❌', error);
      logDebug(`👌 USER_ENTRY_CMD  进入房间失败 ❌ ${roomId}`);
    } finally {
      if (attempt === null || this.pendingSocket === attempt) this.endAttempt();
      this.changed();
    }
  }

  /**
   * Asks the live-house configuration for the socket's address, then connects to it. A chat that
   * has no address yet asks again on the reconnect schedule when the configuration fails or names
   * none; one that has an address keeps its connection.
   */
  async connectChatViaLivehouseConfig(roomId: string): Promise<void> {
    const pauses = this.pauses;
    let url = '';
    try {
      url = await this.services.loadChatUrl();
      if (url.trim() === '')
        logError('Anchor chat WS address empty in the live-house configuration: nothing to connect');
    } catch (error) {
      logError('Anchor chat WS address load failed', error);
    }
    if (this.disposedFlag || pauses !== this.pauses) return;
    if (url.trim() === '') {
      if (this.url === '') {
        this.roomIdValue = roomId;
        this.scheduleChatReconnect('chat address not loaded');
      }
      return;
    }
    await this.connectChatSocket(url, roomId);
  }

  sendRoomEntry(roomId: string): void {
    const account = this.services.account();
    const appUserId = account.loggedIn ? account.userId : '';
    const wire = loadedSocketWire();
    if (wire === null) return;
    const entry = {
      appUserId,
      deviceId: this.services.deviceId(),
      matchId: roomId,
      deviceType: this.services.platformName(),
    };
    const bytes = wire.encodeUserEntry(entry);
    logDebug(
      `WSS: appUserId:${appUserId} deviceId:${entry.deviceId ?? ''} matchId:${roomId}   data:${bytes.join(',')}`,
    );
    this.sendChatFrame(SocketCommand.USER_ENTRY_CMD, bytes);
  }

  /** Writes one frame; a frame given while there is no socket is lost. Throws when the write fails. */
  sendChatFrame(command: SocketCommand, body: Uint8Array): void {
    const frame = encodeFrame(command, body);
    const socket = this.socket;
    if (socket) {
      try {
        socket.send(frame);
      } catch (error) {
        logError('Anchor chat WS send error', error);
        this.onChatSocketClosed(`send failed: ${String(error)}`, null, true);
        throw error;
      } finally {
        logDebug(`Socket send data: cmd:${String(command)} msg:${body.join(',')}`);
      }
    } else {
      logDebug(`Socket send data: cmd:${String(command)} msg:${body.join(',')}`);
    }
  }

  startChatHeartbeat(): void {
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = clock.setInterval(() => this.heartbeatTick(), CHAT_HEARTBEAT_INTERVAL_MS);
  }

  /** While the room's page is hidden. */
  stopChatHeartbeat(): void {
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private heartbeatTick(): void {
    if (this.disposedFlag || this.connecting) return;
    if (!this.socket || !this.open) {
      this.scheduleChatReconnect('heartbeat check detected non-open socket', true);
      return;
    }
    try {
      const wire = loadedSocketWire();
      if (wire) this.sendChatFrame(SocketCommand.USER_HEARTBEAT_CMD, wire.encodeHeartbeat());
    } catch (error) {
      logError('Anchor chat heartbeat send failed', error);
    }
  }

  private onStreamDone(channel: SocketChannel, code: number | null): void {
    if (channel !== this.socket) return;
    this.open = false;
    logDebug(`Anchor chat WS stream done, closeCode=${code}`);
    this.onChatSocketClosed('stream done', code);
  }

  private onStreamError(channel: SocketChannel, error: Error): void {
    if (channel !== this.socket) return;
    this.open = false;
    this.services.uploadErrorLog(String(error));
    logError('Anchor chat WS stream error', error);
    this.onChatSocketClosed(`stream error: ${String(error)}`, null, true);
  }

  onChatSocketClosed(reason: string, closeCode: number | null, force = false): void {
    this.open = false;
    this.lostSinceEntry = true;
    if (closeCode !== NORMAL_CLOSE_CODE || force) this.scheduleChatReconnect(reason);
    this.changed();
  }

  /** Without an address yet, the reconnect asks the live-house configuration for it again. */
  scheduleChatReconnect(reason: string, resetAttempts = false): void {
    if (this.disposedFlag || this.roomIdValue === '') return;
    if (this.connecting) {
      // Applied once the running attempt has settled, never beside it.
      this.held = { reason, resetAttempts: resetAttempts || (this.held?.resetAttempts ?? false) };
      return;
    }
    if (resetAttempts) {
      this.attempts = 0;
      this.exhausted = false;
    }
    if (this.retryScheduled) return;
    if (this.attempts >= MAX_RECONNECT_ATTEMPTS) {
      logDebug(`Anchor chat WS retry exhausted: ${reason}`);
      this.exhausted = true;
      this.changed();
      return;
    }
    const attempt = this.attempts + 1;
    const delayS = RECONNECT_DELAYS_S[attempt - 1] ?? 30;
    this.attempts = attempt;
    this.retryScheduled = true;
    clock.clearTimeout(this.retryTimer);
    this.retryTimer = clock.setTimeout(() => {
      this.retryTimer = null;
      this.retryScheduled = false;
      if (this.disposedFlag || this.roomIdValue === '') return;
      logDebug(`Anchor chat WS retry #${attempt} after ${delayS}s: ${reason}`);
      if (this.url === '') void this.connectChatViaLivehouseConfig(this.roomIdValue);
      else void this.openChatSocket(this.url, this.roomIdValue, false);
    }, delayS * 1000);
    this.changed();
  }

  /** Tears the connection down; the retry timer and its count stay. */
  teardownChatSocket(): void {
    this.connecting = false;
    this.open = false;
    this.stopChatHeartbeat();
    const pending = this.pendingSocket;
    const current = this.socket;
    this.pendingSocket = null;
    this.socket = null;
    // An attempt still opening is given up now rather than when it would have opened.
    if (pending && pending !== current) void pending.close(NORMAL_CLOSE_CODE);
    if (current) void current.close(NORMAL_CLOSE_CODE);
  }

  /** The room leaves the screen: no socket and no pending retry until the next connect. */
  pauseChatSocket(): void {
    this.pauses++;
    this.resetChatRetry();
    this.held = null;
    this.teardownChatSocket();
    this.changed();
  }

  private resetChatRetry(): void {
    this.attempts = 0;
    this.exhausted = false;
    clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryScheduled = false;
  }

  private isStale(attempt: SocketChannel): boolean {
    return this.disposedFlag || this.pendingSocket !== attempt;
  }

  private async dropStale(attempt: SocketChannel): Promise<void> {
    await attempt.close(NORMAL_CLOSE_CODE);
  }

  private endAttempt(): void {
    this.connecting = false;
    const held = this.held;
    this.held = null;
    if (held && !this.disposedFlag) this.scheduleChatReconnect(held.reason, held.resetAttempts);
  }

  private changed(): void {
    const next = this.connectionState;
    if (next === this.lastState) return;
    this.lastState = next;
    for (const listener of [...this.stateListeners]) listener();
  }

  // ---- sending ------------------------------------------------------------------------------

  get chatReady(): boolean {
    return this.socket !== null && this.open;
  }

  requestChatReconnect(reason: string): void {
    this.scheduleChatReconnect(reason, true);
  }

  takeMessageId(): number {
    return this.msgIdCounter++;
  }

  showToast(text: string): void {
    this.services.showToast(translate(text));
  }

  /** Sends a text, or with msgType 2 a picture's URL; true when the frame was written. */
  sendChatMessage(text: string, kind: ChatMessageKind = {}): Promise<boolean> {
    return sendChatMessage(this, text, kind);
  }

  // ---- frames -------------------------------------------------------------------------------

  /** Reads one websocket message and hands what it carries to its handler; bad input does nothing. */
  dispatchChatFrame(data: SocketMessage): void {
    const wire = loadedSocketWire();
    if (wire === null) return;
    const read = wire.readChatFrame(data);
    switch (read.kind) {
      case 'text':
        logDebug(`listen unknow message:${typeof data === 'string' ? data : ''}`);
        return;
      case 'short':
        logDebug(`WSS recv: cmd=null len=${read.length}`);
        logError(`Anchor chat WS frame of ${read.length} bytes dropped`);
        return;
      case 'unknownCommand':
        logDebug(`WSS recv: cmd=${read.command} len=${read.length}`);
        logError(`Anchor chat WS frame with command ${read.command} dropped`);
        return;
      case 'ignored':
        logDebug(`WSS recv: cmd=${String(read.command)} len=${read.length}`);
        return;
      case 'undecodable':
        logDebug(`WSS recv: cmd=${String(read.command)} len=${read.length}`);
        logError(`Anchor chat WS undecodable ${String(read.command)} dropped`, read.error);
        return;
      case 'message':
        break;
    }
    logDebug(`WSS recv: cmd=${String(read.command)} len=${read.length}`);
    try {
      const message = read.message;
      switch (message.$typeName) {
        case 'msg.UserEntryResult':
          this.handleEntryResult(message);
          break;
        case 'msg.UserSendMessageResult':
          this.handleSendResult(message);
          break;
        case 'msg.UserNewMessageResult':
          this.handleNewChatMessage(message);
          break;
        case 'msg.UserDoResult':
          this.handleDoResult(message);
          break;
        case 'msg.AnchorOperateUser':
          this.handleAnchorOperate(message);
          break;
        case 'msg.RedPacket':
          this.addPendingRedPacket('', 0);
          break;
      }
    } catch (error) {
      logError(`Anchor chat WS ${String(read.command)} handling failed`, error);
    }
  }

  private handleDoResult(result: UserDoResult): void {
    if (MATCH_PUSH_TYPES.has(result.type)) {
      this.onRoomMatchPush(result);
    } else if (result.type === LIVE_ENDED_CODE || result.type === FREE_WATCH_OVER_CODE) {
      fireEvent(new AnchorHouseCodeEvent(this.roomDetail?.houseId ?? '', result.type));
    } else {
      logDebug(`不支持的 UserDoResult type:${result.type}`);
    }
  }

  /** A match push on the room's socket: its score updates reach the room's match record. */
  protected onRoomMatchPush(result: UserDoResult): void {
    handleRoomMatchPush({ match: this.owner.matchInfo?.match ?? null }, result);
  }

  private handleAnchorOperate(operate: AnchorOperateUser): void {
    if (operate.operateType === 2 && (operate.actionType === 2 || operate.actionType === 3)) {
      this.setMuteState(LivehouseMuteType.none);
    }
  }

  handleEntryResult(result: UserEntryResult): void {
    this.guestUid = result.uid;
    if (this.entered) this.onReentered(this.lostSinceEntry);
    this.entered = true;
    this.lostSinceEntry = false;
    const shown = this.services.moderationNoticesShown();
    const items: ChatMessageItem[] = [];
    for (const message of result.messageDataList) {
      if (message.msgType === 2) continue;
      if (!shown && message.msgType >= 4 && message.msgType <= 7) continue;
      items.push(this.itemOf(message, null));
    }
    if (items.length === 0) return;
    this.messages = items;
    this.trimChatMessages();
    this.scheduleChatFrameFlush();
    this.listener?.onHistoryLoaded?.();
  }

  handleSendResult(result: UserSendMessageResult): void {
    const toast = (text: string) => this.services.showToast(text);
    switch (result.code) {
      case 1:
        return;
      case 2:
        toast(
          this.open ? translate('包含敏感词，请修改后重试') : translate('网络连接异常，发送失败，请稍后重试'),
        );
        return;
      case 3:
        if (result.recoverTime === 0) toast(translate('您在本直播间已被禁言'));
        else {
          const end = toAppTimeZone(new Date(result.recoverTime * 1000));
          this.services.showToast(
            `${translate('您在本直播间已被禁言！禁言结束时间')}: \n${formatDateByPattern(end, 'yyyy/MM/dd HH:mm:ss')}`,
          );
        }
        return;
      case 4:
        this.setMuteState(LivehouseMuteType.mutedAll);
        return;
      case 5:
        toast(translate('请勿连续发送重复内容'));
        return;
      case 6:
        this.services.showToast(
          `${translate('每次发言间隔是')}${result.recoverTime}${translate('秒')},${translate('请稍后再试')}`,
        );
        return;
      case 7:
        this.services.showToast(translate('当前不可发言，请稍后再试。'));
        this.setSendAllowed(false);
        return;
      case 8:
        this.setSendAllowed(false);
        return;
      case 9:
        this.setSendAllowed(true);
        return;
      case 10:
        this.setMuteState(LivehouseMuteType.mutedType100);
        return;
      case 11:
        this.setMuteState(LivehouseMuteType.mutedType101);
        return;
      case 12:
        this.setMuteState(LivehouseMuteType.mutedType102);
        return;
      case 10001:
        this.setSendAllowed(false, translate('当前聊天室禁止发言'));
        return;
      case 10002:
        toast(translate('输入字符超出限制'));
        return;
      default:
        logError(`未知错误，请重试 type:${result.code}`);
    }
  }

  private isOwnMessage(message: { readonly appNumber: string; readonly uid: number }): boolean {
    const viewer = this.services.account();
    if (!viewer.loggedIn) return false;
    return (
      (viewer.appNumber !== '' && message.appNumber === viewer.appNumber) ||
      (viewer.userId !== '' && String(message.uid) === viewer.userId)
    );
  }

  handleNewChatMessage(result: UserNewMessageResult): void {
    const message = result.messageDataList[0];
    if (!message) return;
    const kind = message.msgType;
    if (kind === 1 && !this.rateLimiter.tryAcquire(clock.now())) return;
    if (kind === 1 && !this.isOwnMessage(message) && this.services.messageSoundOn())
      this.services.playMessageSound();
    let payload: ChatPayload | null = null;
    switch (kind) {
      case 1:
      case 16:
        break;
      case 2: {
        const name =
          message.userType === GUEST_USER_TYPE
            ? `${translate('游客')} ${message.userName}`
            : message.userName;
        this.setEnteredUserName(name);
        return;
      }
      case 4:
      case 5:
        this.deleteMessagesOfUser(message);
        if (!this.services.moderationNoticesShown()) return;
        break;
      case 6:
      case 7: {
        const viewer = this.viewer();
        if (viewer.loggedIn && viewer.appNumber !== '' && message.appNumber === viewer.appNumber) {
          this.listener?.viewerBlacklisted?.();
        } else {
          this.deleteMessagesOfUser(message);
        }
        if (!this.services.moderationNoticesShown()) return;
        break;
      }
      case 8:
        if (!this.announceFromNotice(message)) return;
        break;
      case 9:
      case 1009:
        payload = this.payloadOf(message);
        if (payload) this.onGiftPayload(payload);
        break;
      case 10:
      case 11:
        this.messages = [];
        this.scheduleChatFrameFlush();
        this.setNewMessageIndicator(false);
        return;
      case 12:
      case 13:
        this.setMuteState(LivehouseMuteType.mutedAll);
        break;
      case 14:
      case 15:
        this.setMuteState(LivehouseMuteType.none);
        break;
      case 18:
        this.removeChatMessageByServerId(message.text);
        return;
      case 19:
        this.removeMessagesOfUid(message.text);
        return;
      default:
        logInfo(`不支持的消息类型: ${kind}: ${message.text}`);
    }
    const item = this.itemOf(message, payload);
    if (kind === 9 || kind === 1009) this.giftLines.push(item);
    if (kind === 1 || kind === 9 || kind === 1009) this.feedBulletComment(item);
    this.messages.push(item);
    this.ensureTrimTimer();
    this.scheduleChatFrameFlush();
    if (item.isOwnMessage) {
      clock.setTimeout(() => {
        if (!this.disposedFlag) void this.scrollChatToLatest();
      }, OWN_MESSAGE_SCROLL_DELAY_MS);
    } else {
      this.services.afterNextFrame(() => this.checkNewMessageIndicator());
    }
  }

  /** A kind-8 notice: false when it is unreadable and must be dropped. */
  private announceFromNotice(message: ChatMessageData): boolean {
    let json: Record<string, unknown>;
    try {
      json = parseJsonObject(message.text);
    } catch (error) {
      logError('Anchor chat red packet notice dropped: not JSON', error);
      return false;
    }
    const type = json.type;
    const id = json.id ?? 0;
    if (!isInteger(type) || typeof id !== 'number' || !Number.isFinite(id)) {
      logError('Anchor chat red packet notice dropped: "type" or "id" of the wrong kind');
      return false;
    }
    // A notice without an id names no packet anyone could open.
    if (id !== 0) this.addPendingRedPacket(String(id), type);
    return true;
  }

  private payloadOf(message: ChatMessageData): ChatPayload | null {
    return giftRecordOf(message, this.services.giftCatalogue());
  }

  /** Builds the payload of a gift item that came without one (history items). */
  ensureGiftPayload(item: ChatMessageItem): ChatPayload | null {
    return ensureGiftRecord(item, this.services.giftCatalogue());
  }

  /** The anchor room queues gift notices for their effect; the match chat shows them only in the list. */
  protected onGiftPayload(_payload: ChatPayload): void {}

  /** The anchor room feeds its video's bullet comments and floating chat. */
  protected feedBulletComment(_item: ChatMessageItem): void {}

  // ---- red packets --------------------------------------------------------------------------

  /** An empty id is a packet meant for the viewer alone; each other id is announced once. */
  addPendingRedPacket(id: string, kind: number): void {
    if (id !== '') {
      if (!this.pendingRoomRedPacketIds.includes(id)) {
        this.pendingRoomRedPacketIds.push(id);
        this.onRedPacket(id, kind === 2);
      }
    } else {
      this.directedRedPacketCount++;
      this.onRedPacket('', false);
    }
    this.listener?.onRedPacketsChanged?.();
    this.redPacketsObserver?.();
  }

  protected onRedPacket(_key: string, _rain: boolean): void {}

  /**
   * The room was entered again after a reconnect: what it announced meanwhile never reached it.
   * `afterLoss` when the socket had been lost, not closed by a connect asked for on purpose.
   */
  protected onReentered(_afterLoss: boolean): void {}

  // ---- speak and send states ----------------------------------------------------------------

  setMuteState(type: LivehouseMuteType): void {
    this.muteType = type;
    this.speakRestricted = type !== LivehouseMuteType.none;
    this.listener?.onSpeakStateChanged?.();
    this.speakStateChanged();
    if (this.speakRestricted) this.services.showToast(translate('当前不可发言，请稍后再试。'));
  }

  setSendAllowed(allowed: boolean, reason?: string): void {
    this.sendAllowed = allowed;
    if (allowed) this.sendBlockedText = '';
    else if (reason !== undefined) this.sendBlockedText = reason;
    this.listener?.onSendStateChanged?.();
    this.speakStateChanged();
  }

  private speakStateChanged(): void {
    for (const listener of [...this.speakListeners]) listener();
  }

  setEnteredUserName(name: string): void {
    this.enteredUserName = name;
    this.listener?.onEnteredUserChanged?.();
  }

  /** Keeps the room and its match, then asks whether the viewer may speak there (not awaited). */
  setChatRoomTarget(detail: ChatRoomDetail | null, match: unknown): void {
    this.roomDetail = detail;
    this.roomMatch = match;
    void this.refreshAnchorMuteStatus();
  }

  /**
   * Asks the server for the viewer's mute state in a room whose chat is open. The anchor in their
   * own room and a super administrator are never asked about. The answer only chooses what the
   * input shows; the chat server itself refuses what a muted viewer sends.
   */
  async refreshAnchorMuteStatus(): Promise<void> {
    const detail = this.roomDetail;
    if (!detail || detail.chatStatus !== CHAT_STATUS_OPEN) return;
    const account = this.services.account();
    if (account.loggedIn) {
      if (account.appNumber !== '' && account.appNumber === detail.anchorAppNumber) return;
      if (account.superAdmin === true) return;
    }
    let data: unknown;
    try {
      data = await this.services.loadMuteStatus();
    } catch (error) {
      logError('Anchor chat mute status failed', error);
      return;
    }
    if (this.disposedFlag || !isInteger(data)) return;
    const type = LivehouseMuteType.values[data];
    if (type) this.setMuteState(type);
  }

  // ---- the list -----------------------------------------------------------------------------

  protected viewer(): ChatViewer {
    const account = this.services.account();
    return { loggedIn: account.loggedIn, appNumber: account.appNumber, guestUid: this.guestUid };
  }

  private itemOf(message: ChatMessageData, payload: ChatPayload | null): ChatMessageItem {
    const context: ChatItemContext = {
      anchorAppNumber: this.roomDetail?.anchorAppNumber ?? '',
      houseId: this.roomDetail?.houseId ?? '',
      viewer: () => this.viewer(),
      onDeleted: (serverMsgId) => this.removeChatMessageByServerId(serverMsgId),
    };
    return new ChatMessageItem(message, context, payload);
  }

  /** Removes the messages with this server id; an empty id names none. */
  removeChatMessageByServerId(serverMsgId: string): void {
    if (serverMsgId.trim() === '') return;
    const before = this.messages.length;
    this.messages = this.messages.filter((i) => i.message.serverMsgId !== serverMsgId);
    if (this.messages.length !== before) this.scheduleChatFrameFlush();
  }

  /** Kind 19: the text names a user's uid; anything but a positive whole number names nobody. */
  private removeMessagesOfUid(text: string): void {
    const trimmed = text.trim();
    if (!/^\d{1,10}$/.test(trimmed)) return;
    const uid = Number(trimmed);
    if (uid <= 0 || uid > UINT32_MAX) return;
    const before = this.messages.length;
    this.messages = this.messages.filter((i) => i.message.uid !== uid);
    if (this.messages.length !== before) this.scheduleChatFrameFlush();
  }

  /** A mute or black-list notice takes the user's messages away. */
  deleteMessagesOfUser(notice: ChatMessageData): void {
    logDebug(`xxx _deleteMutedAndBlacklistedUserMessages: kind ${notice.msgType}`);
    if (notice.appNumber === '') return;
    const keepNotices = this.services.moderationNoticesShown();
    this.messages = this.messages.filter((item) => {
      const m = item.message;
      if (m.appNumber !== notice.appNumber) return true;
      return keepNotices && m.msgType >= 4 && m.msgType <= 7;
    });
    this.scheduleChatFrameFlush();
  }

  ensureTrimTimer(): void {
    if (this.disposedFlag || this.trimTimer !== null || this.messages.length <= CHAT_LIST_CAP) return;
    this.trimTimer = clock.setInterval(() => {
      if (this.messages.length > CHAT_LIST_CAP) {
        this.trimChatMessages();
        this.scheduleChatFrameFlush();
      } else {
        this.stopTrimTimer();
      }
    }, TRIM_PERIOD_MS);
  }

  trimChatMessages(): void {
    if (this.messages.length > CHAT_LIST_CAP) this.messages = this.messages.slice(-CHAT_LIST_CAP);
  }

  stopTrimTimer(): void {
    clock.clearInterval(this.trimTimer);
    this.trimTimer = null;
  }

  get trimRunning(): boolean {
    return this.trimTimer !== null;
  }

  /** Any number of list changes within one frame make one notification. */
  scheduleChatFrameFlush(): void {
    if (this.flushScheduled || this.disposedFlag) return;
    this.flushScheduled = true;
    this.services.afterNextFrame(() => {
      if (!this.flushScheduled) return;
      this.flushScheduled = false;
      this.listVersion++;
      this.listener?.onMessagesChanged?.();
    });
  }

  /** The list view attaches itself while it is shown. */
  attachList(handle: ChatListHandle | null): void {
    this.list = handle;
    // A list that has just appeared shows its newest end until it reports a scroll.
    this.scrollOffset = handle === null ? null : 0;
  }

  /** The list's distance from its newest end, as the view reports it on each scroll. */
  onListScrolled(offset: number): void {
    this.scrollOffset = offset;
    if (this.newMessageIndicator && offset <= NEWEST_END_SLACK_PX) this.setNewMessageIndicator(false);
  }

  setNewMessageIndicator(value: boolean): void {
    if (value === this.newMessageIndicator) return;
    this.newMessageIndicator = value;
    this.listener?.onNewMessageIndicatorChanged?.();
  }

  private checkNewMessageIndicator(): void {
    if (this.disposedFlag) return;
    const atNewest =
      this.list !== null && this.scrollOffset !== null && this.scrollOffset <= NEWEST_END_SLACK_PX;
    if (!atNewest) this.setNewMessageIndicator(true);
  }

  async scrollChatToLatest(): Promise<void> {
    const list = this.list;
    if (!list) return;
    await list.scrollToLatest();
    this.setNewMessageIndicator(false);
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  override dispose(): void {
    if (this.disposedFlag) return;
    this.listenerRef = null;
    this.flushScheduled = false;
    this.disposedFlag = true;
    this.held = null;
    clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryScheduled = false;
    this.stopTrimTimer();
    this.teardownChatSocket();
    this.userSubscription?.cancel();
    this.userSubscription = null;
    this.list = null;
    this.changed();
  }
}
