let markReady: (() => void) | null = null;
let ready = new Promise<void>((resolve) => {
  markReady = resolve;
});
let completed = false;

/** Completes once the push start has run; the token upload waits for it. */
export function whenPushReady(): Promise<void> {
  return ready;
}

/** A second completion does nothing. */
export function completePushReady(): void {
  if (completed) return;
  completed = true;
  markReady?.();
}

export function resetPushReady(): void {
  completed = false;
  ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
}
