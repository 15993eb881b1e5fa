/*
 * Runs the root start-up with its network, push, advert and configuration steps replaced by stubs
 * that note their names in `mockSteps`, so the tests can compare the order of the whole sequence.
 * Two kinds of time are in play. The wait for the switches and the splash's minimum run on the
 * fake clock and pass only when a test advances it, while the short waits before the pages mount
 * pass in real time. Tests therefore advance the clock for the first kind and poll with
 * `settleUntil` for the second.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import {
  awaitPendingDelayAndClear,
  onSplashChange,
  resetSplash,
  showSplashCover,
  splashVisible,
  SPLASH_MIN_MS,
} from '@/app/splash/splashFlag';

import { firstScreenRepliesIn, startFirstScreenRequests } from './firstScreenRequests';
import { runRootStartup, type StartupRoot } from './rootStartup';

// The mockSteps of the start-up, each noted when it runs; the network ones answer as a test says.
const mockSteps: string[] = [];
const note = (step: string) => () => void mockSteps.push(step);
/**
 * Each test that runs the start-up sets this first, since the stub hands it out as the reply to
 * the switches request.
 */
let mockSwitchesAnswer: Promise<boolean>;

// Jest lifts these calls above the imports, so a factory can run before `mockSteps` is
// initialised. The array is therefore touched only inside the stub functions, which run later;
// reading it directly in a factory would throw.
jest.mock('@/net/http', () => ({
  setUpHttpService: jest.fn(async () => void mockSteps.push('http service')),
  completeConfigGate: jest.fn(() => void mockSteps.push('configuration gate')),
}));
jest.mock('@/net/domains', () => ({
  chooseApiDomain: jest.fn(async () => void mockSteps.push('api host choice')),
  sendStartupBeacon: jest.fn(() => void mockSteps.push('beacon')),
  scheduleDomainListSync: jest.fn(() => void mockSteps.push('host list sync')),
}));
jest.mock('@/push', () => ({
  initPushServices: jest.fn(async () => void mockSteps.push('push')),
  uploadPushToken: jest.fn(async () => void mockSteps.push('push token')),
}));
// By default both settle at once and so hold nothing up. A test that needs a slow or silent
// request overrides one call with `mockImplementationOnce`, and later calls fall back to these.
jest.mock('./firstScreenRequests', () => ({
  startFirstScreenRequests: jest.fn(async () => void mockSteps.push('first screen requests')),
  firstScreenRepliesIn: jest.fn(async () => undefined),
}));
jest.mock('@/app/splash/launch', () => ({
  launchBannersOnce: jest.fn(async () => void mockSteps.push('launch ad')),
}));
jest.mock('@/app/config', () => ({
  appConfig: () => ({
    loadSwitchStatus: () => {
      mockSteps.push('switches asked');
      return mockSwitchesAnswer;
    },
    refreshGlobalData: async () => void mockSteps.push('configuration loaders'),
    globalConfig: { userZoneSwitch: 0 },
  }),
  runPostConfigSteps: jest.fn(async () => void mockSteps.push('post-configuration steps')),
  settingsTarget: () => null,
  shellTarget: () => null,
}));

let clock: FakeClock;

function root(): StartupRoot {
  return {
    mounted: true,
    consentShowing: false,
    consentWait: Promise.resolve(),
    shell: {} as StartupRoot['shell'],
    refreshOverlays: () => undefined,
    // The callback is dropped, so work handed over for the next frame does not run in these tests.
    afterNextFrame: () => undefined,
    markConfigReady: note('pages may load'),
    markLaunchAdDone: note('launch ad done'),
  };
}

/** Lets the real turn the start-up waits for pass, then the fake clock's timers run due. */
async function settle(): Promise<void> {
  // A real timer, because flushing microtasks alone would not let the start-up's real-time waits
  // move on.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await flushMicrotasks();
}

/** Settles until the step is in (a busy machine may take more than one turn), for at most 2 s. */
async function settleUntil(step: string): Promise<void> {
  // 400 rounds of 5 ms make the 2 s. Running out does not throw, so callers check the step, or
  // what depends on it, afterwards.
  for (let i = 0; i < 400 && !mockSteps.includes(step); i++) await settle();
}

beforeEach(() => {
  mockSteps.length = 0;
  clock = new FakeClock(0);
  // The clock goes in before the cover is shown, so that the splash's minimum time counts from 0
  // on this clock.
  installClock(clock);
  resetSplash();
  showSplashCover(SPLASH_MIN_MS);
  // The splash's release notes itself among the steps.
  onSplashChange(() => {
    if (!splashVisible()) mockSteps.push('splash gone');
  });
});

afterEach(() => {
  resetSplash();
  resetClock();
});

it('opens the configuration gate 3 s after asking for the switches when they never answer, then runs the rest in order', async () => {
  // A promise that never settles stands for switches that get no answer, leaving the time limit as
  // the only way on.
  mockSwitchesAnswer = new Promise<boolean>(() => undefined);
  const done = runRootStartup(root());
  await settleUntil('first screen requests');
  // The first screen's requests are sent while the gate is still shut; they do their own waiting
  // for it.
  expect(mockSteps).toEqual(['http service', 'api host choice', 'switches asked', 'first screen requests']);

  // One millisecond short of the limit: with the next step of 1 ms, this pins the wait to exactly
  // 3000 ms.
  await clock.advanceAsync(2999);
  await settle();
  expect(mockSteps).not.toContain('configuration gate');

  await clock.advanceAsync(1);
  await settle();
  await done;
  await settle();
  // The splash goes right after the advert step here because its 800 ms ran out during the 3000 ms
  // wait. Push and the later loaders come only after it has gone.
  expect(mockSteps).toEqual([
    'http service',
    'api host choice',
    'switches asked',
    'first screen requests',
    'configuration gate',
    'pages may load',
    'beacon',
    'launch ad',
    'launch ad done',
    'splash gone',
    'push',
    'host list sync',
    'configuration loaders',
    'post-configuration steps',
    'push token',
  ]);
});

it('keeps the splash 800 ms however quickly the start-up goes, opening the gate at once', async () => {
  mockSwitchesAnswer = Promise.resolve(true);
  const done = runRootStartup(root());
  // The fake clock still stands at 0, so everything up to this step has to finish without any of
  // its time passing.
  await settleUntil('launch ad done');
  expect(mockSteps).toContain('launch ad done');
  expect(splashVisible()).toBe(true);

  await clock.advanceAsync(799);
  await settle();
  expect(splashVisible()).toBe(true);
  expect(mockSteps).not.toContain('push');

  await clock.advanceAsync(1);
  await done;
  expect(splashVisible()).toBe(false);
  expect(mockSteps.indexOf('configuration gate')).toBeLessThan(mockSteps.indexOf('launch ad'));
  expect(mockSteps.slice(-5)).toEqual([
    'push',
    'host list sync',
    'configuration loaders',
    'post-configuration steps',
    'push token',
  ]);
});

it('mounts the pages once the first screen’s requests are on their way, or after half a second without them', async () => {
  let sent: () => void = () => undefined;
  jest
    .mocked(startFirstScreenRequests)
    .mockImplementationOnce(() => new Promise<void>((resolve) => (sent = resolve)));
  mockSwitchesAnswer = Promise.resolve(true);
  void runRootStartup(root());
  await settleUntil('launch ad');
  // Well under the half second allowed, so a start-up that is still held here is waiting for the
  // requests and not for the limit.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mockSteps).not.toContain('launch ad done');
  sent();
  await settleUntil('launch ad done');
  expect(mockSteps).toContain('launch ad done');

  // The first start-up is still held by the splash, as the fake clock has not moved, so it adds no
  // steps to the emptied list while the second one runs.
  mockSteps.length = 0;
  jest.mocked(startFirstScreenRequests).mockImplementationOnce(() => new Promise<void>(() => undefined));
  void runRootStartup(root());
  await settleUntil('launch ad done');
  expect(mockSteps).toContain('launch ad done');
});

it('mounts the pages once the schedule’s first list is back, or 150 ms after it went without it', async () => {
  let replied: () => void = () => undefined;
  jest
    .mocked(firstScreenRepliesIn)
    .mockImplementationOnce(() => new Promise<void>((resolve) => (replied = resolve)));
  mockSwitchesAnswer = Promise.resolve(true);
  void runRootStartup(root());
  await settleUntil('first screen requests');
  // 50 ms is inside the 150 ms limit, so the reply given next is what lets the pages mount.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await flushMicrotasks();
  expect(mockSteps).not.toContain('launch ad done');
  replied();
  await settleUntil('launch ad done');
  expect(mockSteps).toContain('launch ad done');

  mockSteps.length = 0;
  jest.mocked(firstScreenRepliesIn).mockImplementationOnce(() => new Promise<void>(() => undefined));
  const started = Date.now();
  void runRootStartup(root());
  await settleUntil('launch ad done');
  expect(mockSteps).toContain('launch ad done');
  // `Date.now` is real time here, as the fake clock replaces only the platform clock. Asking for
  // 140 instead of 150 leaves room for timer rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

it('releases the splash once, whoever asks', async () => {
  // The minimum time is used up first, so neither caller has a delay left to sit out; with the
  // clock standing still, a remaining delay would never end.
  await clock.advanceAsync(SPLASH_MIN_MS);
  await Promise.all([awaitPendingDelayAndClear(), awaitPendingDelayAndClear()]);
  expect(splashVisible()).toBe(false);
});
