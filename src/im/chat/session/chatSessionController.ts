import type { Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { appConfig } from '@/app/config';
import { Broadcast } from '@/im/core/broadcast';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import type { MessageManager, SdkConversationManager } from '@/im/core/imCalls';
import type { ImSinks, ReadReceipt } from '@/im/core/imListeners';
import { imLoginController, type UserFlag } from '@/im/core/imLoginController';
import { ContentType, type ImMessage } from '@/im/core/imMessage';
import { getUserFlags } from '@/im/core/imServices';
import { imManager } from '@/im/core/messagingGraph';
import { carryMessageViewState, messageViewState } from '@/im/core/messageViewState';
import { showFeedbackToast } from '@/net/feedback';
import { ossUploadFile } from '@/net/upload';
import { clock, type TimerHandle } from '@/platform/clock';
import { imagePicker, type ImagePickerBackend } from '@/platform/imagepicker';

import { belongsToOpenChat, isGroupSession, withinRetention, type OpenChatIds } from './chatRules';
import { LaidOutListController, type ChatListController } from './listController';

/** The messaging calls an open chat makes. */
export type ChatMessageCalls = Pick<
  MessageManager,
  | 'loadHistoryMessages'
  | 'markPeerMessagesRead'
  | 'markGroupMessagesAsRead'
  | 'notifyTyping'
  | 'sendMessage'
  | 'createTextMessage'
  | 'createQuoteMessage'
  | 'createSoundMessage'
  | 'createImageMessage'
  | 'createVideoMessage'
>;

/** Everything an open chat reaches outside itself; tests hand in their own. */
export type ChatServices = {
  readonly messages: ChatMessageCalls;
  readonly conversations: Pick<SdkConversationManager, 'loadOneConversation'>;
  readonly sinks: ImSinks;
  readonly selfId: () => string;
  /** Days a message stays in the history; 0 keeps every one. */
  readonly retentionDays: () => number;
  readonly upload: (fileName: string, bytes: Uint8Array) => Promise<string>;
  readonly picker: () => ImagePickerBackend;
  readonly toast: (text: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly onPrivateMessageSent: () => void;
  readonly userFlags: (ids: readonly string[]) => Promise<UserFlag[]>;
};

/** The running messaging client's services; null before the messaging graph is built. */
export function defaultChatServices(): ChatServices | null {
  const im = imManager();
  if (!im) return null;
  return {
    messages: im.client.messages,
    conversations: im.client.conversations,
    sinks: im.sinks,
    selfId: () => im.uid || im.client.sdk.currentLoginUserId(),
    retentionDays: () => appConfig().globalConfig.imMsgTimeout,
    upload: ossUploadFile,
    picker: imagePicker,
    toast: showFeedbackToast,
    reportError: (error) => logError('chat', error),
    onPrivateMessageSent: () => imLoginController().onMessageSent?.(),
    userFlags: (ids) => getUserFlags(ids),
  };
}

/** One result of a send, for the rows that wait on it. */
export type MessageSendResult = { readonly clientMsgID: string; readonly success: boolean };

/** What the controller tells the view model that owns it. */
export interface ChatSessionOwner {
  readonly multiSelect: boolean;
  readonly unreadCount: number;
  newBelowCount: number;
  readonly quotedMessage: ImMessage | null;
  publishMessages(messages: readonly ImMessage[]): void;
  setPeerTyping(typing: boolean): void;
  setNewBelowCount(count: number): void;
  refreshChatState(): void;
  setHeader(title: string | null, faceUrl: string | null, online: boolean | null): void;
  setPeerFlag(flag: UserFlag): void;
  setQuotedMessage(message: ImMessage | null): void;
  leaveMultiSelect(): void;
}

export const HISTORY_PAGE_SIZE = 10;
export const TYPING_SHOWN_MS = 5000;

/**
 * Keeps one open conversation's messages and follows the messaging core for it: history pages,
 * new messages, typing, receipts, revokes and clears. Its view model turns every change into a
 * state.
 */
export class ChatSessionController {
  historyComplete = false;
  readonly messages: ImMessage[] = [];
  listController: ChatListController = new LaidOutListController();
  readonly unreadIds = new Set<string>();
  conversation: ConversationInfo | null = null;
  peerUserId = '';
  groupId = '';
  houseId = '';
  viewModel: ChatSessionOwner | null = null;
  loadingOlder = false;
  typingTimer: TimerHandle | null = null;
  readonly sendResults = new Broadcast<MessageSendResult>();
  private subscriptions: Subscription[] = [];
  private timers = new Set<TimerHandle>();
  private olderLoad: Promise<void> | null = null;
  private closed = false;

  constructor(readonly services: ChatServices | null = defaultChatServices()) {}

  get ids(): OpenChatIds {
    return { peerUserId: this.peerUserId, groupId: this.groupId, selfId: this.services?.selfId() ?? '' };
  }

  /** Starts following the conversation of this view model, then loads it. */
  start(owner: ChatSessionOwner & { peerUserId: string; groupId: string; houseId: string }): void {
    this.viewModel = owner;
    this.peerUserId = owner.peerUserId;
    this.groupId = owner.groupId;
    this.houseId = owner.houseId;
    const s = this.services;
    if (!s) return;
    const m = s.sinks.messages;
    this.subscriptions = [
      m.newMessages.listen((msg) => this.onIncomingChatMessage(msg)),
      m.revokedIds.listen((id) => this.onMessageRevoked(id)),
      m.groupReadReceipts.listen((list) => this.onGroupReadReceipts(list)),
      m.historyCleared.listen((id) => this.onHistoryCleared(id)),
      m.c2cReadReceipts.listen((list) => this.onPrivateReadReceipts(list)),
      m.notices.listen(() => undefined),
      m.triples.listen(([msg, userID, groupID]) => this.onConversationMessage(msg, userID, groupID)),
      s.sinks.conversations.typing.listen((id) => this.onPeerTyping(id)),
    ];
    void this.initialLoad().catch((error: unknown) => logError('chat initial load', error));
    if (this.peerUserId !== '')
      void s
        .userFlags([this.peerUserId])
        .then((flags) => {
          if (flags[0] && !this.closed) owner.setPeerFlag(flags[0]);
        })
        .catch((error: unknown) => logError('chat peer flag', error));
  }

  /** The conversation, then the newest page, then the read mark. */
  async initialLoad(): Promise<void> {
    const s = this.services;
    if (!s) return;
    try {
      this.conversation = await s.conversations.loadOneConversation(
        this.groupId !== '' ? 2 : 1,
        this.groupId !== '' ? this.groupId : this.peerUserId,
      );
      if (!this.closed)
        this.viewModel?.setHeader(this.conversation.showName, this.conversation.faceURL, null);
    } catch (error) {
      // The chat still shows its messages without the conversation's name.
      logError('chat conversation', error);
    }
    if (this.closed) return;
    await this.loadOlderMessages();
    if (this.closed) return;
    await this.markConversationRead();
  }

  get hasConversation(): boolean {
    return this.conversation !== null;
  }

  belongsToOpenChat(m: ImMessage): boolean {
    return belongsToOpenChat(m, this.ids);
  }

  republishMessages(): void {
    this.viewModel?.publishMessages(this.messages);
  }

  /** Brings the newest message into view and clears the count of unseen new ones. */
  scrollChatToNewest(animate = true): void {
    if (this.listController.hasPosition) this.listController.scrollToNewest(animate, 200);
    const vm = this.viewModel;
    if (!vm) return;
    vm.refreshChatState();
    vm.newBelowCount = 0;
    vm.setNewBelowCount(0);
  }

  onIncomingChatMessage(m: ImMessage): void {
    if (this.closed || !this.belongsToOpenChat(m)) return;
    switch (m.contentType) {
      case ContentType.typing:
        this.viewModel?.setPeerTyping(m.content === 'yes');
        return;
      case ContentType.revoke: {
        const i = this.messages.findIndex((x) => x.clientMsgID === m.content);
        if (i >= 0) {
          this.messages.splice(i, 1);
          this.republishMessages();
        }
        return;
      }
      case ContentType.clear:
        this.messages.length = 0;
        this.republishMessages();
        return;
      case ContentType.hiddenInOpenChat:
        return;
    }
    const newestShown = this.listController.isLaidOut(this.messages.length - 1);
    logInfo(`可见:${newestShown}  end: ${newestShown}`);
    if (this.messages.some((x) => x.equals(m))) return;
    this.messages.push(m);
    this.republishMessages();
    const vm = this.viewModel;
    if (vm?.multiSelect) messageViewState(m).selectionMode.value = true;
    if (newestShown) {
      this.scrollChatToNewest(true);
      this.later(0, () => {
        this.markMessageRead(m);
        if (vm && vm.unreadCount === 0 && vm.newBelowCount === 0)
          void this.markConversationRead().catch((error: unknown) => logError('chat read mark', error));
      });
    } else if (vm) {
      vm.newBelowCount += 1;
      vm.setNewBelowCount(vm.newBelowCount);
    }
  }

  /** Marks one incoming message read on the service. */
  markMessageRead(m: ImMessage): void {
    const s = this.services;
    if (!s || m.sendID === s.selfId() || m.isRead === true || !m.clientMsgID) return;
    const id = m.clientMsgID;
    const done =
      this.groupId !== ''
        ? s.messages.markGroupMessagesAsRead(this.groupId, [id])
        : s.messages.markPeerMessagesRead(this.peerUserId, [id]);
    this.unreadIds.delete(id);
    void done.catch((error: unknown) => logError('chat read mark', error));
  }

  /**
   * Loads the page before the oldest loaded message. A load already running is joined rather
   * than repeated, and a message already listed is not inserted again.
   */
  loadOlderMessages(scrollToNewestOnFirstLoad = true): Promise<void> {
    this.olderLoad ??= this.fetchOlder(scrollToNewestOnFirstLoad).finally(() => {
      this.olderLoad = null;
    });
    return this.olderLoad;
  }

  private async fetchOlder(scrollToNewestOnFirstLoad: boolean): Promise<void> {
    const s = this.services;
    if (!s) return;
    const start = this.messages.find((m) => !messageIsAnchorRecord(m) && (m.clientMsgID ?? '') !== '');
    const fetched = await s.messages.loadHistoryMessages(
      HISTORY_PAGE_SIZE,
      this.groupId,
      start?.clientMsgID ?? '',
      this.peerUserId,
    );
    if (this.closed) return;
    const kept = withinRetention(fetched, s.retentionDays(), clock.now());
    this.historyComplete = fetched.length < HISTORY_PAGE_SIZE;
    const listed = new Set(this.messages.map((m) => m.clientMsgID));
    const page = kept.filter((m) => !listed.has(m.clientMsgID) && this.fitsConversation(m));
    const self = s.selfId();
    for (const m of page)
      if (m.sendID !== self && m.isRead !== true && m.clientMsgID) this.unreadIds.add(m.clientMsgID);
    const wasEmpty = this.messages.length === 0;
    if (page.length > 0) {
      this.messages.unshift(...page);
      this.republishMessages();
      if (this.viewModel?.multiSelect) for (const m of page) messageViewState(m).selectionMode.value = true;
    } else {
      // historyComplete changed even when nothing was inserted.
      this.republishMessages();
    }
    if (wasEmpty && scrollToNewestOnFirstLoad && page.length > 0)
      this.later(100, () => this.scrollChatToNewest(false));
  }

  // A history reply's item of another conversation is not shown in this one.
  private fitsConversation(m: ImMessage): boolean {
    if (m.sessionType === null) return true;
    return this.groupId !== '' ? isGroupSession(m.sessionType) : m.sessionType === 1;
  }

  /** The loading row at the older end: one load at a time, failures logged. */
  async loadOlderAtListEdge(): Promise<void> {
    if (this.loadingOlder || this.historyComplete || !this.hasConversation) return;
    this.loadingOlder = true;
    try {
      await this.loadOlderMessages(false);
    } catch (error) {
      logError('chat older messages', error);
    } finally {
      this.loadingOlder = false;
    }
  }

  async markConversationRead(): Promise<void> {
    const s = this.services;
    if (!s) return;
    if (this.peerUserId !== '') await s.messages.markPeerMessagesRead(this.peerUserId, []);
    else if (this.groupId !== '') await s.messages.markGroupMessagesAsRead(this.groupId, []);
    this.unreadIds.clear();
  }

  onPeerTyping(text: string): void {
    if (this.closed) return;
    const concerns =
      (this.conversation !== null && text === this.conversation.conversationID) ||
      (this.peerUserId !== '' && text.includes(this.peerUserId)) ||
      (this.groupId !== '' && text.includes(this.groupId));
    if (!concerns) return;
    this.viewModel?.setPeerTyping(true);
    clock.clearTimeout(this.typingTimer);
    this.typingTimer = clock.setTimeout(() => {
      this.typingTimer = null;
      this.viewModel?.setPeerTyping(false);
    }, TYPING_SHOWN_MS);
  }

  /** Tells a private chat's peer that the input turned empty or non-empty. */
  notifyTyping(): void {
    const s = this.services;
    if (!s || this.peerUserId === '') return;
    const id = this.conversation?.conversationID || this.peerUserId;
    void s.messages.notifyTyping(id).catch((error: unknown) => s.reportError(error));
  }

  onPrivateReadReceipts(list: readonly ReadReceipt[]): void {
    for (const receipt of list) {
      if (receipt.userID !== this.peerUserId || !receipt.msgIDList) continue;
      const ids = new Set(receipt.msgIDList);
      this.messages.forEach((m, i) => {
        if (!ids.has(m.clientMsgID ?? '')) return;
        messageViewState(m).readFlag.value = true;
        if (m.isRead === true) return;
        const read = m.copyWith({ isRead: true });
        carryMessageViewState(m, read);
        this.messages[i] = read;
      });
    }
  }

  /** Counts each reader of a group message once, however many receipts name them. */
  onGroupReadReceipts(list: readonly ReadReceipt[]): void {
    for (const receipt of list) {
      for (const id of receipt.msgIDList ?? []) {
        const m = this.messages.find((x) => x.clientMsgID === id);
        if (!m?.attachedInfoElem?.groupHasReadInfo) continue;
        const view = messageViewState(m);
        const info = view.groupReadInfo.value;
        const reader = receipt.userID ?? '';
        if (info.hasReadUserIDList.includes(reader)) continue;
        const readers = [...info.hasReadUserIDList, reader];
        view.readBy.value = new Set(readers);
        view.groupReadInfo.value = {
          hasReadUserIDList: readers,
          hasReadCount: info.hasReadCount + 1,
          groupMemberCount: info.groupMemberCount,
        };
      }
    }
  }

  onMessageRevoked(id: string): void {
    if (this.closed) return;
    const before = this.messages.length;
    for (let i = this.messages.length - 1; i >= 0; i--)
      if (this.messages[i]!.clientMsgID === id) this.messages.splice(i, 1);
    if (this.messages.length !== before) this.republishMessages();
  }

  onHistoryCleared(id: string | null): void {
    if (this.closed) return;
    const mine =
      id === null ||
      id === '' ||
      (this.groupId === '' && this.peerUserId !== '' && id === this.peerUserId) ||
      (this.groupId !== '' && id === this.groupId);
    if (!mine) return;
    this.messages.length = 0;
    this.republishMessages();
  }

  onConversationMessage(m: ImMessage, userID: string | null, groupID: string | null): void {
    if ((userID && userID === this.peerUserId) || (groupID && groupID === this.groupId))
      this.onIncomingChatMessage(m);
  }

  /** Runs after a delay unless the chat closed first. */
  later(ms: number, run: () => void): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timers.add(handle);
  }

  /** Cancels the subscriptions and timers. */
  stopListening(): void {
    for (const sub of this.subscriptions.splice(0)) sub.cancel();
    clock.clearTimeout(this.typingTimer);
    this.typingTimer = null;
    for (const t of this.timers) clock.clearTimeout(t);
    this.timers.clear();
  }

  release(): void {
    this.closed = true;
    this.viewModel = null;
    this.sendResults.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** A message built from a stored anchor-chat record. */
export function messageIsAnchorRecord(m: ImMessage): boolean {
  return anchorRecords.has(m);
}

const anchorRecords = new WeakSet<ImMessage>();

/** Marks a message as built from a stored anchor-chat record. */
export function markAnchorRecord(m: ImMessage): ImMessage {
  anchorRecords.add(m);
  return m;
}
