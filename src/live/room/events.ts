import type { InputBoxInputType } from './enums';

/** Sent by the live-room chat input to its view model on each text change. */
export class InputChanged {
  constructor(
    /** Two values copied from the input model's current state. */
    readonly first: unknown,
    readonly second: unknown,
    readonly hasText: boolean,
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The user switched the chat input's panel. */
export class InputPanelChanged {
  readonly items: readonly unknown[];

  constructor(
    readonly panel: InputBoxInputType,
    items: readonly unknown[] = [],
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

/** A live house's own news from its chat socket: 72000 the live ended, 72001 free watching is over. */
export class AnchorHouseCodeEvent {
  constructor(
    /** Empty when the room has no record of its house. */
    readonly houseId: string,
    readonly code: number,
  ) {
    Object.freeze(this);
  }
}

/** Shared with the chat pages, whose embedded chats a live room shows. */
export { ChatInputReset } from '@/im/chat/events';
