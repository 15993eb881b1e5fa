/*
 * Drives the surface-based picture-in-picture with fake players and reads the mode changes that
 * arrive at a fake native channel. A fake player joins the shared surface list when made and
 * reports its window there; the code under test hears the report and delivers it to the channel.
 * The list and the channels outlive a single test, so both are cleaned up after each one.
 */
import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { flushMicrotasks } from '@/platform/clock/fake';

import { createSurfacePip } from './surfacePip';
import { pipSurfaces, type PipSurface } from './surfaces';
import type { PipEnterRequest } from './types';

const URL = 'https://video.test/live/7.m3u8';

/** A player on screen whose window opens as the system answers. */
class FakeSurface implements PipSurface {
  refuse: Error | null = null;
  position = 0;
  constructor(public url: string) {
    pipSurfaces.add(this);
  }
  async startPip() {
    if (this.refuse) throw this.refuse;
    // Reported before the promise resolves, so the mode is already set when enter answers true.
    pipSurfaces.report(this, true);
  }
  async stopPip() {
    pipSurfaces.report(this, false);
  }
  positionMs() {
    return this.position;
  }
}

const request: PipEnterRequest = {
  url: URL,
  positionMs: 0,
  aspectRatio: 16 / 9,
  parentType: 'match',
  parentId: '7',
  parentIds: ['7'],
  sourceRect: null,
};

let native: FakeNativeSide;
let reports: unknown[];
const made: FakeSurface[] = [];
const surface = (url = URL) => {
  const s = new FakeSurface(url);
  made.push(s);
  return s;
};

beforeEach(() => {
  native = new FakeNativeSide();
  reports = [];
  native.registry
    .channel(NATIVE_CHANNELS.nativePip)
    .setMethodCallHandler((call) => void reports.push([call.method, call.args]));
  installChannels(native.registry);
});

afterEach(() => {
  // Taking the players out with splice also empties the list for the next test. A player left
  // registered could be found by its address in a later test.
  for (const s of made.splice(0)) pipSurfaces.remove(s);
  resetChannels();
});

const system = (supported = true) => ({
  onlyOnRequest: false,
  supported: () => supported,
  canOpenSettings: true,
  openSettings: async () => undefined,
});

it('enters with the player of the address, and tells the page it is in the window', async () => {
  surface('https://video.test/other.m3u8');
  surface();
  const pip = createSurfacePip(system());
  await expect(pip.enter(request)).resolves.toBe(true);
  // Entering does not wait for the mode report to be delivered, so the pending microtasks run
  // before the reports are read.
  await flushMicrotasks();
  expect(reports).toEqual([
    ['onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7', parentIds: ['7'] }],
  ]);
  await expect(pip.isInPip()).resolves.toBe(true);
});

it('leaving tells the page where the window ended', async () => {
  const player = surface();
  const pip = createSurfacePip(system());
  await pip.enter(request);
  // Set after entering, because the position is read when the window closes; its fraction is cut
  // off, so 9000.6 is reported as 9000.
  player.position = 9000.6;
  await expect(pip.exit()).resolves.toBe(true);
  await flushMicrotasks();
  expect(reports.at(-1)).toEqual([
    'onPipModeChanged',
    { isInPip: false, parentType: 'match', parentId: '7', parentIds: ['7'], positionMs: 9000 },
  ]);
  await expect(pip.isInPip()).resolves.toBe(false);
  // The close dropped the remembered player, so a second exit answers false without asking it to
  // stop.
  await expect(pip.exit()).resolves.toBe(false);
});

// The last column is whether the system supports the window. In the last case a matching player
// exists, so only the missing support can stop the entry; in the first the player is found but
// throws before it reports anything.
it.each<[string, () => void, boolean]>([
  ['the system refuses the window', () => void (surface().refuse = new Error('disabled for this app')), true],
  ['no player plays the address', () => void surface('https://video.test/other.m3u8'), true],
  ['the system has no picture-in-picture', () => void surface(), false],
])('answers not entered, and reports nothing, when %s', async (_name, given, supported) => {
  given();
  const pip = createSurfacePip(system(supported));
  await expect(pip.enter(request)).resolves.toBe(false);
  await flushMicrotasks();
  expect(reports).toEqual([]);
  await expect(pip.isInPip()).resolves.toBe(false);
});

it('reads the permission from the system', async () => {
  // The grant follows support, as the system gives no separate one, while canOpenSettings is
  // passed through even when support is missing.
  await expect(createSurfacePip(system(false)).checkPermission()).resolves.toEqual({
    isSupported: false,
    isGranted: false,
    canOpenSettings: true,
  });
});
