/*
 * Loads the chats that may be picked, filters them by a search text and keeps the set of picked
 * ids. The constructor starts the load at once; after that a change travels as an event through
 * add to onEvent, which emits a new state built from the old one. The picks are kept as ids apart
 * from the result list, so a new search text leaves them as they are.
 */
import { logError } from '@/base/log';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import type { UserFlag } from '@/im/core/imLoginController';
import { getUserFlags } from '@/im/core/imServices';
import { conversationManager } from '@/im/core/conversationManager';
import { ViewModel } from '@/models/viewmodel';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/** The most chats one pick may hold. */
const PICKER_LIMIT = 50;

/** What the picker offers, what matches the search, the search mode and the picked ids. */
export class ConversationPickerState {
  constructor(
    readonly all: readonly ConversationInfo[] = [],
    readonly results: readonly ConversationInfo[] = [],
    readonly searching = false,
    readonly selected: ReadonlySet<string> = new Set(),
  ) {}

  /**
   * Takes a missing or null field from the old state, while false, an empty list and an empty set
   * count as given, so passing searching as false does switch the search off.
   */
  with(p: Partial<Pick<ConversationPickerState, 'all' | 'results' | 'searching' | 'selected'>>) {
    return new ConversationPickerState(
      p.all ?? this.all,
      p.results ?? this.results,
      p.searching ?? this.searching,
      p.selected ?? this.selected,
    );
  }

  /**
   * Compares the lists and the set by reference, so a change has to arrive as a new array or Set;
   * one altered in place would still count as equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ConversationPickerState &&
      o.all === this.all &&
      o.results === this.results &&
      o.searching === this.searching &&
      o.selected === this.selected
    );
  }
}

class PickerConversationsLoaded {
  constructor(readonly list: readonly ConversationInfo[]) {}
}
export class PickerSearchModeChanged {
  constructor(readonly searching: boolean) {}
}
class PickerSearchResults {
  constructor(readonly list: readonly ConversationInfo[]) {}
}
class PickerRowToggled {
  constructor(readonly conversationID: string) {}
}
type PickerEvent =
  PickerConversationsLoaded | PickerSearchModeChanged | PickerSearchResults | PickerRowToggled;

export interface PickerServices {
  getAllConversations(): Promise<readonly ConversationInfo[]>;
  getUserFlags(ids: readonly string[]): Promise<UserFlag[]>;
  toast(text: string): void;
}

const messagingPickerServices: PickerServices = {
  getAllConversations: () => conversationManager().getAllConversations(),
  getUserFlags: (ids) => getUserFlags(ids),
  toast: showToast,
};

/** Up to 50 private chats picked from the conversation list, with a search by shown name. */
export class ConversationPickerViewModel extends ViewModel<PickerEvent, ConversationPickerState> {
  constructor(
    readonly excludedIds: ReadonlySet<string>,
    private readonly services: PickerServices = messagingPickerServices,
  ) {
    super(new ConversationPickerState());
    // Runs after super, when services and excludedIds are already set. The promise can be dropped
    // because the load catches its own errors.
    void this.loadPickableConversations();
  }

  /** The private chats not excluded, in the order received, each with its peer's flag. */
  async loadPickableConversations(): Promise<void> {
    try {
      const all = await this.services.getAllConversations();
      const kept = all.filter((c) => c.conversationType === 1 && !this.excludedIds.has(c.userID ?? ''));
      const flags = await this.services.getUserFlags(kept.map((c) => c.userID ?? ''));
      const out = [...kept];
      for (const flag of flags) {
        // A flag whose user is not among the kept chats gives -1 and is skipped; a chat for which
        // no flag came back stays as it was.
        const at = out.findIndex((c) => c.userID === flag.imId);
        if (at >= 0) out[at] = out[at]!.copyWith({ userFlag: flag.flag });
      }
      await this.add(new PickerConversationsLoaded(out));
    } catch (error) {
      logError('conversation picker load', error);
    }
  }

  /** Each text change: the matching chats (as typed, letter case included), none for "". */
  setSearchText(text: string): Promise<void> {
    const results =
      text === '' ? [] : this.state.all.filter((c) => conversationDisplayName(c).includes(text));
    return this.add(new PickerSearchResults(results));
  }

  toggle(conversationID: string): Promise<void> {
    return this.add(new PickerRowToggled(conversationID));
  }

  /** The picked chats in the order of the full list. */
  picked(): ConversationInfo[] {
    const s = this.state;
    return s.all.filter((c) => s.selected.has(c.conversationID));
  }

  protected onEvent(event: PickerEvent, emit: (s: ConversationPickerState) => void): void {
    const s = this.state;
    // Results also turn the search mode on, so clearing the text leaves an empty list in search
    // mode; a PickerSearchModeChanged with false ends it.
    if (event instanceof PickerConversationsLoaded) emit(s.with({ all: event.list }));
    else if (event instanceof PickerSearchModeChanged) emit(s.with({ searching: event.searching }));
    else if (event instanceof PickerSearchResults) emit(s.with({ results: event.list, searching: true }));
    else if (event instanceof PickerRowToggled) {
      const id = event.conversationID;
      // A copy, since the old state still holds the other set and equals would see no change in
      // it.
      const selected = new Set(s.selected);
      // Unpicking comes before the limit check, so a full selection can still be made smaller.
      if (selected.has(id)) selected.delete(id);
      else {
        // Counts the picks found in the full list: with 49 one more goes in and makes 50, with 50
        // the toast shows and nothing is emitted.
        const count = s.all.filter((c) => s.selected.has(c.conversationID)).length;
        if (count >= PICKER_LIMIT) {
          this.services.toast(translate('最多只能选择50个聊天'));
          return;
        }
        selected.add(id);
      }
      emit(s.with({ selected }));
    }
  }
}
