import { fireEvent } from '@/base/bus';
import { readJsonList } from '@/models/json';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { QuickMessagesChanged } from '../events';
import { quickMessageFromJson, type QuickMessage } from '../quickMessage';

export type QuickMessageListState = { readonly messages: readonly QuickMessage[] };

export class QuickMessagesLoaded {
  constructor(readonly messages: readonly QuickMessage[]) {}
}

/** The quick-message page's list: loaded from the back end, emptied of a message the user deletes. */
export class QuickMessageListViewModel extends ViewModel<QuickMessagesLoaded, QuickMessageListState> {
  constructor() {
    super(Object.freeze({ messages: [] }));
  }

  /** The user's list as the back end holds it; a refused request raises and keeps the list shown. */
  async load(): Promise<void> {
    const reply = await postEndpoint(VYXApis.appUserFrequentlyList, {});
    if (!reply.success) throw new Error(`quick messages refused: ${reply.code}`);
    await this.add(new QuickMessagesLoaded(readJsonList(reply.data, '', quickMessageFromJson)));
  }

  /**
   * Deletes one message on the back end; only once it agreed does the message leave the list and
   * every other holder of the list hear of it. A refusal raises and changes nothing.
   */
  async removeFrequentPhrase(id: number): Promise<void> {
    const reply = await postEndpoint(VYXApis.appUserFrequentlyRemove, [id]);
    if (!reply.success) throw new Error(`quick message not removed: ${reply.code}`);
    const kept = this.state.messages.filter((m) => m.id !== id);
    await this.add(new QuickMessagesLoaded(kept));
    fireEvent(new QuickMessagesChanged(kept));
  }

  protected onEvent(event: QuickMessagesLoaded, emit: (state: QuickMessageListState) => void): void {
    emit(Object.freeze({ messages: event.messages }));
  }
}

/** The delete action of a row of the quick-message page. */
export function deletePhraseAction(page: QuickMessageListViewModel, row: QuickMessage): Promise<void> {
  return page.removeFrequentPhrase(row.id);
}
