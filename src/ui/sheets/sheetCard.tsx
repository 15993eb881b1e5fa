/** The gap under a sheet's buttons: the bottom inset, but never less than 46. */
export function sheetBottomGap(bottomInset: number): number {
  return Math.max(46, bottomInset);
}
