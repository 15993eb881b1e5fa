let rowRenders = 0;

/**
 * How many conversation rows have drawn since the start (for the benchmarks). A module of its
 * own: the browser tests' hooks read it from start-up, before the inbox's code is in.
 */
export function inboxRowRenderCount(): number {
  return rowRenders;
}

export function countInboxRowRender(): void {
  rowRenders++;
}
