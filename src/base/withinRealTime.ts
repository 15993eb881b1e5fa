/**
 * Settles when `wait` does or after `ms` of real time, whichever comes first; never rejects.
 * For waits on the network, which the app clock (driven by hand in tests) does not drive.
 */
export function withinRealTime(wait: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([
    wait.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ]).finally(() => clearTimeout(timer));
}
