/*
 * Checks how asks made of messaging are carried out: at once when the code is bundled, or kept
 * until a later load arrives, with retries after failures. A recording module writes the calls
 * into a list, so the tests compare their order too. Retry waits run on a fake clock that moves
 * only when a test advances it, and `flushMicrotasks` lets promise callbacks run before the
 * checks. The last block takes the browser's loader by its own path and draws its frames by hand.
 */
import { awaitPendingDelayAndClear, resetSplash, showSplashCover } from '@/app/splash/splashFlag';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import {
  createMessagingStart,
  MESSAGING_RETRY_MS,
  whenSplashGone,
  type MessagingModule,
} from './messagingStart';

/** A messaging module that writes down what it was asked, in order. */
function recordingModule(calls: string[], setupNotBegun = false): MessagingModule {
  return {
    buildMessaging: () => calls.push('build'),
    startMessagingClient: () => calls.push('start'),
    resetImSignInFlag: () => calls.push('reset'),
    messagingSetupNotBegun: () => setupNotBegun,
    sendImText: async () => 'id',
    installInAppChatWindow: () => {
      calls.push('window');
      return () => calls.push('window gone');
    },
  } as unknown as MessagingModule;
}

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => {
  resetClock();
  resetSplash();
});

it('with the code in the bundle builds at once and does every ask as it comes', () => {
  const calls: string[] = [];
  const messaging = createMessagingStart({
    bundled: recordingModule(calls),
    // A bundled module is taken over inside `createMessagingStart`, so neither this load nor the
    // drawn promise, which never settles, can hold anything back.
    load: () => Promise.reject(new Error('never fetched')),
    firstScreenDrawn: new Promise(() => undefined),
  });
  messaging.resetSignInFlag();
  messaging.start();
  const undo = messaging.installChatWindow();
  expect(messaging.setupNotBegun()).toBe(false);
  undo();
  expect(calls).toEqual(['build', 'reset', 'start', 'window', 'window gone']);
});

it('fetches the code only once the first screen is drawn, then does what was asked meanwhile', async () => {
  const calls: string[] = [];
  let drawn!: () => void;
  const load = jest.fn(async () => recordingModule(calls));
  const messaging = createMessagingStart({
    bundled: null,
    load,
    firstScreenDrawn: new Promise<void>((resolve) => (drawn = resolve)),
  });
  messaging.resetSignInFlag();
  messaging.start();
  // Before the code is in, a start only sets a flag, so two asks still end in one client start on
  // arrival.
  messaging.start();
  const keptWindow = messaging.installChatWindow();
  const droppedWindow = messaging.installChatWindow();
  // Undone before the code arrives, this window is never installed: its callback finds `live`
  // false and skips the install, so there is nothing to take down either.
  droppedWindow();
  const loaded = messaging.whenLoaded();
  await flushMicrotasks();
  expect([load.mock.calls.length, messaging.setupNotBegun(), calls]).toEqual([0, true, []]);

  drawn();
  // The windows queued their callbacks before `whenLoaded` was asked, and waiters are resolved in
  // that order, after the build and the start.
  await loaded;
  await flushMicrotasks();
  expect(load).toHaveBeenCalledTimes(1);
  // One start however often it was asked; the reset had no client to reset yet.
  expect(calls).toEqual(['build', 'start', 'window']);
  expect(messaging.setupNotBegun()).toBe(false);
  keptWindow();
  expect(calls).toEqual(['build', 'start', 'window', 'window gone']);
});

it('fetches again after a failure, waiting longer each time', async () => {
  const calls: string[] = [];
  const load = jest
    .fn<Promise<MessagingModule>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(recordingModule(calls));
  const messaging = createMessagingStart({ bundled: null, load, firstScreenDrawn: Promise.resolve() });
  messaging.start();
  await flushMicrotasks();
  expect(load).toHaveBeenCalledTimes(1);

  fake.advance(MESSAGING_RETRY_MS);
  await flushMicrotasks();
  expect(load).toHaveBeenCalledTimes(2);
  // The second failure came at 5000 ms and set a wait of 10000, so the third fetch is due at
  // 15000. This step only reaches 10000 and must fetch nothing; the next one gets there.
  fake.advance(MESSAGING_RETRY_MS);
  await flushMicrotasks();
  expect([load.mock.calls.length, calls]).toEqual([2, []]);
  fake.advance(MESSAGING_RETRY_MS);
  await flushMicrotasks();
  expect([load.mock.calls.length, calls]).toEqual([3, ['build', 'start']]);
});

it('takes the splash cover going as the first screen drawn', async () => {
  showSplashCover(0);
  let gone = false;
  void whenSplashGone().then(() => (gone = true));
  await flushMicrotasks();
  expect(gone).toBe(false);
  await awaitPendingDelayAndClear();
  await flushMicrotasks();
  expect(gone).toBe(true);
  // With the cover already gone no further change would come, so a late caller has to be answered
  // at once.
  await expect(whenSplashGone()).resolves.toBeUndefined();
});

describe('the browser builds the messaging code after the splash has left the screen', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    frames = [];
    // Callbacks are held instead of run, so a frame counts as drawn only when a test calls it.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(() => run(0));
      return frames.length;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['once two frames have been drawn', () => frames.splice(0).forEach((f) => f())],
    ['on a hidden page, which draws none, after a while', () => fake.advance(200)],
  ])('%s', async (_, step) => {
    const { loadMessagingModule } =
      jest.requireActual<typeof import('./messagingLoader.web')>('./messagingLoader.web');
    let loaded = false;
    void loadMessagingModule().then(() => (loaded = true));
    await flushMicrotasks();
    expect(loaded).toBe(false);
    // Frames are taken off the queue before they run, so one requested by a running callback waits
    // for the second step. On the hidden page the first 200 ms already settle the promise, and the
    // second advance changes nothing.
    step();
    step();
    await flushMicrotasks();
    expect(loaded).toBe(true);
  });
});
