import { fireEvent } from '@/base/bus';
import { ChatInputReset, ChatPanelsEvent } from '@/im/chat/events';
import { ObservableValue } from '@/match/stats/ObservableValue';

import { DetailTabState } from './DetailTabState';

/** The private-chat tab's choice: a peer picked elsewhere, empty for the room's admin account. */
export class ConversationTabModel {
  readonly chosenPeer = new ObservableValue<string>('');

  /** A peer to chat with; the empty text goes back to the room's admin account. */
  choosePeer(peer: string): void {
    this.chosenPeer.value = peer;
  }

  /**
   * The back button of another user's chat: every chat input in the room gives up its focus and
   * shuts its panels, the room's layout is told the panels are gone, and the tab shows the
   * admin's chat again.
   */
  backFromChat(): void {
    fireEvent(new ChatInputReset());
    fireEvent(new ChatPanelsEvent(false, false));
    this.choosePeer('');
  }
}

/** The private conversation tab of a live house: the chat with the room's admin account. */
export class ConversationTabController extends DetailTabState {
  readonly conversation = new ConversationTabModel();

  /** The room's house, empty before its detail. */
  get houseId(): string {
    return this.owner.roomHouseId ?? '';
  }

  /** The room's admin messaging account as the detail gives it, empty when it has none. */
  get adminAppNumber(): string {
    return this.owner.roomAdminAppNumber ?? '';
  }
}
