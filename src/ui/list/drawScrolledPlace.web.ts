import { flushSync } from 'react-dom';

/**
 * Has a list draw the rows of the place its scroll view was just sent to before the screen shows
 * that place; `redraw` draws the list's owner again. The browser tells the page of a scroll made
 * by script only with its next frame, and the list library draws the rows for a scroll later
 * still, after the frame, so the frames in between show the new place without its rows: a chat
 * that follows a flood of messages goes blank each time it moves on. The list is told of the
 * place now, which sets the rows it draws at once, and its owner is drawn again at once, which
 * draws the list with them.
 */
export function drawScrolledPlaceNow(scrollView: unknown, redraw: () => void): void {
  const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return;
  node.dispatchEvent(new Event('scroll'));
  flushSync(redraw);
}
