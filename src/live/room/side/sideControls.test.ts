/*
 * Pins the pure rules behind the side column with plain values and no rendering. The tables cover
 * button order, the mute toggle, the admin's unread count and when picture-in-picture is allowed.
 */
import { adminUnreadCount, nextVolume, pipAllowed, sideControlItems, volumeIcon } from './sideControls';

describe('the side column', () => {
  it.each([
    [false, 0, ['menu', 'volume', 'pip', 'fullScreen', 'reload']],
    [true, 0, ['menu', 'volume', 'cast', 'pip', 'fullScreen', 'reload']],
    [true, 1, ['menu', 'volume', 'cast', 'pip', 'fullScreen', 'reload', 'redPacket']],
    [false, 3, ['menu', 'volume', 'pip', 'fullScreen', 'reload', 'redPacket']],
  ])('casting %s with %i pending packets', (casting, pending, items) => {
    // toEqual compares order too, so cast must sit between volume and pip, and redPacket last.
    expect(sideControlItems(casting, pending)).toEqual(items);
  });

  it.each([
    [0, 1, 'vyx_player_vol_mute'],
    [-0.5, 1, 'vyx_player_vol_mute'],
    [0.01, 0, 'vyx_player_vol_max'],
    [1, 0, 'vyx_player_vol_max'],
  ])('volume %d: a tap sets %d', (volume, next, icon) => {
    // Zero and below count as muted, so -0.5 goes to 1; even 0.01 counts as sounding and goes to
    // 0.
    expect([nextVolume(volume), volumeIcon(volume)]).toEqual([next, icon]);
  });

  it.each([
    ['80940001', [{ userID: '  80940001 ', unreadCount: 3 }], 3],
    [' 80940001 ', [{ userID: '80940001', unreadCount: 2 }], 2],
    ['   ', [{ userID: '', unreadCount: 4 }], 0],
    ['80940001', [{ userID: '80940001', unreadCount: null }], 0],
    ['80940001', [{ userID: '80940002', unreadCount: 5 }], 0],
  ])('admin %j unread', (admin, conversations, count) => {
    // Both sides are trimmed before comparing. A blank admin gives 0 before the search, otherwise
    // it would match the entry with the empty userID and give 4.
    expect(adminUnreadCount(admin, conversations)).toBe(count);
  });

  it('picture-in-picture does nothing after the stream failed or the room closed', () => {
    expect([pipAllowed(false, false), pipAllowed(false, true), pipAllowed(true, false)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
