/*
 * Checks which scroll calls `followNewestEnd` makes, using a stub list that records them in
 * `calls`. The stub either hands out a scroll view or null, which covers a list on screen and one
 * that has lost its view.
 */
import type { FlashListRef } from '@shopify/flash-list';

import { followNewestEnd } from './scrollToNewestEnd';

type Calls = { toEnd: { animated?: boolean }[]; toIndex: number };

/** A list of 300 rows on screen up to row 250, whose scroll view may have gone. */
function listOf(scrollView: boolean): { list: FlashListRef<unknown>; calls: Calls } {
  const calls: Calls = { toEnd: [], toIndex: 0 };
  const list = {
    // Row 250 as the last visible one leaves the newest row off screen, the case in which
    // `scrollToNewestEnd` would go by index; `toIndex` staying 0 shows that this path doesn't.
    computeVisibleIndices: () => ({ startIndex: 240, endIndex: 250 }),
    scrollToIndex: () => {
      calls.toIndex++;
      return Promise.resolve();
    },
    getNativeScrollRef: () =>
      scrollView ? { scrollToEnd: (options: { animated?: boolean }) => calls.toEnd.push(options) } : null,
  } as unknown as FlashListRef<unknown>;
  return { list, calls };
}

describe('followNewestEnd', () => {
  it('takes the scroll view to its end at once, without animation, even when the last row is not drawn yet', async () => {
    const { list, calls } = listOf(true);
    followNewestEnd(list, () => {});
    // Lets queued promise callbacks run, so a late second scroll would be recorded too.
    await Promise.resolve();
    expect(calls.toEnd).toEqual([{ animated: false }]);
    expect(calls.toIndex).toBe(0);
  });

  it('leaves a list alone whose scroll view has gone, and no list at all', () => {
    const { list, calls } = listOf(false);
    expect(() => followNewestEnd(list, () => {})).not.toThrow();
    expect(() => followNewestEnd(null, () => {})).not.toThrow();
    expect(calls.toIndex).toBe(0);
  });
});
