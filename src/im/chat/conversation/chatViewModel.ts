import { fireEvent } from '@/base/bus';
import { logInfo } from '@/base/log';
import type { UserFlag } from '@/im/core/imLoginController';
import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { showConversationPeer } from '@/im/core/openConversation';
import { SingleFlight } from '@/models/util/singleFlight';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { ViewModel } from '@/models/viewmodel';
import { FocusNode, TextInputController } from '@/ui/textfield';

import { ChatInputReset, ChatPanelsEvent } from '../events';
import { firstUnreadMessageId } from '../session/chatRules';
import { sendText } from '../session/chatSend';
import { ChatSessionController, type ChatSessionOwner } from '../session/chatSessionController';
import { ChatPageState } from '../states';

/** The link between one chat page and the messaging service: started with the page, stopped with it. */
export interface ChatController {
  start(owner: ChatViewModel): void;
  /** Stops listening to the service for this chat. */
  stopListening(): void;
  /** Releases what the controller holds; only while its page is still open. */
  release(): void;
}

export type ChatViewEvent =
  | {
      readonly type: 'ChatHeaderChanged';
      readonly title: string;
      readonly faceUrl: string;
      readonly memberCount: number;
      readonly online: boolean | null;
    }
  | { readonly type: 'ChatStateRefresh' }
  | { readonly type: 'ChatQuoteChanged'; readonly message: ImMessage | null }
  | { readonly type: 'ChatPeerFlagLoaded'; readonly flag: UserFlag }
  | { readonly type: 'ChatTypingChanged'; readonly typing: boolean }
  | { readonly type: 'ChatMultiSelectChanged'; readonly multiSelect: boolean }
  | { readonly type: 'ChatCountersChanged'; readonly unreadCount: number; readonly newBelowCount: number }
  | {
      readonly type: 'ChatMessagesChanged';
      readonly messages: readonly ImMessage[];
      readonly forceUnreadMark: boolean;
    };

export type ChatViewOptions = {
  readonly houseId?: string;
  readonly showHeader?: boolean;
  /** The chat's controller; a session controller on the running messaging client by default. */
  readonly controller?: ChatController;
};

// Every field but the target decides whether a state is new.
const sameChatState = (a: ChatPageState, b: ChatPageState) =>
  a.copyWith({ targetId: '' }).equals(b.copyWith({ targetId: '' }));

/**
 * Drives one open conversation (a private chat or a group chat): its controller changes the
 * message list, and every change arrives here as an event that builds the next state.
 */
export class ChatViewModel extends ViewModel<ChatViewEvent, ChatPageState> implements ChatSessionOwner {
  readonly input = new TextInputController();
  readonly inputFocus = new FocusNode();
  private readonly inputSends = new SingleFlight<void>();
  /** Which input panel shows: 0 none. */
  readonly panel = new ValueNotifier(0);
  readonly controller: ChatController;
  unreadCount = 0;
  newBelowCount = 0;
  multiSelect = false;
  readonly houseId: string;
  readonly showHeader: boolean;
  readonly unreadMarkVersion = new ValueNotifier(0);
  firstUnreadId = '';
  unreadMarkComputed = false;
  private open = true;
  /** Ends the hold on the peer's banners that the chat keeps while its page shows. */
  private hidePeer: (() => void) | null = null;

  constructor(
    readonly groupId: string,
    readonly peerUserId: string,
    options: ChatViewOptions = {},
  ) {
    super(
      new ChatPageState({ targetId: peerUserId !== '' ? peerUserId : groupId, historyComplete: true }),
      sameChatState,
    );
    this.houseId = options.houseId ?? '';
    this.showHeader = options.showHeader ?? true;
    this.controller = options.controller ?? new ChatSessionController();
    this.controller.start(this);
    this.addDisposer(() => closeChatViewModel(this));
  }

  /** The session controller, when the chat runs on one. */
  get session(): ChatSessionController | null {
    return this.controller instanceof ChatSessionController ? this.controller : null;
  }

  /** Inside a live room the chat page drops its title bar and fits the room. */
  get liveRoomMode(): boolean {
    return this.houseId !== '' && !this.showHeader;
  }

  get quotedMessage(): ImMessage | null {
    return this.state.quotedMessage;
  }

  /** Whether the chat has not begun closing; the controller's release depends on it. */
  get stillOpen(): boolean {
    return this.open;
  }

  markClosing(): void {
    this.open = false;
  }

  /**
   * Whether the chat's page is on screen: while it is, its peer's messages raise no banner, the
   * inbox counts its conversation read and its new messages are read. The chat shown last of
   * those on screen holds the peer's banners back.
   */
  setShown(shown: boolean): void {
    if (!this.open) return;
    if (shown) this.hidePeer ??= showConversationPeer(this.peerUserId);
    else {
      this.hidePeer?.();
      this.hidePeer = null;
    }
    this.session?.setShown(shown);
  }

  publishMessages(messages: readonly ImMessage[]): void {
    void this.add({ type: 'ChatMessagesChanged', messages: [...messages], forceUnreadMark: false });
  }

  publishMessagesWithUnreadMark(messages: readonly ImMessage[]): void {
    this.updateUnreadMark([...messages], true);
    void this.add({ type: 'ChatMessagesChanged', messages: [...messages], forceUnreadMark: true });
  }

  dropInputFocus(): void {
    this.inputFocus.unfocus();
  }

  setPeerTyping(typing: boolean): void {
    void this.add({ type: 'ChatTypingChanged', typing });
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
    void this.add({ type: 'ChatCountersChanged', unreadCount: count, newBelowCount: this.newBelowCount });
  }

  setNewBelowCount(count: number): void {
    void this.add({ type: 'ChatCountersChanged', unreadCount: this.state.unreadCount, newBelowCount: count });
  }

  refreshChatState(): void {
    void this.add({ type: 'ChatStateRefresh' });
  }

  setHeader(title: string | null, faceUrl: string | null, online: boolean | null): void {
    const name = title ?? this.state.title;
    const face = faceUrl ?? this.state.faceUrl;
    logInfo(`name: ${name}, faceURL: ${face}  online: ${String(online)}`);
    void this.add({ type: 'ChatHeaderChanged', title: name, faceUrl: face, memberCount: 0, online });
  }

  setMemberCount(memberCount: number): void {
    const s = this.state;
    void this.add({
      type: 'ChatHeaderChanged',
      title: s.title,
      faceUrl: s.faceUrl,
      memberCount,
      online: null,
    });
  }

  setPeerFlag(flag: UserFlag): void {
    void this.add({ type: 'ChatPeerFlagLoaded', flag });
  }

  setQuotedMessage(message: ImMessage | null): void {
    void this.add({ type: 'ChatQuoteChanged', message });
  }

  enterMultiSelect(): void {
    this.multiSelect = true;
    void this.add({ type: 'ChatMultiSelectChanged', multiSelect: true });
  }

  leaveMultiSelect(): void {
    for (const m of this.session?.messages ?? []) {
      const view = messageViewState(m);
      view.ticked.value = false;
      view.selectionMode.value = false;
    }
    this.multiSelect = false;
    void this.add({ type: 'ChatMultiSelectChanged', multiSelect: false });
  }

  /**
   * The input's text goes out (or the text given, a quick phrase) and the field empties once it
   * is sent; of the field's own text only what went out is taken off, so what the user typed
   * while it went out stays. Blank texts send nothing. The input's text is sent once at a time:
   * the button or the key hit again before it went out sends nothing more.
   */
  sendTextFromInput(text?: string): Promise<void> {
    if (text !== undefined) return this.sendNow(text, false);
    return this.inputSends.run(() => this.sendNow(this.input.text, true));
  }

  private async sendNow(text: string, fromField: boolean): Promise<void> {
    const c = this.session;
    if (text.trim() === '' || !c) return;
    await sendText(c, text);
    if (!fromField) this.input.clear();
    else if (this.input.text.startsWith(text)) this.input.text = this.input.text.slice(text.length);
  }

  /** Computes the first-unread mark once per chat unless forced. */
  updateUnreadMark(messages: readonly ImMessage[], force: boolean): void {
    if (!force && this.unreadMarkComputed) return;
    const selfId = this.session?.services?.selfId() ?? '';
    const id = firstUnreadMessageId(messages, selfId);
    const changed = !this.unreadMarkComputed || id !== this.firstUnreadId;
    this.firstUnreadId = id;
    this.unreadMarkComputed = true;
    if (changed || force) this.unreadMarkVersion.value += 1;
  }

  protected onEvent(e: ChatViewEvent, emit: (state: ChatPageState) => void): void {
    const s = this.state;
    switch (e.type) {
      case 'ChatHeaderChanged':
        emit(
          s.copyWith({
            title: e.title,
            faceUrl: e.faceUrl,
            memberCount: e.memberCount,
            peerOnline: e.online ?? s.peerOnline,
          }),
        );
        return;
      case 'ChatStateRefresh':
        emit(s.copyWith({}));
        return;
      case 'ChatQuoteChanged':
        emit(s.copyWith({ quotedMessage: e.message }));
        return;
      case 'ChatPeerFlagLoaded':
        emit(s.copyWith({ peerFlag: e.flag }));
        return;
      case 'ChatTypingChanged':
        emit(s.copyWith({ peerTyping: e.typing }));
        return;
      case 'ChatMultiSelectChanged':
        emit(s.copyWith({ multiSelect: e.multiSelect }));
        return;
      case 'ChatCountersChanged':
        emit(s.copyWith({ unreadCount: e.unreadCount, newBelowCount: e.newBelowCount }));
        return;
      case 'ChatMessagesChanged':
        this.updateUnreadMark(e.messages, e.forceUnreadMark);
        emit(
          s.copyWith({
            messages: e.messages,
            historyComplete: this.session?.historyComplete ?? s.historyComplete,
          }),
        );
    }
  }
}

/** Both teardown calls of the chat's controller; the release only while the page was open. */
function closeControllerViewModel(vm: ChatViewModel): void {
  const wasOpen = vm.stillOpen;
  vm.markClosing();
  vm.controller.stopListening();
  if (wasOpen) vm.controller.release();
}

/**
 * A tap on the chat's body: the keyboard goes and every input closes its panels; a chat inside
 * a live room also tells the room, whose layout makes room for the panels.
 */
export function dismissInputPanels(vm: ChatViewModel): void {
  vm.inputFocus.unfocus();
  if (vm.houseId !== '') fireEvent(new ChatPanelsEvent(false, false));
  fireEvent(new ChatInputReset());
}

/** The chat page went: its peer is no longer on screen, its inputs released, its panels shut. */
function closeChatViewModel(vm: ChatViewModel): void {
  vm.setShown(false);
  // Only a chat with a panel or the keyboard up has any to shut: one that never opened them
  // leaves alone another input's on screen (the live room's own, under the sheet that held it).
  const panelsUp = vm.panel.value !== 0 || vm.inputFocus.hasFocus;
  vm.input.dispose();
  vm.inputFocus.dispose();
  vm.panel.dispose();
  vm.unreadMarkVersion.dispose();
  if (panelsUp) fireEvent(new ChatPanelsEvent(false, false));
  closeControllerViewModel(vm);
}
