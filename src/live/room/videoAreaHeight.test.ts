/*
 * Checks how tall a live room makes its video area, from the form factor, the house, the media
 * shown and the stream's ratio. Each room gets the same screen and top inset first, so the
 * expected heights can be worked out by hand. The form factor is shared between tests and is put
 * back after each one.
 */
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MediaContent } from '@/live/player/MediaContent';

import { LiveRoomViewModel, type MediaKind } from './LiveRoomViewModel';

const rooms: LiveRoomViewModel[] = [];

function roomOf(houseId: string, mediaKind: MediaKind): LiveRoomViewModel {
  const room = new LiveRoomViewModel(houseId);
  rooms.push(room);
  room.media.content = MediaContent[mediaKind];
  room.recordTopInset(40);
  room.recordScreen(800, 900);
  return room;
}

afterEach(() => {
  // splice(0) hands over the rooms and empties the list in one step, so no room is disposed again
  // after the next test.
  for (const room of rooms.splice(0)) room.dispose();
  setFormFactor(VYXUIStyle.phone);
});

describe("the room's video area height", () => {
  it.each([
    ['a phone takes the given height', VYXUIStyle.phone, 'h1', 'none', 219.375],
    [
      'a fold with a house: half the screen less the top and 44',
      VYXUIStyle.fp,
      'h1',
      'none',
      900 / 2 - 40 - 44,
    ],
    ['a fold without a house showing nothing: 211', VYXUIStyle.fp, '', 'none', 211],
    ['a fold without a house playing video', VYXUIStyle.fp, '', 'video', 900 / 2 - 40 - 44],
    ['a fold without a house showing an advert', VYXUIStyle.fp, '', 'ad', 900 / 2 - 40 - 44],
  ] as const)('%s', (_name, form, houseId, kind, want) => {
    setFormFactor(form);
    const room = roomOf(houseId, kind);
    let relayouts = 0;
    // Counts the callbacks, so the check below also proves that one call to setVideoAreaHeight
    // asks for exactly one relayout.
    room.onHeightChanged = () => void (relayouts += 1);
    room.setVideoAreaHeight(219.375);
    // The halved cases come to 900 / 2 - 40 - 44 = 366, whatever height was passed in.
    expect([room.mediaHeight, relayouts]).toEqual([want, 1]);
  });

  it("follows the stream's shape on a phone: the screen width over the reported ratio", () => {
    const room = roomOf('h1', 'video');
    room.player.onAspectRatio?.(4 / 3);
    // 800 wide at 4:3 gives 800 / (4 / 3) = 600.
    expect(room.mediaHeight).toBe(600);
    // A square report comes before the stream knows its size.
    room.player.onAspectRatio?.(1);
    expect(room.mediaHeight).toBe(600);
  });
});
