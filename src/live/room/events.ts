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
