import type { ConversationInfo } from '@/im/core/conversationInfo';
import { ViewModel } from '@/models/viewmodel';
import { FocusNode, TextInputController } from '@/ui/textfield';

export type ForwardPickerState = {
  readonly conversations: readonly ConversationInfo[];
  readonly results: readonly ConversationInfo[];
  readonly searching: boolean;
  readonly searchFocused: boolean;
};

export type ForwardPickerEvent = { readonly type: 'searchFocus'; readonly focused: boolean };

const INITIAL: ForwardPickerState = {
  conversations: [],
  results: [],
  searching: false,
  searchFocused: false,
};

/** The picker of conversations a message is forwarded to, with its search field. */
export class ForwardPickerViewModel extends ViewModel<ForwardPickerEvent, ForwardPickerState> {
  readonly search = new TextInputController();
  readonly searchFocus = new FocusNode();
  readonly onSearchFocus = () => onForwardSearchFocusChanged(this);

  constructor() {
    super(INITIAL);
    this.searchFocus.addListener(this.onSearchFocus);
    this.addDisposer(() => closeForwardPicker(this));
  }

  protected onEvent(event: ForwardPickerEvent, emit: (s: ForwardPickerState) => void): void {
    if (this.state.searchFocused === event.focused) return;
    emit({ ...this.state, searchFocused: event.focused });
  }
}

function onForwardSearchFocusChanged(vm: ForwardPickerViewModel): void {
  void vm.add({ type: 'searchFocus', focused: vm.searchFocus.hasFocus });
}

function closeForwardPicker(vm: ForwardPickerViewModel): void {
  vm.searchFocus.removeListener(vm.onSearchFocus);
  vm.search.dispose();
  vm.searchFocus.dispose();
}
