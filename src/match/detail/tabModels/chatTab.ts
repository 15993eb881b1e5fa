import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { QuickMessagesChanged } from '@/im/chat/events';
import type { QuickMessage } from '@/im/chat/quickMessage';
import type { MatchChatController } from '@/live/room/chat';
import type { ChatMessageItem } from '@/live/room/chat/chatItems';
import type { ChatRoomDetail, ChatRoomListener } from '@/live/room/chat/ChatRoomController';
import type { ChatAccount } from '@/live/room/chat/chatRoomServices';
import { chatRoomServices } from '@/live/room/chat/chatRoomServices';
import { loadFrequentPhrases } from '@/live/room/chat/quickPhrases';
import { LiveUserRole } from '@/live/room/enums';
import { ChatInputReset } from '@/live/room/events';
import { clock } from '@/platform/clock';

import { TabViewModel } from './TabViewModel';

export type MatchChatViewState = {
  readonly hasNewMessages: boolean;
  /** Newest first. */
  readonly messages: readonly ChatMessageItem[];
  readonly height: number;
};

type MatchChatroomEvent = 'loaded' | 'addNew' | 'fetchNewMsgBtn' | 'changeSize';

/** What the page's chat input lets the view model do to it. */
export type ChatInputHandle = {
  /** Gives up the focus; the keyboard closes. */
  blur(): void;
  /** Back to its idle state: no panel open, nothing being written. */
  reset(): void;
};

const SCROLL_AFTER_LOAD_MS = 300;

/**
 * The viewer's role in a match's chat room. It only decides what the input offers (the quick
 * phrases of anchors and administrators): the chat server checks every moderation itself.
 */
function liveUserRoleFor(account: ChatAccount, detail: ChatRoomDetail | null): LiveUserRole {
  if (!account.loggedIn) return LiveUserRole.guest;
  if (account.superAdmin === true) return LiveUserRole.admin;
  const anchorUid = detail?.anchorUid ?? '';
  const anchorNumber = detail?.anchorAppNumber ?? '';
  if (anchorUid !== '' && account.userId === anchorUid) return LiveUserRole.anchor;
  if (anchorNumber !== '' && account.appNumber === anchorNumber) return LiveUserRole.anchor;
  return LiveUserRole.user;
}

/**
 * The match chat tab (聊天): mirrors the room's message list and new-message flag, keeps the
 * viewer's role and the quick phrases the input bar shows.
 */
export class MatchChatTabViewModel extends TabViewModel<
  MatchChatroomEvent,
  MatchChatViewState,
  MatchChatController
> {
  role: LiveUserRole = LiveUserRole.guest;
  roomDetail: ChatRoomDetail | null = null;
  readonly quickMessages: QuickMessage[] = [];
  quickMessagesChanged: (() => void) | null = null;
  private input: ChatInputHandle | null = null;
  /** The phrases asked for the role they were loaded for; a new role asks again. */
  private phrases: { readonly role: LiveUserRole; readonly load: Promise<void> } | null = null;
  private readonly roleListeners = new Set<() => void>();
  private readonly speakListeners = new Set<() => void>();
  // The room holds its listener weakly; this keeps it alive as long as the view model.
  private readonly listener: ChatRoomListener = {
    onMessagesChanged: () => this.addUnlessClosed('addNew'),
    onHistoryLoaded: () => this.addUnlessClosed('addNew'),
    onNewMessageIndicatorChanged: () => this.addUnlessClosed('fetchNewMsgBtn'),
    onSpeakStateChanged: () => notifyAll(this.speakListeners),
    onSendStateChanged: () => notifyAll(this.speakListeners),
  };

  constructor(
    tab: MatchChatController,
    readonly account: () => ChatAccount = () => chatRoomServices().account(),
  ) {
    super(tab, MatchChatTabViewModel.stateOf(tab, tab.tabHeight));
  }

  private static stateOf(tab: MatchChatController, height: number): MatchChatViewState {
    return {
      hasNewMessages: tab.newMessageIndicator,
      messages: [...tab.messages].reverse(),
      height,
    };
  }

  private addUnlessClosed(event: MatchChatroomEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  protected setUp(): Promise<void> {
    this.tab.setListener(this.listener);
    this.tab.onRoomDetailChanged = (detail) => this.updateChatRole(detail);
    this.updateChatRole(this.tab.roomDetail);
    this.listen('quickMessages', QuickMessagesChanged, (event) => {
      if (event.list === null) {
        this.phrases = null;
        void this.loadPhrases();
        return;
      }
      this.quickMessages.splice(0, this.quickMessages.length, ...event.list);
      this.phrases = { role: this.role, load: Promise.resolve() };
      this.quickMessagesChanged?.();
    });
    void this.add('loaded');
    this.listen('inputReset', ChatInputReset, () => this.input?.blur());
    return Promise.resolve();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected override onClosing(): void {
    if (this.tab.listener === this.listener) this.tab.setListener(null);
    this.tab.onRoomDetailChanged = null;
    this.quickMessagesChanged = null;
    this.input = null;
    this.roleListeners.clear();
    this.speakListeners.clear();
  }

  protected onEvent(event: MatchChatroomEvent, emit: (state: MatchChatViewState) => void): void {
    switch (event) {
      case 'loaded':
        emit(MatchChatTabViewModel.stateOf(this.tab, this.state.height));
        clock.setTimeout(() => void this.scrollChatToNewest(), SCROLL_AFTER_LOAD_MS);
        return;
      case 'addNew':
        emit(MatchChatTabViewModel.stateOf(this.tab, this.state.height));
        return;
      case 'fetchNewMsgBtn':
        emit({ ...this.state, hasNewMessages: this.tab.newMessageIndicator });
        return;
      case 'changeSize':
        emit({ ...this.state, height: this.tab.tabHeight });
    }
  }

  /** The input bar of the page while it is shown. */
  attachInput(input: ChatInputHandle | null): void {
    this.input = input;
  }

  /** Works the role out again for this room record; a new role resets the input. */
  updateChatRole(detail: ChatRoomDetail | null): void {
    this.roomDetail = detail;
    const next = liveUserRoleFor(this.account(), detail);
    if (next === this.role) {
      notifyAll(this.speakListeners);
      return;
    }
    this.role = next;
    this.phrases = null;
    this.applyChatRole();
    notifyAll(this.roleListeners);
  }

  /** Hears each new role; returns its removal. */
  onRoleChanged(listener: () => void): () => void {
    this.roleListeners.add(listener);
    return () => void this.roleListeners.delete(listener);
  }

  /** Hears what may change the input's notice: a room record, a mute or send state. */
  onSpeakStateChanged(listener: () => void): () => void {
    this.speakListeners.add(listener);
    return () => void this.speakListeners.delete(listener);
  }

  applyChatRole(): void {
    this.input?.reset();
    if (this.role === LiveUserRole.admin || this.role === LiveUserRole.anchor) void this.loadPhrases();
  }

  /** A tap on the messages: the keyboard closes and every chat input gives up its panels. */
  resetChatInput(): void {
    this.input?.blur();
    fireEvent(new ChatInputReset());
  }

  scrollChatToNewest(): Promise<void> {
    return this.tab.scrollChatToLatest();
  }

  /**
   * The phrases of the viewer's role, asked once per role: the input bar and a role change ask
   * at the same moment and share the one request. A failed request may be asked again.
   */
  loadPhrases(): Promise<void> {
    if (this.phrases?.role === this.role) return this.phrases.load;
    const role = this.role;
    const load = loadFrequentPhrases(this.quickMessages, () => this.quickMessagesChanged?.()).catch(
      (error: unknown) => {
        if (this.phrases?.load === load) this.phrases = null;
        logError('Quick phrases failed', error);
      },
    );
    this.phrases = { role, load };
    return load;
  }
}

function notifyAll(listeners: ReadonlySet<() => void>): void {
  for (const l of [...listeners]) l();
}
