import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { newMinDurationLease } from './lease';
import { awaitSplashLease } from './leaseEnd.web';

// Frames run when the test says, as a browser runs them once a long task is over.
let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const f of due) f(0);
};

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
});

it('in the browser the wait ends at the first frame after the lease ran out, its timer held back', async () => {
  let ended = false;
  void awaitSplashLease(newMinDurationLease(800)).then(() => (ended = true));
  runFrame();
  await flushMicrotasks();
  expect(ended).toBe(false);
  // Time passes in a long task: the timer has not fired, the next frame comes first.
  clock.setNow(900);
  runFrame();
  await flushMicrotasks();
  expect(ended).toBe(true);
});

it('in the browser a page drawing no frames still ends the wait at the timer', async () => {
  let ended = false;
  void awaitSplashLease(newMinDurationLease(800)).then(() => (ended = true));
  await clock.advanceAsync(799);
  expect(ended).toBe(false);
  await clock.advanceAsync(1);
  await flushMicrotasks();
  expect(ended).toBe(true);
});
