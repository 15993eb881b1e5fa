import { onEvent, type Subscription } from '@/base/bus';
import { logDebug, logError } from '@/base/log';
import { fitEditToGraphemes, graphemeCount } from '@/base/graphemes';
import { translate } from '@/base/translate';
import { InputBoxInputType } from '@/im/chat/enums';
import { emojiStore, insertTextAtCursor, type EmojiItem } from '@/im/chat/emoji';
import type { QuickMessage } from '@/im/chat/quickMessage';
import { SingleFlight } from '@/models/util/singleFlight';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';

import { LiveUserRole, LivehouseMuteType } from '../../enums';
import { ChatInputReset } from '../../events';
import { isManagerRole } from '../roles';

/** Typing stops here; the same for every role. */
const CHAT_TEXT_LIMIT = 200;
const EMOJI_PANEL_DELAY_MS = 200;

export const ChatInputState = defineState('ChatInputState', {
  isManager: f.bool(),
  emojiOpen: f.bool(),
  mediaOpen: f.bool(),
  moreVisible: f.bool(),
  hasText: f.bool(),
  giftVisible: f.bool(),
  quickOpen: f.bool(),
  recentEmojis: f.list<EmojiItem>(),
  quickMessages: f.list<QuickMessage>(),
  /** Input actions are refused: the viewer or the room is muted, or its chat is closed. */
  blocked: f.bool(),
  /** Shown instead of the text field when not empty. */
  notice: f.text(),
});
export type ChatInputState = InstanceType<typeof ChatInputState>;

export type ChatInputEvent =
  | {
      readonly kind: 'InputChanged';
      readonly isManager: boolean;
      readonly hasText: boolean;
      readonly giftVisible: boolean;
      readonly moreVisible: boolean;
    }
  | {
      readonly kind: 'InputPanelChanged';
      readonly panel: InputBoxInputType;
      readonly emojis: readonly EmojiItem[];
    }
  | { readonly kind: 'MediaRowToggled' }
  | { readonly kind: 'QuickPanelVisible'; readonly visible: boolean }
  | { readonly kind: 'InputNoticeChanged'; readonly notice: string; readonly blocked: boolean }
  | { readonly kind: 'QuickMessagesReload' };

/** What decides the notice that replaces the field. */
export type InputNoticeFacts = {
  /** A super administrator, or the signed-in anchor of this room. */
  readonly unrestricted: boolean;
  readonly loggedIn: boolean;
  readonly muteType: LivehouseMuteType;
  /** The room's detail is known. */
  readonly hasDetail: boolean;
  readonly liveStatus: number;
  readonly chatStatus: number;
  readonly sendAllowed: boolean;
  readonly sendBlockedReason: string;
  readonly allMute: boolean;
  /** 0 closes sending; null counts as open. */
  readonly chatroomSendState: number | null;
};

export type InputNotice = { readonly notice: string; readonly blocked: boolean };

const REGISTER_SUFFIX: Partial<Record<string, string>> = {
  [LivehouseMuteType.mutedType100.name]: '#100',
  [LivehouseMuteType.mutedType101.name]: '#101',
  [LivehouseMuteType.mutedType102.name]: '#102',
};

function guestOrMemberText(loggedIn: boolean): string {
  return loggedIn ? translate('禁言中') : translate('登录发弹幕，参与主播互动');
}

/** The notice and the blocked flag: the first rule that applies gives the notice. */
export function inputNoticeFor(facts: InputNoticeFacts): InputNotice {
  if (facts.unrestricted) return { notice: '', blocked: false };
  const roomMuted =
    facts.muteType !== LivehouseMuteType.none || facts.allMute || !facts.hasDetail || facts.chatStatus !== 1;
  const sendingClosed = facts.chatroomSendState === 0;
  const blocked = roomMuted || sendingClosed;
  const suffix = REGISTER_SUFFIX[facts.muteType.name];
  let notice = '';
  if (suffix !== undefined) notice = `${translate('请注册账号进行发言')}${suffix}`;
  else if (facts.muteType === LivehouseMuteType.mutedAll && !facts.loggedIn) notice = translate('禁言中');
  else if (!facts.loggedIn && facts.hasDetail && facts.liveStatus !== 2)
    notice = translate('非直播中游客不可发言');
  else if (!facts.sendAllowed)
    notice = facts.sendBlockedReason !== '' ? facts.sendBlockedReason : guestOrMemberText(facts.loggedIn);
  else if (roomMuted) notice = translate('直播间禁言中');
  else if (sendingClosed) notice = guestOrMemberText(facts.loggedIn);
  return { notice, blocked };
}

/** A tap on the notice signs a guest in only where signing in would let it speak. */
export function noticeOpensSignIn(facts: InputNoticeFacts): boolean {
  return !facts.loggedIn && (!facts.sendAllowed || facts.chatroomSendState === 0);
}

/** One of the input's panels is open: the emoji panel, the more row or the phrases. */
export function inputPanelOpen(s: ChatInputState): boolean {
  return s.emojiOpen || s.mediaOpen || s.quickOpen;
}

/** What the field keeps when typing turns `previous` into `typed`: typing stops at the limit. */
export function typedWithinLimit(previous: string, typed: string): string {
  return fitEditToGraphemes(previous, typed, CHAT_TEXT_LIMIT);
}

/** A manager's characters beyond the limit (only emoji insertion gets there); 0 for anyone else. */
export function chatTextOverflow(text: string, isManager: boolean): number {
  if (!isManager) return 0;
  return Math.max(0, graphemeCount(text) - CHAT_TEXT_LIMIT);
}

/** The room record as the input reads it. */
type ChatInputRoom = { readonly houseId: string; readonly appNumber: string };

/** The chat view model that owns the input: the room's chat, or a match's chat tab. */
export interface ChatInputOwner {
  role(): LiveUserRole;
  roomDetail(): ChatInputRoom | null;
  /** The signed-in viewer is this room's anchor. */
  isRoomAnchor(): boolean;
  /** Writes one text message; true when the frame went out. */
  sendText(text: string): Promise<boolean>;
  postKeyboardVisibility(open: boolean, keepPanel?: boolean): void;
  closeInput(): void;
  readonly quickMessages: readonly QuickMessage[];
  loadQuickMessages(): Promise<void>;
  clearQuickMessages(): void;
  /** Each callback returns its own removal. */
  onQuickMessagesChanged(listener: () => void): () => void;
  onRoleChanged(listener: () => void): () => void;
  onNoticeInputsChanged(listener: () => void): () => void;
  noticeFacts(): InputNoticeFacts;
  textEdited?(text: string): void;
}

/** The field as the bar shows it; other pieces (emoji insertion) write it through `setText`. */
export type ChatInputText = {
  readonly text: string;
  readonly selection: { start: number; end: number } | null;
};

/**
 * The view model of one chat input: which buttons and panels show, the notice that replaces the
 * field, the field's text, and the send path to its owner.
 */
export class ChatInputModel extends ViewModel<ChatInputEvent, ChatInputState> {
  private field: ChatInputText = { text: '', selection: null };
  private readonly textListeners = new Set<() => void>();
  private readonly busyListeners = new Set<() => void>();
  private readonly sends = new SingleFlight<boolean>();
  private readonly subscriptions: Subscription[] = [];
  private emojiTimer: ReturnType<typeof clock.setTimeout> | null = null;
  /** The bar installs how the field takes and gives up the focus. */
  private focusHandle: { focus(): void; blur(): void } | null = null;

  setFocusHandle(handle: { focus(): void; blur(): void } | null): void {
    this.focusHandle = handle;
  }

  constructor(
    readonly owner: ChatInputOwner,
    readonly wide = false,
  ) {
    const manager = isManagerRole(owner.role());
    super(
      new ChatInputState({
        isManager: manager,
        moreVisible: manager,
        giftVisible: owner.roomDetail() !== null && !owner.isRoomAnchor(),
      }),
    );
    this.start();
  }

  private start(): void {
    this.subscriptions.push(
      // Closing the input gives up the field's focus too, or the soft keyboard stays up.
      onEvent(ChatInputReset, () => {
        this.focusHandle?.blur();
        this.owner.postKeyboardVisibility(false);
        void this.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.keyboard, emojis: [] });
      }),
    );
    const removers = [
      emojiStore().onRecents((recents) => {
        logDebug(`_onEmojiRecentChaned: ${recents.map((e) => e.code.replaceAll('::', '')).join(',')}`);
        void this.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.emoji, emojis: recents });
      }),
      this.owner.onQuickMessagesChanged(() => void this.add({ kind: 'QuickMessagesReload' })),
      this.owner.onRoleChanged(() => {
        this.applyChatInputText(false);
        this.loadQuickPhrases();
        this.refreshInputNotice();
      }),
      this.owner.onNoticeInputsChanged(() => this.refreshInputNotice()),
    ];
    this.addDisposer(() => {
      for (const s of this.subscriptions) s.cancel();
      for (const remove of removers) remove();
      if (this.emojiTimer !== null) clock.clearTimeout(this.emojiTimer);
      this.focusHandle = null;
      this.textListeners.clear();
      this.busyListeners.clear();
    });
    this.applyChatInputText(false);
    this.loadQuickPhrases();
    this.refreshInputNotice();
  }

  protected onEvent(event: ChatInputEvent, emit: (state: ChatInputState) => void): void {
    const s = this.state;
    switch (event.kind) {
      case 'InputChanged':
        emit(
          s.copyWith({
            isManager: event.isManager,
            hasText: event.hasText,
            giftVisible: event.giftVisible,
            moreVisible: event.moreVisible,
          }),
        );
        return;
      case 'InputPanelChanged':
        emit(
          s.copyWith({
            emojiOpen: event.panel === InputBoxInputType.emoji,
            recentEmojis: [...event.emojis],
            mediaOpen: false,
            quickOpen: false,
          }),
        );
        return;
      case 'MediaRowToggled':
        emit(s.copyWith({ mediaOpen: !s.mediaOpen, emojiOpen: false, quickOpen: false }));
        return;
      case 'QuickPanelVisible':
        emit(s.copyWith({ quickOpen: event.visible, emojiOpen: false, mediaOpen: false }));
        return;
      case 'InputNoticeChanged':
        emit(s.copyWith({ notice: event.notice, blocked: event.blocked }));
        if (event.blocked) this.showChatKeyboard();
        return;
      case 'QuickMessagesReload':
        emit(s.copyWith({ quickMessages: [...this.owner.quickMessages] }));
        return;
    }
  }

  // ---- the field ----------------------------------------------------------------------------

  get text(): string {
    return this.field.text;
  }

  get selection(): ChatInputText['selection'] {
    return this.field.selection;
  }

  getField = (): ChatInputText => this.field;

  subscribeText = (listener: () => void): (() => void) => {
    this.textListeners.add(listener);
    return () => this.textListeners.delete(listener);
  };

  /** Puts `text` (an emoji code) in at the caret, or in place of the selected text. */
  insertAtCaret(text: string): void {
    const sel = this.field.selection;
    const next = insertTextAtCursor(
      { text: this.field.text, selection: sel ? { base: sel.start, extent: sel.end } : null },
      text,
    );
    const at = next.selection;
    this.setText(next.text, at ? { start: at.base, end: at.extent } : null);
  }

  /** Writes the field directly (emoji insertion may pass the typing limit); runs the edit steps. */
  setText(text: string, selection: ChatInputText['selection'] = null): void {
    if (this.isClosed) return;
    this.field = { text, selection };
    for (const l of [...this.textListeners]) l();
    this.onTextEdited(text);
  }

  /** Typing: what was typed past the limit is dropped before the text is kept. */
  typeText(text: string): void {
    this.setText(typedWithinLimit(this.field.text, text), null);
  }

  setSelection(selection: ChatInputText['selection']): void {
    this.field = { text: this.field.text, selection };
  }

  onTextEdited(text: string): void {
    this.owner.textEdited?.(text);
    const hasText = text.trim() !== '';
    const s = this.state;
    void this.add({
      kind: 'InputChanged',
      isManager: s.isManager,
      hasText,
      giftVisible: hasText ? false : this.owner.roomDetail() !== null,
      moreVisible: s.moreVisible,
    });
  }

  applyChatInputText(hasText: boolean = this.state.hasText): void {
    const manager = isManagerRole(this.owner.role());
    void this.add({
      kind: 'InputChanged',
      isManager: manager,
      hasText,
      giftVisible: this.owner.roomDetail() !== null && this.owner.role() !== LiveUserRole.anchor,
      moreVisible: manager,
    });
  }

  /** The field gained or lost the focus. */
  onFocusChanged(focused: boolean): void {
    if (!focused) return;
    void this.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.keyboard, emojis: [] });
    this.followFieldText();
  }

  /** The send and gift buttons as the text in the field asks for. */
  private followFieldText(): void {
    const hasText = this.field.text.trim() !== '';
    const s = this.state;
    void this.add({
      kind: 'InputChanged',
      isManager: s.isManager,
      hasText,
      giftVisible: !hasText && this.owner.roomDetail() !== null,
      moreVisible: s.moreVisible,
    });
  }

  // ---- sending ------------------------------------------------------------------------------

  get isSending(): boolean {
    return this.sends.busy;
  }

  subscribeSending = (listener: () => void): (() => void) => {
    this.busyListeners.add(listener);
    return () => this.busyListeners.delete(listener);
  };

  private notifySending(): void {
    for (const l of [...this.busyListeners]) l();
  }

  /**
   * Sends a text as typed, one send at a time: a call while one runs (the key again, the button)
   * sends nothing and gets that send's answer. The field empties only once the frame went out,
   * so a text the room could not take stays for another try. True when it was sent.
   */
  sendInputText(text: string): Promise<boolean> {
    if (text.trim() === '') return Promise.resolve(false);
    if (chatTextOverflow(text, isManagerRole(this.owner.role())) > 0) return Promise.resolve(false);
    const started = !this.sends.busy;
    const run = this.sends.run(() => this.sendNow(text));
    if (!started) return run;
    this.notifySending();
    return run.then((sent) => {
      this.notifySending();
      return sent;
    });
  }

  private async sendNow(text: string): Promise<boolean> {
    let sent = false;
    try {
      sent = await this.owner.sendText(text);
    } catch (error) {
      logError('Chat input send failed', error);
    }
    if (!sent || this.isClosed) return false;
    this.field = { text: '', selection: null };
    for (const l of [...this.textListeners]) l();
    this.applyChatInputText(false);
    return true;
  }

  /** The send button: the field's text, unless a send runs; a text not sent keeps its button. */
  async sendFromButton(): Promise<void> {
    const text = this.field.text;
    if (text.trim() === '' || chatTextOverflow(text, this.state.isManager) > 0) return;
    if (await this.sendInputText(text)) this.applyChatInputText(false);
    else this.followFieldText();
  }

  // ---- panels -------------------------------------------------------------------------------

  /** Input actions are refused while blocked or while a notice shows. */
  get refusesInput(): boolean {
    return this.state.blocked || this.state.notice !== '';
  }

  showChatKeyboard(): void {
    this.owner.closeInput();
    void this.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.keyboard, emojis: [] });
    this.applyChatInputText(false);
  }

  toggleEmojiPanel(): void {
    if (this.refusesInput) return;
    if (this.state.emojiOpen) {
      this.focusHandle?.focus();
      void this.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.keyboard, emojis: [] });
      this.owner.postKeyboardVisibility(true);
      return;
    }
    this.owner.postKeyboardVisibility(true, true);
    this.focusHandle?.blur();
    if (this.emojiTimer !== null) clock.clearTimeout(this.emojiTimer);
    this.emojiTimer = clock.setTimeout(() => {
      this.emojiTimer = null;
      void this.add({
        kind: 'InputPanelChanged',
        panel: InputBoxInputType.emoji,
        emojis: emojiStore().recentEmojis,
      });
    }, EMOJI_PANEL_DELAY_MS);
  }

  toggleMediaRow(): void {
    if (this.refusesInput) return;
    this.owner.postKeyboardVisibility(false, true);
    this.focusHandle?.blur();
    void this.add({ kind: 'MediaRowToggled' });
  }

  /** A media item: the wide layouts close the row first; nothing while input is refused. */
  mediaItemTapped(closeRow: boolean): boolean {
    if (closeRow && this.state.mediaOpen) void this.add({ kind: 'MediaRowToggled' });
    return !this.refusesInput;
  }

  openQuickPanel(): void {
    void this.add({ kind: 'QuickPanelVisible', visible: true });
    this.owner.postKeyboardVisibility(true);
  }

  closeQuickPanel(): void {
    void this.add({ kind: 'QuickPanelVisible', visible: false });
    this.owner.postKeyboardVisibility(false);
  }

  /** A quick phrase is sent at once; what was typed goes with the send. */
  async sendQuickPhrase(text: string): Promise<void> {
    await this.sendInputText(text);
    this.closeQuickPanel();
  }

  // ---- the owner's facts --------------------------------------------------------------------

  loadQuickPhrases(): void {
    if (isManagerRole(this.owner.role())) {
      this.owner.loadQuickMessages().then(
        () => void this.add({ kind: 'QuickMessagesReload' }),
        (error: unknown) => logError('Quick phrases failed', error),
      );
      return;
    }
    this.owner.clearQuickMessages();
    void this.add({ kind: 'QuickMessagesReload' });
  }

  refreshInputNotice(): void {
    if (this.isClosed) return;
    const { notice, blocked } = inputNoticeFor(this.owner.noticeFacts());
    void this.add({ kind: 'InputNoticeChanged', notice, blocked });
  }
}
