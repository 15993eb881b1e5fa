import { AnchorChatPanel } from '@/live/room/chat/AnchorChatPanel';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';

/**
 * The places of the room page that other parts of the room fill. Each is one component in one
 * spot of the page, so a part is mounted by changing its slot here and nothing else.
 */

/** The chat under the video, from its top to the page's bottom. */
export function RoomChatArea({
  houseId,
  connected,
  room,
}: {
  houseId: string;
  connected: boolean;
  room: LiveRoomViewModel | null;
}) {
  return <AnchorChatPanel houseId={houseId} connected={connected} room={room} />;
}
