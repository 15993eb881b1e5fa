const TAG = 'vyx-screen-on';

export type KeepAwakeCalls = {
  /** Takes the lock; false where the system refused it without an error. */
  readonly activate: (tag: string) => Promise<boolean | void>;
  readonly deactivate: (tag: string) => Promise<void>;
};

/**
 * One screen lock for every player that wants the screen on: it is taken while at least one
 * holder wants it and let go once none does, one system call at a time, so a player stopping
 * never turns the screen off under another, and a release never overtakes the take before it.
 */
export function createKeepAwake(calls: KeepAwakeCalls): (holder: string, enabled: boolean) => Promise<void> {
  const holders = new Set<string>();
  let active = false;
  let chain: Promise<void> = Promise.resolve();
  return (holder, enabled) => {
    if (enabled) holders.add(holder);
    else holders.delete(holder);
    const step = chain.then(async () => {
      const wanted = holders.size > 0;
      if (wanted === active) return;
      if (wanted) {
        active = (await calls.activate(TAG)) !== false;
      } else {
        active = false;
        await calls.deactivate(TAG);
      }
    });
    chain = step.catch(() => undefined);
    return step;
  };
}
