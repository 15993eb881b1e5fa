import { logError } from '@/base/log';

type Job = {
  started: boolean;
  settled: boolean;
  readonly show: () => Promise<unknown>;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
};

let jobs: Job[] = [];
let busy = false;
// A cleared queue's drain must not go on with jobs queued after the clear.
let generation = 0;

async function run(job: Job): Promise<void> {
  job.started = true;
  try {
    const value = await job.show();
    if (!job.settled) {
      job.settled = true;
      job.resolve(value);
    }
  } catch (error) {
    logError('dialog queue: a dialog failed', error);
    if (!job.settled) {
      job.settled = true;
      job.reject(error);
    }
  }
}

async function drain(): Promise<void> {
  if (busy) return;
  busy = true;
  const mine = generation;
  try {
    while (mine === generation) {
      const job = jobs.shift();
      if (!job) break;
      await run(job);
    }
  } finally {
    if (mine === generation) busy = false;
  }
}

/**
 * Queues a dialog: `show` runs only after every dialog queued before has closed, and the
 * returned promise settles with its own dialog's result (or error).
 */
export function dialogResultFuture<T>(show: () => Promise<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    jobs.push({
      started: false,
      settled: false,
      show,
      resolve: resolve as (value: unknown) => void,
      reject,
    });
    queueMicrotask(() => void drain());
  });
}

/**
 * Drops every queued dialog that has not started (their callers get nothing) and frees the
 * queue, for a site switch that rebuilds the app.
 */
export function cancelQueuedDialogs(): void {
  const waiting = jobs;
  jobs = [];
  generation += 1;
  busy = false;
  for (const job of waiting) {
    if (job.started || job.settled) continue;
    job.settled = true;
    job.resolve(undefined);
  }
}
