import type { FlashListRef } from '@shopify/flash-list';

import { logDebug } from '@/base/log';

import { drawScrolledPlaceNow } from './drawScrolledPlace';

/**
 * Takes a list to its end: first to its last row when that row is not on screen yet, then the
 * scroll view to its end. The list's own scroll to the end finishes on a timer that reaches for
 * a scroll view the list may have lost by then (a page closed or swiped away in between), which
 * raises an uncaught error; here every step looks for the scroll view first, so a list that has
 * gone simply stays where it was.
 */
export function scrollToNewestEnd<T>(
  list: FlashListRef<T> | null,
  rowCount: number,
  animated: boolean,
): void {
  if (!list) return;
  const last = rowCount - 1;
  const toEnd = () => list.getNativeScrollRef()?.scrollToEnd({ animated });
  const shownUpTo = last >= 0 ? list.computeVisibleIndices().endIndex : last;
  if (shownUpTo >= last) {
    toEnd();
    return;
  }
  list.scrollToIndex({ index: last, animated }).then(toEnd, () => logDebug('list: no way to its last row'));
}

/**
 * Keeps a list that is on its newest end there as rows come: its scroll view goes to its end at
 * once. Every row already has its place in the list's content, measured or estimated, so that
 * end is the newest row's; going by the last row's index instead lays the list out and draws it
 * once more for each step. `redraw` draws the list's owner again, so that the rows of that end
 * are drawn before the screen shows it. A list whose scroll view has gone stays where it was.
 */
export function followNewestEnd<T>(list: FlashListRef<T> | null, redraw: () => void): void {
  const scrollView = list?.getNativeScrollRef();
  if (!scrollView) return;
  scrollView.scrollToEnd({ animated: false });
  drawScrolledPlaceNow(scrollView, redraw);
}
