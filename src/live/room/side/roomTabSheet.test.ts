/*
 * Checks the room sheet's flag handling and the pure sizing rules beside it. A fake host takes the
 * place of real UI: every show call is recorded, and the promise it hands back settles on either a
 * user dismissal or a close by the sheet. Each case then drives the flag and reads what the host
 * saw.
 */
import { MatchTab } from '@/match/detail/enums';

import {
  BoolFlag,
  functionPanelHeight,
  offlineCarouselItemCount,
  offlineCarouselStartPage,
  RoomTabSheet,
  type SheetHandle,
} from './roomTabSheet';

function setUp(tabs: MatchTab[]) {
  const flag = new BoolFlag();
  const shown: { tabs: readonly MatchTab[]; dismiss: () => void; closedByHost: boolean }[] = [];
  const sheet = new RoomTabSheet(
    flag,
    () => tabs,
    (t): SheetHandle => {
      let settle: () => void = () => undefined;
      // The executor runs at once, so settle is already the real resolver when the entry below
      // copies it as dismiss.
      const closed = new Promise<void>((r) => (settle = r));
      const entry = { tabs: t, dismiss: settle, closedByHost: false };
      shown.push(entry);
      return {
        closed,
        close: () => {
          // Marks a close that came through the handle; dismiss settles the same promise but
          // leaves this false.
          entry.closedByHost = true;
          settle();
        },
      };
    },
  );
  sheet.start();
  return { flag, shown, sheet };
}

describe('the room tab sheet', () => {
  it('on twice opens one sheet without the chat tab; off closes it', () => {
    const { flag, shown, sheet } = setUp([MatchTab.anchorChat, MatchTab.conversation]);
    flag.set(true);
    flag.set(false);
    flag.set(true);
    // Two entries because the off in between closed the first sheet; the second on needed a new
    // one.
    expect(shown).toHaveLength(2);
    expect(shown[0]!.tabs).toEqual([MatchTab.conversation]);
    expect([shown[0]!.closedByHost, sheet.isOpen]).toEqual([true, true]);
  });

  it('a tap on the barrier closes the sheet and sets the flag off', async () => {
    const { flag, shown, sheet } = setUp([MatchTab.anchorChat, MatchTab.conversation]);
    flag.set(true);
    shown[0]!.dismiss();
    // The sheet reacts to closed in a promise callback, so one microtask must pass before the flag
    // is off.
    await Promise.resolve();
    expect([flag.value, sheet.isOpen]).toEqual([false, false]);
  });

  it('only the chat tab: nothing opens and the flag falls back at once', () => {
    const { flag, shown } = setUp([MatchTab.anchorChat]);
    flag.set(true);
    // No await is needed: the listener sets the flag off inside the set(true) call itself.
    expect([shown.length, flag.value]).toEqual([0, false]);
  });
});

describe('room layout rules', () => {
  it.each([
    [['a', 'b', 'c'], 'c', 3002],
    [['a', 'b', 'c'], 'a', 0],
    [['a', 'b', 'c'], 'x', 0],
    [['a', 'b'], 'b', 2001],
  ])('houses %j around %s start at page %i', (ids, current, page) => {
    // For c among three houses: index 2 + 3 * 1000 = 3002, and 3002 % 3 is 2 again, so the page
    // still lands on c.
    expect(offlineCarouselStartPage(ids, current)).toBe(page);
  });

  it('carousel length and the panel height', () => {
    expect([0, 1, 2].map(offlineCarouselItemCount)).toEqual([0, 1, 200000]);
    // 800 - 300 - 34 = 466; 800 - 2000 - 34 is negative and is raised to 120; 800 + 100 = 900 is
    // cut to the screen's 800.
    expect([
      functionPanelHeight(800, 300, 34),
      functionPanelHeight(800, 2000, 34),
      functionPanelHeight(800, -100, 0),
    ]).toEqual([466, 120, 800]);
  });
});
