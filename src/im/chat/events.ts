import type { QuickMessage } from './quickMessage';

/**
 * Posted on the bus after the quick-message list was re-ordered or loaded, with the list in its
 * current order; without a list it asks every listener to reload its quick messages.
 */
export class QuickMessagesChanged {
  readonly list: readonly QuickMessage[] | null;

  constructor(list: readonly QuickMessage[] | null = null) {
    this.list = list === null ? null : Object.freeze([...list]);
    Object.freeze(this);
  }
}

/** The chat page's input panels (emoji, more) opened or closed; both false when the chat goes. */
export class ChatPanelsEvent {
  constructor(
    readonly emojiShown: boolean,
    readonly moreShown: boolean,
  ) {}
}

/** A chat input gives up its focus and closes its panels: a tap on a chat's body, or leaving it. */
export class ChatInputReset {
  constructor() {
    Object.freeze(this);
  }
}
