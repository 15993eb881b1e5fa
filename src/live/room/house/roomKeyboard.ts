import { fireEvent, onEvent, type Subscription } from '@/base/bus';
import { ChatPanelsEvent } from '@/im/chat/events';

import { ChatInputReset } from '../events';

/** The room's side of its chat input: the flag that an input panel is open. */
export type RoomInputFlag = { keyboardOpen: boolean };

/** Clears the room's input flag and tells the input to give up its focus and panels. */
function closeLiveChatInput(room: RoomInputFlag): void {
  room.keyboardOpen = false;
  fireEvent(new ChatInputReset());
}

/**
 * Follows the soft keyboard and the chat's input panels for one house page. The keyboard coming
 * up opens the input panels; the keyboard going down closes the input, unless another panel
 * (the emoji panel) took its place. `panelsOpen` is what the chat area slides by.
 */
export class RoomKeyboardWatch {
  keyboardVisible = false;
  /** The first flag of the last panels event: the chat's input panels are open. */
  panelsOpen = false;
  /** Another panel stands where the keyboard was. */
  keyboardReplaced = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(
    private readonly room: RoomInputFlag,
    private readonly onInsetsChanged: () => void = () => undefined,
  ) {
    this.subscription = onEvent(ChatPanelsEvent, (e) => {
      this.keyboardReplaced = e.moreShown;
      if (e.emojiShown === this.panelsOpen) return;
      this.panelsOpen = e.emojiShown;
      for (const l of [...this.listeners]) l();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A new bottom inset of the window. */
  onKeyboardInset(bottom: number): void {
    const visible = bottom > 0;
    if (visible && !this.keyboardVisible) {
      fireEvent(new ChatPanelsEvent(true, false));
    } else if (!visible && this.keyboardVisible) {
      if (this.keyboardReplaced) this.keyboardReplaced = false;
      else if (this.room.keyboardOpen) closeLiveChatInput(this.room);
    }
    this.keyboardVisible = visible;
    this.onInsetsChanged();
  }

  dispose(): void {
    this.subscription.cancel();
    this.listeners.clear();
  }
}
