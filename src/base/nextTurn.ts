/**
 * Settles after one turn of the event loop, on the real timer: what the current task queued (a
 * render, a request handed to the network) runs first. The app clock, which tests drive by
 * hand, does not hold it back.
 */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
