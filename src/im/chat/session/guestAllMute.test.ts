/*
 * Checks how a guest's all-mute flag follows the server's reply, with a fake chat that counts its
 * notifications. The table runs one reply per row through the check, and the last test covers the
 * two paths that leave the flag alone.
 */
import { setLogSink } from '@/base/log';

import { checkGuestAllMute, type GuestMuteHolder } from './guestAllMute';

const holder = (allMuted = false): GuestMuteHolder & { told: number } => {
  const h = {
    allMuted,
    told: 0,
    onAllMuteChanged: () => {
      // Counts on the closed-over `h`, the same object the test later reads.
      h.told += 1;
    },
  };
  return h;
};

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

// Columns: flag before, reply, flag after, notifications. Replying 7 falls outside 0 to 4, so the
// check returns before it sets or tells anything.
it.each([
  ['1 sets it', false, 1, true, 1],
  ['0 clears it', true, 0, false, 1],
  ['a personal mute clears it', true, 3, false, 1],
  ['7 keeps it', true, 7, true, 0],
  ['a negative state keeps it', false, -1, false, 0],
  ['a text number counts', false, '1', true, 1],
])("a guest's reply of %s", async (_what, before, reply, after, told) => {
  const h = holder(before);
  await checkGuestAllMute(h, { isGuest: () => true, loadMuteStatus: async () => reply });
  expect([h.allMuted, h.told]).toEqual([after, told]);
});

it('a signed-in user asks nothing; a failed ask keeps the flag and does not throw', async () => {
  const asked: string[] = [];
  const h = holder(true);
  await checkGuestAllMute(h, {
    isGuest: () => false,
    loadMuteStatus: async () => {
      asked.push('ask');
      return 0;
    },
  });
  expect(asked).toEqual([]);
  await expect(
    checkGuestAllMute(h, {
      isGuest: () => true,
      loadMuteStatus: () => Promise.reject(new Error('offline')),
    }),
  ).resolves.toBeUndefined();
  expect([h.allMuted, h.told]).toEqual([true, 0]);
});
