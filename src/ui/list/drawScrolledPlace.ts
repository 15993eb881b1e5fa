/**
 * Has a list draw the rows of the place its scroll view was just sent to before the screen shows
 * that place; `redraw` draws the list's owner again. The native scroll view tells the list itself
 * as it moves; see the web version.
 */
export function drawScrolledPlaceNow(_scrollView: unknown, _redraw: () => void): void {}
