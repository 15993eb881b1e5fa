/*
 * Checks that an initialiser runs once per key, what callers get while it is pending or after it
 * is done, and that a failure frees the key. Runs last one second on a fake clock, so the tests
 * decide when a run ends and can place calls before, during and after it.
 */
import { delay, installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { awaitOncePerKey, resetOncePerKey, runOncePerKey, RUN_IN_PROGRESS } from './runOncePerKey';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});

// The registry lives at module level and `web_home` is used by two tests; without the reset, the
// second would find the key already done.
afterEach(() => {
  resetOncePerKey();
  resetClock();
});

/** An initialiser that takes a second of the fake clock, then answers or fails. */
function slowInit(outcome: () => number) {
  const init = jest.fn(async () => {
    await delay(1000);
    return outcome();
  });
  return init;
}

describe('runOncePerKey', () => {
  it('runs once while pending: the others are told −1, a later call gets nothing', async () => {
    const init = slowInit(() => 7);
    const calls = [
      runOncePerKey('web_home', init),
      runOncePerKey('web_home', init),
      runOncePerKey('web_home', init),
    ];
    await flushMicrotasks();
    await clock.advanceAsync(1000);
    expect(await Promise.all(calls)).toEqual([7, RUN_IN_PROGRESS, RUN_IN_PROGRESS]);
    // The key is done and the result 7 was not kept, hence undefined.
    expect(await runOncePerKey('web_home', init)).toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('a failed run frees its key: the first caller sees the error and the next call runs again', async () => {
    let fail = true;
    const init = slowInit(() => {
      if (fail) throw new Error('chunk');
      return 2;
    });
    const first = runOncePerKey('web_schedule', init);
    const during = runOncePerKey('web_schedule', init);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toThrow('chunk');
    await clock.advanceAsync(1000);
    await failed;
    // This caller was answered when it called, before the run failed, so it never sees the error.
    expect(await during).toBe(RUN_IN_PROGRESS);
    fail = false;
    const again = runOncePerKey('web_schedule', init);
    await clock.advanceAsync(1000);
    expect(await again).toBe(2);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('keys run apart; a waiting caller settles with the run it joined', async () => {
    const home = slowInit(() => 1);
    const other = slowInit(() => 1);
    const joined = jest.fn();
    void runOncePerKey('web_home', home);
    // This call joins the pending run, so `home` is not called a second time.
    void awaitOncePerKey('web_home', home).then(joined);
    void runOncePerKey('web_news', other);
    await flushMicrotasks();
    expect(joined).not.toHaveBeenCalled();
    await clock.advanceAsync(1000);
    expect(joined).toHaveBeenCalledTimes(1);
    expect([home.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });
});
