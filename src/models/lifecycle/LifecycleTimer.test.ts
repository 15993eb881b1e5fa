/*
 * Tests the repeating timer that holds its runs back while the app is in the background. A fake
 * clock and a fake lifecycle are moved by hand, and each run is noted in minutes since the start,
 * so the expected lists read as a timeline. The tests cover catching up on return, immediate
 * starts, callbacks that stop the timer or throw, and the registry's shared lifecycle listener.
 */
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';

import { LifecycleTimer } from './LifecycleTimer';
import { lifecycleTimerRegistry, resetLifecycleTimerRegistry } from './LifecycleTimerRegistry';

const MIN = 60_000;

let fake: FakeClock;
let lifecycle: FakeLifecycle;
let errors: string[];

beforeEach(() => {
  fake = new FakeClock(0);
  installClock(fake);
  lifecycle = new FakeLifecycle('resumed');
  installAppLifecycle(lifecycle);
  resetLifecycleTimerRegistry();
  errors = [];
  setLogSink((level, line) => {
    // Only error lines are kept, so the count of logged failures is not disturbed by other levels.
    if (level === 'error') errors.push(line);
  });
});

afterEach(() => {
  resetClock();
  resetAppLifecycle();
  setLogSink(null);
});

/** A timer whose runs are recorded as minutes since the start. */
function recordingTimer(interval: number, work: () => void = () => undefined) {
  // The time is noted before the extra work runs, so a run whose work throws or stops the timer is
  // still recorded.
  const runs: number[] = [];
  const timer = new LifecycleTimer({
    interval,
    callback: () => {
      runs.push(fake.now() / MIN);
      work();
    },
  });
  return { timer, runs };
}

describe('LifecycleTimer', () => {
  // The run due at minute 5 falls in the background, which lasts from 1 to 7. It happens on return
  // at 7, and the next one is due a full interval later, at 12, not at 10.
  it('skips a run due in the background and catches up on return, then keeps its interval', () => {
    const { timer, runs } = recordingTimer(5 * MIN);
    timer.start();
    fake.advance(1 * MIN);
    lifecycle.set('paused');
    fake.advance(6 * MIN);
    expect(runs).toEqual([]);
    lifecycle.set('resumed');
    fake.advance(5 * MIN);
    expect(runs).toEqual([7, 12]);
    timer.stop();
  });

  // Hidden counts as background and inactive as foreground: the app is back at minute 2, before
  // the due time, so the run comes at 5 as first planned.
  it('returning before the due time runs nothing early and keeps the due time', () => {
    const { timer, runs } = recordingTimer(5 * MIN);
    timer.start();
    fake.advance(1 * MIN);
    lifecycle.set('hidden');
    fake.advance(1 * MIN);
    lifecycle.set('inactive');
    fake.advance(2 * MIN);
    expect(runs).toEqual([]);
    fake.advance(1 * MIN);
    expect(runs).toEqual([5]);
    timer.stop();
  });

  // Three intervals pass in the background, yet the return brings one catch-up run at minute 3,
  // not one for each interval missed. It happens within the lifecycle change itself, before the
  // clock moves again.
  it('an immediate start runs at once even in the background; later runs wait for the foreground', () => {
    lifecycle.set('paused');
    const { timer, runs } = recordingTimer(1 * MIN);
    timer.start({ immediate: true });
    fake.advance(3 * MIN);
    expect(runs).toEqual([0]);
    lifecycle.set('resumed');
    expect(runs).toEqual([0, 3]);
    timer.stop();
  });

  it('a callback that stops its own timer ends it', () => {
    // The callback needs the timer that recordingTimer has yet to return, so it reaches it through
    // a holder filled in before the start.
    const holder: { timer?: LifecycleTimer } = {};
    const { timer, runs } = recordingTimer(1 * MIN, () => holder.timer?.stop());
    holder.timer = timer;
    timer.start({ immediate: true });
    fake.advance(5 * MIN);
    expect(runs).toEqual([0]);
    // No pending timeout may remain, which shows that the stop inside the callback is not undone
    // by scheduling the next run.
    expect(fake.pendingCount()).toBe(0);
  });

  it('a callback that throws is logged and the timer keeps running', () => {
    const { timer, runs } = recordingTimer(1 * MIN, () => {
      throw new Error('poll failed');
    });
    timer.start();
    fake.advance(3 * MIN);
    expect(runs).toEqual([1, 2, 3]);
    expect(errors).toHaveLength(3);
    expect(errors[0]).toContain('poll failed');
    timer.stop();
  });

  // Two running timers share one lifecycle listener. It stays until the last of them stops, and a
  // later start adds it again.
  it('the registry listens to the lifecycle only while a timer runs', () => {
    const a = recordingTimer(MIN).timer;
    const b = recordingTimer(MIN).timer;
    a.start();
    b.start();
    expect(lifecycle.listenerCount).toBe(1);
    a.stop();
    expect(lifecycle.listenerCount).toBe(1);
    b.stop();
    expect(lifecycle.listenerCount).toBe(0);
    expect(lifecycleTimerRegistry().observing).toBe(false);
    a.start();
    expect(lifecycle.listenerCount).toBe(1);
    a.stop();
  });

  // Detached counts as background as well. With an interval of 2, two due times pass by minute 4,
  // and the return again gives a single run.
  it('a timer started while the app is in the background waits for the foreground', () => {
    lifecycle.set('detached');
    const { timer, runs } = recordingTimer(2 * MIN);
    timer.start();
    expect(timer.isPaused).toBe(true);
    fake.advance(4 * MIN);
    expect(runs).toEqual([]);
    lifecycle.set('resumed');
    expect(runs).toEqual([4]);
    timer.stop();
  });
});
