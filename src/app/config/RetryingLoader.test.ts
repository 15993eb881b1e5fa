/*
 * Runs the loader's back-off on a fake clock with a seeded random source, so a day of retries
 * passes at once and the jitter repeats from run to run. Log lines are captured through the sink,
 * and the tests read each retry's delay and number from them. Clock, random source and sink are
 * global, so they are reset after each test.
 */
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installRandom, resetRandom } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';

import { jitteredDelay, RETRY_DELAYS_MS, RetryingLoader } from './RetryingLoader';

let fake: FakeClock;
let lines: string[];

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  installRandom(new SeededRandom(7));
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => {
  resetClock();
  resetRandom();
  setLogSink(null);
});

/**
 * Gives the listed results one per call and fails once they run out, so an empty list is an action
 * that never succeeds.
 */
function counting(results: boolean[]) {
  const action = jest.fn(async () => results.shift() ?? false);
  return action;
}

describe('jitteredDelay', () => {
  // A draw of 0 takes off the full quarter, 0.5 changes nothing and a draw near 1 adds the
  // quarter. For 300000 with 0.25 the shift is 300000 * 0.25 * -0.5 = -37500, giving 262500.
  it.each([
    [2000, 0, 1500],
    [2000, 0.5, 2000],
    [2000, 0.999999, 2500],
    [300_000, 0.25, 262_500],
    [1, 0, 1], // 0.75 rounds up
    [0, 0.9, 0],
  ])('%i ms with draw %d gives %i ms', (delay, draw, expected) => {
    expect(jitteredDelay(delay, draw)).toBe(expected);
  });

  it('spreads seeded draws over the whole ±25 % band and never past it', () => {
    const seen = Array.from({ length: 2000 }, () => jitteredDelay(10_000));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(7500);
    expect(Math.max(...seen)).toBeLessThanOrEqual(12_500);
    // The bounds above would also hold for a constant delay; these two require draws within 200 ms
    // and 200 ms of either end.
    expect(Math.min(...seen)).toBeLessThan(7700);
    expect(Math.max(...seen)).toBeGreaterThan(12_300);
  });
});

describe('RetryingLoader', () => {
  it('retries six times on the schedule, then gives up until run again', async () => {
    const loader = new RetryingLoader('loadGlobalConfig');
    const action = counting([]);
    await loader.run(action);
    // Far past the longest possible schedule: 412 s of delays plus a quarter is 515 s.
    await fake.advanceAsync(24 * 60 * 60 * 1000);

    // One immediate attempt and six retries.
    expect(action).toHaveBeenCalledTimes(7);
    const scheduled = lines.filter((l) => l.includes(' retry scheduled in '));
    expect(scheduled).toHaveLength(6);
    scheduled.forEach((line, i) => {
      const match = /^loadGlobalConfig retry scheduled in (\d+)ms \(attempt #(\d)\)$/.exec(line);
      expect(match).not.toBeNull();
      const ms = Number(match![1]);
      const base = RETRY_DELAYS_MS[i]!;
      expect(ms).toBeGreaterThanOrEqual(base * 0.75);
      expect(ms).toBeLessThanOrEqual(base * 1.25);
      expect(match![2]).toBe(String(i + 1));
    });
    expect(lines.at(-1)).toBe(
      'loadGlobalConfig backoff exhausted after 6 attempts; awaiting user-driven retry',
    );
    expect(fake.pendingCount()).toBe(0);

    // A new run sets the retry count back to zero, so this eighth call fails and is scheduled as
    // attempt #1 again.
    await loader.run(action);
    expect(action).toHaveBeenCalledTimes(8);
    expect(lines.at(-1)).toMatch(/attempt #1\)$/);
  });

  it('remembers success: a plain run does nothing, a forced one loads again and restarts the schedule', async () => {
    const loader = new RetryingLoader('x');
    const action = counting([false, true, false]);
    await loader.run(action);
    expect(loader.attempts).toBe(1);
    // The first delay is at most 2000 * 1.25 = 2500 ms, so the retry has fired by now whatever the
    // draw.
    await fake.advanceAsync(2600);
    expect(loader.loaded).toBe(true);
    expect(loader.attempts).toBe(0);

    await loader.run(action);
    expect(action).toHaveBeenCalledTimes(2);

    await loader.run(action, true);
    expect(action).toHaveBeenCalledTimes(3);
    // Force clears the loaded mark before the attempt, so a failed reload leaves the loader not
    // loaded.
    expect(loader.loaded).toBe(false);
    expect(lines.at(-1)).toMatch(/^x retry scheduled in \d+ms \(attempt #1\)$/);
  });

  it('answers a second attempt during the first with false, without a request or a retry', async () => {
    const loader = new RetryingLoader('x');
    // Replaced by the promise's real resolver as soon as the action is called, which lets the test
    // hold the first attempt open.
    let finish: (ok: boolean) => void = () => undefined;
    const action = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    const first = loader.attemptLoad(action);
    expect(await loader.attemptLoad(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // The refused call returns before the scheduling step; a retry here would compete with the
    // attempt still running.
    expect(fake.pendingCount()).toBe(0);
    finish(true);
    expect(await first).toBe(true);
  });

  it('counts a throwing action as a failure, logged with its name', async () => {
    const loader = new RetryingLoader('loadVersionUpdate');
    // The error is caught inside the attempt, so `run` settles normally and goes on to schedule a
    // retry.
    await loader.run(async () => {
      throw new Error('boom');
    });
    expect(lines).toEqual([
      'loadVersionUpdate error: Error: boom',
      expect.stringMatching(/^loadVersionUpdate retry scheduled in \d+ms \(attempt #1\)$/),
    ]);
  });

  it('tells waiters once loaded, also across a forced reload that was pending', async () => {
    const loader = new RetryingLoader('x');
    const waited = jest.fn();
    // Waiting starts before any run. A forced run drops only a signal that is already done, so
    // this waiter is kept and told by the second run.
    void loader.whenLoaded().then(waited);
    await loader.run(counting([false]));
    await loader.run(counting([true]), true);
    await flushMicrotasks();
    expect(waited).toHaveBeenCalledTimes(1);
    await expect(loader.whenLoaded()).resolves.toBeUndefined();
  });
});
