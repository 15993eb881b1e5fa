const ITEM_HEIGHT = 49;
const MIN_BAR_HEIGHT = 83;

/** The main tab bar's height: the bottom safe inset and one row of items, at least 83. */
export function bottomBarHeight(bottomInset: number): number {
  return Math.max(MIN_BAR_HEIGHT, bottomInset + ITEM_HEIGHT);
}

/**
 * How much of a page the main tab bar covers: the whole bar (its safe inset included, as the bar
 * is drawn over the page's end). An open keyboard covers the bar itself, so a page under it needs
 * only what the keyboard leaves of the bar.
 */
export function bottomBarSpace(bottomInset: number, keyboardHeight = 0): number {
  const bar = bottomBarHeight(bottomInset);
  return Math.min(bar, Math.max(0, bar - keyboardHeight));
}
