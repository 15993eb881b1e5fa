/*
 * Runs the settings page of a private chat: it loads the conversation with the peer, flips its pin
 * and do-not-disturb settings, and clears its history. Each event goes through `onEvent` to one
 * handler, which calls the services and emits a new state. The toggles never edit the shown
 * conversation themselves; they send the change and then reload, so the page shows what the
 * service returns. They need a conversation in the state, so a load must have succeeded first,
 * while clearing needs only the peer's ID. Failed service calls are logged, and the last
 * conversation stays in the state.
 */
import { logError } from '@/base/log';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { SINGLE_CHAT_SESSION } from '@/im/core/conversationManager';
import { imClient } from '@/im/core/messagingGraph';
import { ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import { dismissLoading, showLoadingText, showToast, toastOperationSuccess } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/** How long the page waits for the conversation before it stops showing the spinner. */
const CHAT_SETTINGS_LOAD_LIMIT_MS = 25_000;

/**
 * The conversation with the peer and whether it is loading. A reloaded conversation is always
 * a new state: the record's own equality leaves out the pin and do-not-disturb fields.
 */
export class ChatSettingsState {
  constructor(
    readonly conversation: ConversationInfo | null = null,
    readonly loading = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatSettingsState &&
      other.conversation === this.conversation &&
      other.loading === this.loading
    );
  }
}

/** The state with this loading flag, and the given conversation or else the current one. */
function newChatSettingsState(
  current: ChatSettingsState,
  loading: boolean,
  conversation?: ConversationInfo | null,
): ChatSettingsState {
  // Null and undefined both fall back to the current conversation, so a conversation once held can
  // be replaced through this helper but not removed.
  return new ChatSettingsState(conversation ?? current.conversation, loading);
}

/**
 * The event classes are empty and look alike to the type checker, so `onEvent` tells them apart
 * with `instanceof`. Events must therefore be built with `new`; a plain `{}` would compile but
 * match no branch.
 */
export class LoadChatSettings {}
export class ToggleDoNotDisturb {}
export class TogglePinChat {}
export class ClearChatHistory {}
export type ChatSettingsEvent = LoadChatSettings | ToggleDoNotDisturb | TogglePinChat | ClearChatHistory;

/** The messaging calls and the feedback the settings need. */
export interface ChatSettingsServices {
  loadOneConversation(sessionType: number, sourceID: string): Promise<ConversationInfo>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<void>;
  setConversationRecvOpt(conversationIDs: readonly string[], opt: number): Promise<void>;
  clearPeerHistory(peerID: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  toastSuccess(): void;
}

/**
 * Looks the client up on each call instead of keeping it, so these services can be defined before
 * messaging starts. Until then, a call throws, and the handlers' `try` blocks catch that like a
 * refused request.
 */
function client() {
  const c = imClient();
  if (!c) throw new Error('messaging is not started');
  return c;
}

const messagingSettingsServices: ChatSettingsServices = {
  loadOneConversation: (t, id) => client().conversations.loadOneConversation(t, id),
  pinConversation: (id, pinned) => client().conversations.pinConversation(id, pinned),
  setConversationRecvOpt: (ids, opt) => client().conversations.setConversationRecvOpt(ids, opt),
  clearPeerHistory: (peer) => client().messages.clearPeerHistory(peer),
  showLoading: showLoadingText,
  hideLoading: dismissLoading,
  toast: showToast,
  toastSuccess: toastOperationSuccess,
};

/** Fails after `ms` on the app clock unless the work settles first. */
function withinLimit<T>(work: () => Promise<T>, ms: number): Promise<T> {
  // A promise settles only once, so whichever comes first wins and a later answer is ignored.
  // Reaching the limit does not cancel the work itself, it only stops the waiting.
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work().then(
      (v) => {
        clock.clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clock.clearTimeout(timer);
        // Wraps a rejection that is not an Error, so callers can count on getting one.
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The peer's private chat settings: do-not-disturb, pin and clearing the history. */
export class ChatSettingsViewModel extends ViewModel<ChatSettingsEvent, ChatSettingsState> {
  constructor(
    readonly appNumber: string,
    private readonly services: ChatSettingsServices = messagingSettingsServices,
  ) {
    super(new ChatSettingsState());
  }

  /**
   * Awaiting the handler keeps the event's promise open until its service calls and any reload
   * have finished.
   */
  protected async onEvent(event: ChatSettingsEvent, emit: (s: ChatSettingsState) => void): Promise<void> {
    if (event instanceof LoadChatSettings) await this.load(emit);
    else if (event instanceof TogglePinChat) await this.togglePin(emit);
    else if (event instanceof ToggleDoNotDisturb) await this.toggleDoNotDisturb(emit);
    else if (event instanceof ClearChatHistory) await this.clearHistory(emit);
  }

  private async load(emit: (s: ChatSettingsState) => void): Promise<void> {
    // Keeps the conversation already held while loading is on, so loading again does not blank the
    // page.
    emit(newChatSettingsState(this.state, true));
    try {
      const conversation = await withinLimit(
        () => this.services.loadOneConversation(SINGLE_CHAT_SESSION, this.appNumber),
        CHAT_SETTINGS_LOAD_LIMIT_MS,
      );
      emit(newChatSettingsState(this.state, false, conversation));
    } catch (error) {
      logError('chat settings load', error);
      // Loading must end on failure too, or the spinner would stay; with no conversation passed,
      // the earlier one is kept, or null after a failed first load.
      emit(newChatSettingsState(this.state, false));
    }
  }

  /**
   * Unlike `load`, this sets no loading flag beforehand and has no time limit. On failure it emits
   * nothing, so the page keeps showing the values from before the change.
   */
  private async reload(emit: (s: ChatSettingsState) => void): Promise<void> {
    try {
      const conversation = await this.services.loadOneConversation(SINGLE_CHAT_SESSION, this.appNumber);
      emit(newChatSettingsState(this.state, false, conversation));
    } catch (error) {
      logError('chat settings reload', error);
    }
  }

  private async togglePin(emit: (s: ChatSettingsState) => void): Promise<void> {
    const c = this.state.conversation;
    if (!c) return;
    try {
      // Sends the opposite of the pin last loaded, so a page showing a pinned chat sends false.
      await this.services.pinConversation(c.conversationID, !c.isPinned);
    } catch (error) {
      logError('chat settings pin', error);
      // Without this return, a refused change would still go on to the reload.
      return;
    }
    await this.reload(emit);
  }

  private async toggleDoNotDisturb(emit: (s: ChatSettingsState) => void): Promise<void> {
    const c = this.state.conversation;
    if (!c) return;
    try {
      // A missing opt counts as 0. So undefined and 0 send 2, while any other value, such as 1 or
      // 2, sends 0.
      await this.services.setConversationRecvOpt([c.conversationID], (c.recvMsgOpt ?? 0) === 0 ? 2 : 0);
    } catch (error) {
      logError('chat settings do-not-disturb', error);
      return;
    }
    await this.reload(emit);
  }

  private async clearHistory(emit: (s: ChatSettingsState) => void): Promise<void> {
    // The spinner shown here has to be hidden on both paths below, each time before its toast.
    this.services.showLoading();
    try {
      await this.services.clearPeerHistory(this.appNumber);
    } catch (error) {
      logError('chat settings clear history', error);
      this.services.hideLoading();
      this.services.toast(translate('操作失败'));
      return;
    }
    this.services.hideLoading();
    this.services.toastSuccess();
    // Runs after the success toast, so a failed reload is only logged and does not turn a
    // completed clear into an error for the user.
    await this.reload(emit);
  }
}
