/*
 * Drives the pin with a clock the test moves by hand and a slack of 24, checking which scroll
 * events let go of the newest end and which take it up again.
 */
import { NewestEndPin } from './newestEndPin';

describe('staying on the newest chat message', () => {
  let now = 0;
  const pin = () => new NewestEndPin(() => now, 24);
  beforeEach(() => {
    now = 1000;
  });

  it('stays while rows flood in, however far they push the end away', () => {
    const p = pin();
    // Nothing was touched yet, so the time since the last touch is infinite and neither distance
    // counts as the user's scroll.
    expect([p.scrolled(600), p.scrolled(2400), p.pinned]).toEqual([0, 0, true]);
  });

  it('lets go when the user scrolls away, and takes up again at the end or by the pill', () => {
    const p = pin();
    p.userTouched();
    now += 100;
    // 100 ms after the touch lies within the 500 ms window, and 300 is past the slack.
    expect([p.scrolled(300), p.pinned]).toEqual([300, false]);
    // Long after the touch, a scroll caused by rows leaves the list where the user put it.
    now += 5000;
    expect([p.scrolled(900), p.pinned]).toEqual([900, false]);
    expect([p.scrolled(10), p.pinned]).toEqual([0, true]);
    p.userTouched();
    p.scrolled(400);
    p.jumpedToNewest();
    expect(p.pinned).toBe(true);
  });
});
