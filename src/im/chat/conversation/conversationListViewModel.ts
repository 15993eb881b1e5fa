import { logError, logInfo } from '@/base/log';
import { isNotConnected } from '@/im/core/imWebSocketError';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import {
  conversationManager,
  deleteConversations,
  type ConversationManager,
} from '@/im/core/conversationManager';
import { ViewModel } from '@/models/viewmodel';
import { dismissLoading, showLoading, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

export type ConversationListState = {
  readonly conversations: readonly ConversationInfo[];
  readonly loading: boolean;
};

type ConversationListEvent = {
  readonly type: 'published';
  readonly conversations: readonly ConversationInfo[];
};

/** The private conversations, newest first as the messaging service keeps them. */
export class ConversationListViewModel extends ViewModel<ConversationListEvent, ConversationListState> {
  constructor(readonly manager: ConversationManager = conversationManager()) {
    super({ conversations: [], loading: true });
  }

  protected onEvent(event: ConversationListEvent, emit: (s: ConversationListState) => void): void {
    emit({ conversations: event.conversations, loading: false });
  }
}

/** Reads the conversations again and shows them; a failed read shows what the list had. */
export async function publishConversationList(vm: ConversationListViewModel): Promise<void> {
  let list = vm.state.conversations;
  try {
    list = await vm.manager.getAllConversations();
  } catch (error) {
    // Signed out, the messaging socket is down and the list is simply empty; it is asked for
    // again once the socket is up.
    if (isNotConnected(error)) logInfo('conversation list: messaging is not connected');
    else logError('conversation list', error);
  }
  await vm.add({ type: 'published', conversations: list });
}

/**
 * Deletes the chosen conversations one after another, then shows the list as it is now. A failed
 * deletion still shows the list (the ones deleted before it are gone) and says so.
 */
export async function deleteSelectedConversations(
  vm: ConversationListViewModel,
  selected: readonly ConversationInfo[],
): Promise<void> {
  showLoading();
  let failed = false;
  try {
    await deleteConversations(selected, vm.manager);
  } catch (error) {
    failed = true;
    logError('delete conversations', error);
  }
  await publishConversationList(vm);
  if (failed) showToast(translate('操作失败'));
  else dismissLoading();
}
