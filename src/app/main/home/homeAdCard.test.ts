/*
 * Checks the helpers behind the home page's ad cards and ranking row, along with the bottom bar's
 * spacer. Slots are built in memory, and analytics calls end in a fake native side whose recorded
 * calls the tap test reads back.
 */
import { UMENG_CHANNEL } from '@/app/analytics';
import * as bannerLinks from '@/app/navigation/openBannerLink';
import { HomeAdSlot } from '@/app/shell/homeAdSlot';
import { installChannels, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { bottomBarSpace } from '@/ui/page';

import { adImageSize, adSlotFor, rankingGap, tapHomeAdSlot } from './homeAdCard';

const slot = (position: string, content = 'a.png', jumpType = 0, jumpUrl = '') =>
  new HomeAdSlot({ position, content, jumpType, jumpUrl });

let native: FakeNativeSide;
beforeEach(() => {
  native = new FakeNativeSide().answer(UMENG_CHANNEL, 'onEvent', () => null);
  installChannels(native.registry);
});
afterEach(() => {
  resetChannels();
  // Undoes the spy on `openBannerLink`, so one row's calls do not count in the next.
  jest.restoreAllMocks();
});

test('a position held by two slots shows only the first', () => {
  const slots = [
    slot('ad_index_2_mobile', 'two.png'),
    slot('ad_index_1_mobile', 'first.png'),
    slot('ad_index_1_mobile', 'second.png'),
  ];
  expect(adSlotFor(slots, 1)?.content).toBe('first.png');
  expect(adSlotFor(slots, 2)?.content).toBe('two.png');
  // A slot for a position neither card has is ignored, and the card gets null.
  expect(adSlotFor([slot('ad_index_3_mobile')], 1)).toBeNull();
});

test.each([
  ['jumpType 0 opens nothing', slot('ad_index_1_mobile', 'p.png', 0, 'https://x.test/a'), 1, null],
  ['jumpType 1 without a link opens nothing', slot('ad_index_1_mobile', 'p.png', 1, ''), 1, null],
  [
    'jumpType 1 opens the completed link outside the app',
    slot('ad_index_2_mobile', 'p.png', 1, 'x.test/a'),
    2,
    'https://x.test/a',
  ],
])('%s and records its event', async (_, ad, index, opened) => {
  const open = jest.spyOn(bannerLinks, 'openBannerLink').mockImplementation(() => undefined);
  tapHomeAdSlot(ad, index as 1 | 2);
  // Lets one microtask turn pass before the recorded calls are read.
  await Promise.resolve();
  if (opened === null) expect(open).not.toHaveBeenCalled();
  else expect(open).toHaveBeenCalledWith(opened, 3, 1);
  // Comparing the whole list proves exactly one event per tap. Its `redirect_url` is the slot's
  // link as given, "x.test/a", and not the completed one that was opened.
  expect(native.calls).toEqual([
    {
      channel: UMENG_CHANNEL,
      method: 'onEvent',
      args: {
        event: `home_promo_banner0${index}_mobile`,
        properties: { image_file_url: ad.content, redirect_url: ad.jumpUrl },
      },
    },
  ]);
});

// The spacer is the whole bar whatever the safe inset: the bar grows with the inset and the
// list ends under all of it. Only an open keyboard takes the bar's place.
test.each([
  [0, 0, 83],
  [34, 0, 83],
  [48, 0, 97],
  [48, 50, 47],
  [34, 300, 0],
  [0, 120, 0],
])('the bottom spacer with inset %d and keyboard %d is %d', (inset, keyboard, space) => {
  // With inset 48 the bar takes 97, and a keyboard of 50 leaves 47; a keyboard taller than the bar
  // gives 0, not a negative space.
  expect(bottomBarSpace(inset, keyboard)).toBe(space);
});

// Twice the height, held between 120 and 800: 20 is raised to 120, 200 stays, 1000 is cut to 800.
test.each([
  [10, 120],
  [100, 200],
  [500, 800],
])('an ad card %d px high asks for a picture %d px wide', (height, size) => {
  expect(adImageSize(height)).toBe(size);
});

// Six avatars of 36 and 24 of margin leave five gaps to share the rest: 120 / 5 = 24 is capped at
// 16, 80 / 5 is 16, and 60 / 5 is 12.
test('six ranking avatars fit across a phone, never further apart than 16', () => {
  expect(rankingGap(360)).toBe(16);
  expect(rankingGap(320)).toBe(16);
  expect(rankingGap(300)).toBe(12);
});
