import { AnchorChatPanel } from '@/live/room/chat/AnchorChatPanel';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';
import type { RoomGeometry } from './roomGeometry';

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

/** The column of controls at the right edge over the chat (empty until it has controls). */
export function RoomSideColumn(_props: { houseId: string; geometry: RoomGeometry }) {
  return null;
}

/** The room's sheets and panels above everything else (empty until it has any). */
export function RoomPanelHosts(_props: { houseId: string; geometry: RoomGeometry; topOffset: number }) {
  return null;
}
