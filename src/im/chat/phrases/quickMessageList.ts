import { fireEvent, onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { readJsonList } from '@/models/json';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { confirmAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { QuickMessagesChanged } from '../events';
import {
  quickMessageFromJson,
  quickMessagesSortBody,
  type QuickMessage,
  type QuickMessageId,
} from '../quickMessage';

const MAX_QUICK_MESSAGES = 10;
export const QUICK_MESSAGES_FULL_TEXT = '常用消息最多可添加10条';
export const QUICK_PHRASE_MAX_LENGTH = 200;

export type QuickMessageListState = {
  readonly messages: readonly QuickMessage[];
  readonly sortMode: boolean;
  readonly editorVisible: boolean;
  /** The message being edited; null while adding. */
  readonly editingMessage: QuickMessage | null;
};

type Patch = { readonly patch: Partial<QuickMessageListState> };

/**
 * The quick-message page: the user's list from the back end, its order, deletion, and the
 * editor opened over it.
 */
export class QuickMessageListViewModel extends ViewModel<Patch, QuickMessageListState> {
  private openEditorOnFirstLoad: boolean;

  constructor(readonly isEmbedStyle = true) {
    super(
      Object.freeze({
        messages: [],
        sortMode: false,
        editorVisible: false,
        editingMessage: null,
      }),
    );
    this.openEditorOnFirstLoad = !isEmbedStyle;
    const sub = onEvent(QuickMessagesChanged, (e) => {
      if (e.list !== null) return;
      void this.load()
        .then(() => fireEvent(new QuickMessagesChanged(this.state.messages)))
        .catch((error: unknown) => logError('quick messages reload', error));
    });
    this.addDisposer(() => sub.cancel());
  }

  private set(patch: Partial<QuickMessageListState>): Promise<void> {
    return this.add({ patch });
  }

  /**
   * The user's list as the back end holds it, highest sort first. A refused request or a
   * record that cannot be read raises and keeps the list as shown (and opens no editor).
   */
  async load(): Promise<void> {
    const reply = await postEndpoint(VYXApis.appUserFrequentlyList, {});
    if (!reply.success) throw new Error(`quick messages refused: ${reply.code}`);
    const list = Array.isArray(reply.data) ? readJsonList(reply.data, '', quickMessageFromJson) : [];
    list.sort((a, b) => b.sort - a.sort);
    await this.set({ messages: list });
    if (this.openEditorOnFirstLoad) {
      this.openEditorOnFirstLoad = false;
      await this.openQuickMessageAdd();
    }
  }

  async openQuickMessageAdd(): Promise<void> {
    if (this.state.messages.length >= MAX_QUICK_MESSAGES) {
      void showActionDialog({ content: translate('常用消息最多可添加10条'), actions: [confirmAction()] });
      return;
    }
    await this.set({ editingMessage: null, editorVisible: true });
  }

  openQuickMessageEdit(message: QuickMessage): Promise<void> {
    return this.set({ editingMessage: message, editorVisible: true });
  }

  closeQuickMessageEditor(): Promise<void> {
    return this.set({ editorVisible: false });
  }

  /**
   * Deletes one message on the back end; only once it agreed does the message leave the list and
   * every other holder of the list hear of it. A refusal raises and changes nothing.
   */
  async removeFrequentPhrase(id: QuickMessageId): Promise<void> {
    const reply = await postEndpoint(VYXApis.appUserFrequentlyRemove, [id]);
    if (!reply.success) throw new Error(`quick message not removed: ${reply.code}`);
    const kept = this.state.messages.filter((m) => m.id !== id);
    await this.set({ messages: kept });
    fireEvent(new QuickMessagesChanged(kept));
  }

  async toggleQuickMessageSort(): Promise<void> {
    if (this.state.sortMode) await this.saveQuickMessageOrder();
    else await this.set({ sortMode: true });
  }

  /** A row dragged from one position to another, both counted before the move. */
  async reorderQuickMessage(from: number, to: number): Promise<void> {
    const list = [...this.state.messages];
    const [moved] = list.splice(from, 1);
    if (!moved) return;
    const target = from < to ? to - 1 : to;
    list.splice(target, 0, moved);
    await this.set({ messages: list });
    if (this.isEmbedStyle && from !== target) await this.saveQuickMessageOrder();
  }

  /** Sorts from the list's length down to 1 in list order; a failed request keeps sort mode on. */
  async saveQuickMessageOrder(): Promise<void> {
    const body = quickMessagesSortBody(this.state.messages);
    await postEndpoint(VYXApis.appUserFrequentlySort, body);
    const list = body.idList.map(quickMessageFromJson);
    await this.set({ messages: list, sortMode: false });
    fireEvent(new QuickMessagesChanged(list));
  }

  protected onEvent(event: Patch, emit: (state: QuickMessageListState) => void): void {
    emit(Object.freeze({ ...this.state, ...event.patch }));
  }
}

/** The delete action of a row of the quick-message page. */
export function deletePhraseAction(page: QuickMessageListViewModel, row: QuickMessage): Promise<void> {
  return page.removeFrequentPhrase(row.id);
}

export type QuickPhraseSaveResult =
  | { readonly kind: 'blank' }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'saved'; readonly toast: string }
  | { readonly kind: 'refused'; readonly toast: string };

/**
 * Saves the editor's text as typed (blanks kept): an add, or an edit of `message`. An edit
 * that changes nothing sends nothing. On success every holder of the list is told to reload.
 */
export async function saveQuickPhrase(
  message: QuickMessage | null,
  text: string,
): Promise<QuickPhraseSaveResult> {
  if (text.trim() === '') return { kind: 'blank' };
  if (message && message.text === text) return { kind: 'unchanged' };
  const reply = message
    ? await postEndpoint(VYXApis.appUserFrequentlyEdit, { id: message.id.toString(), text })
    : await postEndpoint(VYXApis.appUserFrequentlyAdd, { text });
  if (!reply.success) return { kind: 'refused', toast: reply.msg };
  fireEvent(new QuickMessagesChanged());
  return { kind: 'saved', toast: message ? '修改成功' : '添加成功' };
}
