/*
 * Checks on a fake clock when the splash cover goes and how often SplashHidden is fired. The
 * visible flag and the lease are module state, so they are reset around each test.
 */
import { onEvent } from '@/base/bus';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import {
  awaitPendingDelayAndClear,
  resetSplash,
  showSplashCover,
  SplashHidden,
  splashVisible,
} from './splashFlag';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  resetSplash();
});

afterEach(() => {
  resetClock();
  resetSplash();
});

describe('the splash cover', () => {
  it('stays 800 ms from its lease however quick the release, and is announced gone once', async () => {
    const hidden: SplashHidden[] = [];
    const sub = onEvent(SplashHidden, (e) => hidden.push(e));
    showSplashCover(800);
    // Both calls wait on the same lease. The first to resume clears it and hides the cover; the
    // second then finds the lease changed, starts over and returns because nothing is visible.
    const first = awaitPendingDelayAndClear();
    const second = awaitPendingDelayAndClear();
    await clock.advanceAsync(799);
    expect(splashVisible()).toBe(true);
    await clock.advanceAsync(1);
    await Promise.all([first, second]);
    await awaitPendingDelayAndClear();
    await flushMicrotasks();
    expect(splashVisible()).toBe(false);
    expect(hidden).toHaveLength(1);
    sub.cancel();
  });

  it('shown again with no minimum after consent, it waits for the next release', async () => {
    showSplashCover(800);
    await clock.advanceAsync(900);
    await awaitPendingDelayAndClear();
    // A lease of 0 ms leaves nothing to wait for, so the release below ends without the clock
    // moving.
    showSplashCover(0);
    expect(splashVisible()).toBe(true);
    await awaitPendingDelayAndClear();
    expect(splashVisible()).toBe(false);
  });
});
