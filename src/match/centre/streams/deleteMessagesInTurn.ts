import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/** What deleting selected messages needs of a chat page and the messaging client. */
export interface MessageDeletionHost<M extends { readonly id: string }> {
  /** The chat page's own delete of one message. */
  deleteChatMessage(message: M): Promise<void>;
  /** The messaging client's delete of a local message. */
  deleteLocalMessage(message: M): Promise<void>;
  /** The chat's shown messages; deletions take their message out of this list. */
  readonly messages: M[];
  publishMessages(): void;
  clearMessageSelection(): void;
}

/**
 * Deletes the selected messages one after the other, each taken off the shown list as soon as
 * it is gone; a message that fails to delete is skipped and stays. Ends with one toast and
 * the selection cleared.
 */
export async function deleteMessagesInTurn<M extends { readonly id: string }>(
  host: MessageDeletionHost<M>,
  selected: readonly M[],
  useChatDelete = false,
): Promise<void> {
  for (const message of selected) {
    try {
      await (useChatDelete ? host.deleteChatMessage(message) : host.deleteLocalMessage(message));
    } catch {
      continue;
    }
    const at = host.messages.findIndex((m) => m === message || m.id === message.id);
    if (at >= 0) host.messages.splice(at, 1);
    host.publishMessages();
  }
  showToast(translate('删除成功'));
  host.clearMessageSelection();
}
