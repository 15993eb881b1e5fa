/*
 * Checks the order in which the fake clock runs timers, its handling of awaited code, and the
 * system clock's long waits. The fake clock moves through its own advance methods. The system
 * clock runs on Jest's fake timers, which replace the host's timers and Date together, so weeks
 * pass without real waiting.
 */
import { FakeClock } from './fake';
import { createSystemClock, MAX_TIMER_DELAY_MS } from './system';

describe('FakeClock', () => {
  it('runs timers in due order, including ones scheduled while advancing', () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b@20'), 20);
    clock.setTimeout(() => {
      seen.push('a@10');
      clock.setTimeout(() => seen.push('c@15'), 5);
    }, 10);
    // Due at 12 and again at 24; the next tick, at 36, lies beyond the advance to 25.
    const every = clock.setInterval(() => seen.push(`tick@${clock.now()}`), 12);
    clock.advance(25);
    clock.clearInterval(every);
    expect(seen).toEqual(['a@10', 'tick@12', 'c@15', 'b@20', 'tick@24']);
    expect(clock.now()).toBe(25);
    expect(clock.pendingCount()).toBe(0);
  });

  it('lets awaited continuations run between timers', async () => {
    const clock = new FakeClock(0);
    const seen: number[] = [];
    const wait = (ms: number) => new Promise<void>((r) => clock.setTimeout(r, ms));
    const flow = (async () => {
      await wait(100);
      seen.push(clock.now());
      await wait(100);
      seen.push(clock.now());
    })();
    // The second wait is created only after the first one's continuation runs at 100, making it
    // due at 200; a synchronous advance would reach 250 first.
    await clock.advanceAsync(250);
    await flow;
    expect(seen).toEqual([100, 200]);
  });
});

describe('system clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('does not fire a wait longer than the largest timer delay early', () => {
    const clock = createSystemClock();
    const fired = jest.fn();
    const sixtyDays = 60 * 24 * 3600 * 1000;
    clock.setTimeout(fired, sixtyDays);
    // One second into the second link of the chain.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 1000);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(sixtyDays - MAX_TIMER_DELAY_MS - 1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('cancels a chained wait', () => {
    const clock = createSystemClock();
    const fired = jest.fn();
    const handle = clock.setTimeout(fired, MAX_TIMER_DELAY_MS * 2);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 5);
    // The handle must still cancel after the first native timer was replaced by a second.
    clock.clearTimeout(handle);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS * 2);
    expect(fired).not.toHaveBeenCalled();
  });
});
