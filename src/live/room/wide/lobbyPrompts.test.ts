/*
 * Checks that a prompt's key picks the packet to open: negative keys lead to the directed one,
 * others to the room packet of that id.
 */
import type { RoomRedPackets } from '../redpacket/RoomRedPackets';
import { grabPromptKey } from './LobbyRedPackets';

describe('what grabbing a lobby prompt opens', () => {
  it.each([
    ['-1', 'directed'],
    ['-12', 'directed'],
    ['5101', 'room 5101'],
  ])('the key %s opens the %s packet', async (key, opened) => {
    const calls: string[] = [];
    // Only these two methods exist, so calling another would throw.
    const packets = {
      openDirectedRedPacket: () => {
        calls.push('directed');
        return Promise.resolve();
      },
      openRoomRedPacket: (id: string) => {
        calls.push(`room ${id}`);
        return Promise.resolve();
      },
    } as unknown as RoomRedPackets;
    await grabPromptKey(packets, key);
    expect(calls).toEqual([opened]);
  });
});
