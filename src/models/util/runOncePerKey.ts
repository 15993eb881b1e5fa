/** What a call for a key whose first run has not finished yet answers. */
export const RUN_IN_PROGRESS = -1;

type OnceEntry = { status: 'running'; pending: Promise<void> } | { status: 'done' };

/** The keys run so far in this process. A key whose run failed has no entry. */
const entries = new Map<string, OnceEntry>();

export function isKeyDone(key: string): boolean {
  return entries.get(key)?.status === 'done';
}

/**
 * Runs `init` once per key in the process. The first call gets its result; a call while that
 * run is pending gets `RUN_IN_PROGRESS` at once; a call after it finished gets undefined (the
 * result is not kept). A failed run frees its key, so the next call runs it again instead of
 * every later caller waiting on a run that will never finish.
 */
export async function runOncePerKey<T>(
  key: string,
  init: () => Promise<T>,
): Promise<T | typeof RUN_IN_PROGRESS | undefined> {
  const entry = entries.get(key);
  if (entry?.status === 'done') return undefined;
  if (entry?.status === 'running') return RUN_IN_PROGRESS;
  let settle!: () => void;
  const pending = new Promise<void>((resolve) => (settle = resolve));
  entries.set(key, { status: 'running', pending });
  try {
    const result = await init();
    entries.set(key, { status: 'done' });
    return result;
  } catch (error) {
    entries.delete(key);
    throw error;
  } finally {
    settle();
  }
}

/**
 * The same registry for callers that would rather wait than be told a run is elsewhere: a call
 * while the key's run is pending settles when that run does (rejecting when it failed).
 */
export async function awaitOncePerKey(key: string, init: () => Promise<unknown>): Promise<void> {
  const entry = entries.get(key);
  if (entry?.status === 'done') return;
  if (entry?.status === 'running') {
    await entry.pending;
    // The run it waited for failed: its first caller saw the error; this one is told too.
    if (!isKeyDone(key)) throw new Error(`the run for "${key}" failed`);
    return;
  }
  await runOncePerKey(key, init);
}

/** Forgets every key (tests). */
export function resetOncePerKey(): void {
  entries.clear();
}
