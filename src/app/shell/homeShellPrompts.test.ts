/*
 * Checks the order and the once-only rule of the prompts a new HomeShellViewModel runs at start.
 * The launch banners, the splash wait, the update offer and the home pop-up are mocked, and each
 * mock appends a line to mockSteps when it completes. Two gates and the mocked shell's launch ad
 * hold the chain back, so a test opens them one at a time, flushes the microtasks and compares the
 * steps recorded so far.
 */
import { appConfig, VersionUpdateLoaded } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { registerOverlayHost } from '@/ui/overlay/overlayStore';

import { HomeRecommendController } from './homeRecommendController';
import { HomeShellViewModel } from './homeShellViewModel';

const mockSteps: string[] = [];
const gate = () => {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
};
/**
 * The mocks read these variables on each call, not when their factory runs, so the fresh gates
 * from beforeEach reach them.
 */
let mockLaunchBanners = gate();
let mockSplash = gate();
const mockShellListeners = new Set<() => void>();
const mockShell = { state: { launchAd: null as object | null }, isClosed: false, subscribe: jest.fn() };

jest.mock('@/app/splash/launch', () => ({
  launchBannersOnce: () => mockLaunchBanners.promise.then(() => void mockSteps.push('launch banners')),
}));
jest.mock('@/app/splash/splashFlag', () => ({
  awaitPendingDelayAndClear: () => mockSplash.promise.then(() => void mockSteps.push('splash gone')),
}));
jest.mock('./AppShellViewModel', () => ({ appShell: () => mockShell }));
jest.mock('@/app/update/versionPrompt', () => ({
  decideVersionPrompt: async (map: Record<string, unknown>) => void mockSteps.push(`version ${map.version}`),
}));
jest.mock('./homePopup', () => ({ offerHomePopup: async () => void mockSteps.push('home pop-up') }));

let vm: HomeShellViewModel | null = null;
let unregisterHost: () => void;

beforeEach(async () => {
  mockSteps.length = 0;
  mockLaunchBanners = gate();
  mockSplash = gate();
  mockShell.state = { launchAd: null };
  mockShell.subscribe.mockImplementation((listener: () => void) => {
    mockShellListeners.add(listener);
    return () => mockShellListeners.delete(listener);
  });
  installClock(new FakeClock(0));
  setLogSink(() => undefined);
  await setUpRequestContext();
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
  unregisterHost = registerOverlayHost();
});

afterEach(async () => {
  await vm?.close();
  vm = null;
  unregisterHost();
  jest.restoreAllMocks();
  tearDownRequestContext();
  setLogSink(null);
  resetClock();
});

const start = () => {
  vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
  return vm;
};

it('offers the update only after the launch banners, the splash and the launch ad, then the home pop-up', async () => {
  appConfig().versionInfo = { version: 58 };
  mockShell.state = { launchAd: {} };
  start();
  await flushMicrotasks();
  expect(mockSteps).toEqual([]);
  mockLaunchBanners.open();
  await flushMicrotasks();
  expect(mockSteps).toEqual(['launch banners']);
  // Opening the splash is not enough: launchAd is still an object, so the chain now waits in
  // launchAdGone.
  mockSplash.open();
  await flushMicrotasks();
  expect(mockSteps).toEqual(['launch banners', 'splash gone']);
  mockShell.state = { launchAd: null };
  // launchAdGone reads shell.state again when notified, so the state is replaced first; its
  // listener then unsubscribes itself, and the copy keeps that deletion out of the loop.
  for (const l of [...mockShellListeners]) l();
  await flushMicrotasks();
  expect(mockSteps).toEqual(['launch banners', 'splash gone', 'version 58', 'home pop-up']);
});

it('without version information asks for it, and runs the prompts once for the first that arrives', async () => {
  appConfig().versionInfo = null;
  // The stub resolves without firing VersionUpdateLoaded, so no step runs although both gates are
  // open.
  const load = jest.spyOn(appConfig(), 'loadVersionUpdate').mockResolvedValue();
  mockLaunchBanners.open();
  mockSplash.open();
  start();
  await flushMicrotasks();
  expect(load).toHaveBeenCalledTimes(1);
  expect(mockSteps).toEqual([]);
  fireEvent(new VersionUpdateLoaded({ version: 59 }));
  // The event for 59 sets versionPromptStarted before its first await, so this one returns at once
  // and 60 is not recorded.
  fireEvent(new VersionUpdateLoaded({ version: 60 }));
  await flushMicrotasks();
  expect(mockSteps).toEqual(['launch banners', 'splash gone', 'version 59', 'home pop-up']);
});

it('shows nothing once the home shell has closed', async () => {
  appConfig().versionInfo = { version: 58 };
  const model = start();
  // The chain is already waiting on the launch banners here, so that step is still recorded; the
  // isClosed check after it stops the later ones.
  await model.close();
  vm = null;
  mockLaunchBanners.open();
  mockSplash.open();
  await flushMicrotasks();
  expect(mockSteps).toEqual(['launch banners']);
});
