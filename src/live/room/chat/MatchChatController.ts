import { ChatRoomController } from './ChatRoomController';

/**
 * The chat tab of a match: the room is the match's own. It lists gifts without their effects
 * and shows red packets only through its view.
 */
export class MatchChatController extends ChatRoomController {
  /** Connects once the match is known; later calls while a connection lives do nothing. */
  ensureConnected(): void {
    if (this.disposed || this.connectionState !== 'idle') return;
    const roomId = this.currentMatchId;
    if (roomId === '') return;
    if (this.socketUrl !== '') void this.connectChatSocket(this.socketUrl, roomId, true);
    else void this.connectChatViaLivehouseConfig(roomId);
  }
}
