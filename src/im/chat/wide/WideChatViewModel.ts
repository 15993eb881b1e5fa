import { onEvent } from '@/base/bus';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { imLoginController } from '@/im/core/imLoginController';
import { ConversationFocusChanged } from '@/im/core/inboxEvents';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';

export type WideChatState = { readonly openConversation: ConversationInfo | null };

export type WideChatEvent = { readonly type: 'open'; readonly conversation: ConversationInfo | null };

/**
 * Which conversation the right pane of the wide chat shows. Made once at the root, so the pane
 * keeps its conversation while the chat tab and the web shell rebuild around it.
 */
export class WideChatViewModel extends ViewModel<WideChatEvent, WideChatState> {
  /** Keys the right pane: one per root, so a rebuilt root starts a fresh pane. */
  readonly rightPaneKey = `wide-chat-${++created}`;

  constructor() {
    super({ openConversation: null });
    // A conversation deleted from the inbox leaves the pane when it is the one shown there.
    const sub = onEvent(ConversationFocusChanged, (e) => {
      const held = this.state.openConversation;
      if (!e.removed) void this.openConversation(e.conversation);
      else if (held && held.conversationID === e.conversation.conversationID)
        void this.openConversation(null);
    });
    // The messaging login ends at a logout and before a change of user: the chat shown was the
    // old login's, and its input would send as the next one.
    const login = imLoginController().signedInStream.listen((signedIn) => {
      if (!signedIn && this.state.openConversation) void this.openConversation(null);
    });
    this.addDisposer(() => {
      sub.cancel();
      login.cancel();
    });
  }

  openConversation(conversation: ConversationInfo | null): Promise<void> {
    return this.add({ type: 'open', conversation });
  }

  protected onEvent(event: WideChatEvent, emit: (s: WideChatState) => void): void {
    emit({ openConversation: event.conversation });
  }
}

let created = 0;

export const WideChatScope = createViewModelScope<WideChatViewModel>('WideChatScope');

/** The conversation the wide layouts' chat pane holds; the inbox highlights its row. */
