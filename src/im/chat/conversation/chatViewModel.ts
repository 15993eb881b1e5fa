import { fireEvent } from '@/base/bus';
import { openConversationPeer, setOpenConversationPeer } from '@/im/core/openConversation';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { ViewModel } from '@/models/viewmodel';
import { FocusNode, TextInputController } from '@/ui/textfield';

import { ChatPanelsEvent } from '../events';

/** The link between one chat page and the messaging service: started with the page, stopped with it. */
export interface ChatController {
  start(): void;
  /** Stops listening to the service for this chat. */
  stopListening(): void;
  /** Releases what the controller holds; only while its page is still open. */
  release(): void;
}

/** Until the messaging client runs, a chat has nothing to listen to. */
export const idleChatController = (): ChatController => ({
  start: () => undefined,
  stopListening: () => undefined,
  release: () => undefined,
});

export type ChatState = { readonly peerUid: string };
type ChatEvent = { readonly type: 'noop' };

/** The chat page's view model: the input field, its focus, the open panel and the chat's controller. */
export class ChatViewModel extends ViewModel<ChatEvent, ChatState> {
  readonly input = new TextInputController();
  readonly inputFocus = new FocusNode();
  /** Which input panel shows: 0 none. */
  readonly panel = new ValueNotifier(0);
  private open = true;

  constructor(
    peerUid: string,
    readonly controller: ChatController = idleChatController(),
  ) {
    super({ peerUid });
    controller.start();
    this.addDisposer(() => closeChatViewModel(this));
  }

  /** Whether the chat has not begun closing; the controller's release depends on it. */
  get stillOpen(): boolean {
    return this.open;
  }

  markClosing(): void {
    this.open = false;
  }

  protected onEvent(): void {}
}

/** Both teardown calls of the chat's controller; the release only while the page was open. */
export function closeControllerViewModel(vm: ChatViewModel): void {
  const wasOpen = vm.stillOpen;
  vm.markClosing();
  vm.controller.stopListening();
  if (wasOpen) vm.controller.release();
}

/** The chat page went: its peer is no longer on screen, its inputs released, its panels shut. */
export function closeChatViewModel(vm: ChatViewModel): void {
  // A chat page opened since (another conversation in the wide pane) has made the marker its own.
  if (openConversationPeer() === vm.state.peerUid) setOpenConversationPeer('');
  vm.input.dispose();
  vm.inputFocus.dispose();
  vm.panel.dispose();
  fireEvent(new ChatPanelsEvent(false, false));
  closeControllerViewModel(vm);
}
