import type { ChatRoomDetail } from './ChatRoomController';
import { ChatRoomController } from './ChatRoomController';

/** A page controller that is a live room hands the chat its room. */
type RoomOwner = { readonly roomChatDetail?: () => ChatRoomDetail | null };

/**
 * The start of a match page's chat tab: the room target once the match is known (its mute check
 * asks only in a live room with an open chat). It opens no socket and does not wait.
 */
function startMatchChatController(controller: MatchChatController): Promise<void> {
  const match = controller.owner.matchInfo?.match;
  if (match) {
    const owner = controller.owner as RoomOwner;
    controller.setChatRoomTarget(owner.roomChatDetail?.() ?? null, match);
  }
  return Promise.resolve();
}

/**
 * The chat tab of a match: the room is the match's own. It lists gifts without their effects
 * and shows red packets only through its view.
 */
export class MatchChatController extends ChatRoomController {
  /** The chat tab's view hears each new room record, to work out the viewer's role again. */
  onRoomDetailChanged: ((detail: ChatRoomDetail | null) => void) | null = null;

  override setChatRoomTarget(detail: ChatRoomDetail | null, match: unknown): void {
    super.setChatRoomTarget(detail, match);
    this.onRoomDetailChanged?.(detail);
  }

  override start(): Promise<void> {
    return startMatchChatController(this);
  }

  /** Connects once the match is known; later calls while a connection lives do nothing. */
  ensureConnected(): void {
    if (this.disposed || this.connectionState !== 'idle') return;
    const roomId = this.currentMatchId;
    if (roomId === '') return;
    if (this.socketUrl !== '') void this.connectChatSocket(this.socketUrl, roomId, true);
    else void this.connectChatViaLivehouseConfig(roomId);
  }
}
