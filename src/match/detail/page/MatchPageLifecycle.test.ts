/*
 * Drives the lifecycle object of a match page with a real view model and player, over fakes for
 * the clock, storage, video platform and native picture-in-picture. Before each test a fresh set
 * is installed and shared through the variables below; a test then builds its subject with
 * `page()` and calls the lifecycle methods directly, as the app and the route stack would. Results
 * are read back from the player, the recorded calls of the fakes and the coordinator's records.
 * Much of the player's work is asynchronous, so tests flush before checking what it did.
 */
import { resetAppConfig } from '@/app/config';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import type { LivePlayerController } from '@/live/player/LivePlayerController';

import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';
import { MatchPageMedia } from './MatchPageMedia';
import { MediaContent } from '@/live/player/MediaContent';
import { DEFAULT_MEDIA_PLAYER_SETTING } from './mediaPlayerSetting';
import { readNavParent, VideoNavCoordinator } from '@/app/pip';

let pip: FakePip;
let vm: MatchDetailViewModel;
let player: LivePlayerController;
let video: FakeVideoPlatform;
let clock: FakeClock;
let parents: VideoNavCoordinator;
let routeCurrent: boolean;
let autoPip: number;

/**
 * The route and setting callbacks read `routeCurrent` and `autoPip` at call time, so a test may
 * change either after the page is built. `vm` and `parents` are taken as they stand when this is
 * called.
 */
function page(): MatchPageLifecycle {
  const setting = () => ({ ...DEFAULT_MEDIA_PLAYER_SETTING, inappAutoPictureInPicture: autoPip });
  return new MatchPageLifecycle(vm, { isCurrent: () => routeCurrent }, setting, parents);
}

const enterCalls = () => pip.entered.length;
/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of settled promises
 * has run through by then. It does not move the fake clock.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Months count from zero in `Date.UTC`, so 11 is December.
  clock = new FakeClock(Date.UTC(2026, 11, 21, 12));
  installClock(clock);
  // An attached page reads the module switches, as it does once the app has started.
  installStorageBackend(new MemoryStorageBackend());
  // Opened only after the memory backend is installed, and awaited so that storage is ready before
  // the view model is built.
  await openAppStorage();
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  pip = new FakePip(true, true);
  installNativePip(pip);
  vm = new MatchDetailViewModel('42', new MatchPageMedia('42'));
  player = vm.media.player;
  // A coordinator of its own for each test keeps registrations and ownership from carrying over,
  // which the shared default would not.
  parents = new VideoNavCoordinator({
    topRouteName: () => null,
    currentLocation: () => '',
    openMatch: () => undefined,
    openAnchor: () => undefined,
  });
  routeCurrent = true;
  autoPip = 1;
});

afterEach(async () => {
  // Closing is awaited while the fakes are still installed, so the view model's shutdown does not
  // run against platforms that were already reset.
  await vm.close();
  resetNativePip();
  resetVideoPlatform();
  resetAppConfig();
  resetAppStorage();
  resetStorageBackend();
  resetClock();
});

/**
 * Leaves the video as the shown content and playing. Without playback `tryAutoPipOnBackground`
 * answers false, whatever the setting says.
 */
async function playVideo(): Promise<void> {
  vm.media.setMediaContent(MediaContent.video);
  await player.load('https://video.local/42.m3u8');
  await flush();
}

describe('going to the background', () => {
  it('with auto picture-in-picture off, stops the video', async () => {
    // Any setting other than 1 makes the request answer false, so `pipRequested` stays false and
    // the `paused` state goes on to pause the media.
    autoPip = 0;
    await playVideo();
    page().onAppLifecycle('paused');
    await flush();
    expect(enterCalls()).toBe(0);
    expect(player.playing).toBe(false);
  });

  it('with it on and the video playing, asks the phone once and keeps playing', async () => {
    await playVideo();
    const p = page();
    // `inactive` makes the request and sets `pipRequested`; `paused` then finds the flag set and
    // skips both a second request and the pause. That gives one entry and a video still playing.
    p.onAppLifecycle('inactive');
    p.onAppLifecycle('paused');
    await flush();
    expect(enterCalls()).toBe(1);
    expect(pip.entered[0]).toMatchObject({
      url: 'https://video.local/42.m3u8',
    });
    expect(player.playing).toBe(true);
  });

  // The first row trips the `uncovered` guard. The other two leave the page uncovered, current and
  // playing with the setting at 1, so only the coordinator's `isVideoOwner` answer is left to
  // refuse the request.
  it.each([
    ['covered by another page', (p: MatchPageLifecycle) => p.onCovered()],
    [
      'already the pending source',
      () => parents.setPendingPipParent(readNavParent({ parentType: 'match', parentId: '42' })),
    ],
    [
      'already in picture-in-picture',
      () =>
        parents.handleNativeCall({
          method: 'onPipModeChanged',
          args: { isInPip: true, parentType: 'match', parentId: '42' },
        }),
    ],
  ])('does not ask when %s', async (_name, given) => {
    await playVideo();
    const p = page();
    given(p);
    expect(p.tryAutoPipOnBackground()).toBe(false);
    await flush();
    expect(enterCalls()).toBe(0);
  });

  it('on a phone that refuses the window, asking answers not entered', async () => {
    pip.supported = false;
    await playVideo();
    // `autoEnterPip` passes on the player's own answer, so a refusal comes back as false.
    // `tryAutoPipOnBackground` answers true as soon as it has asked.
    await expect(page().autoEnterPip()).resolves.toBe(false);
  });
});

describe('a video the phone shows in its window, playing in place', () => {
  const windows: [string, (p: MatchPageLifecycle) => Promise<unknown>][] = [
    [
      'the player entered the window',
      async (p) => expect(await player.enterNativePip(p.navParent, true)).toBe(true),
    ],
    [
      'the phone reports the match in its window',
      async () =>
        parents.handleNativeCall({
          method: 'onPipModeChanged',
          args: { isInPip: true, parentType: 'match', parentId: '42' },
        }),
    ],
  ];
  const hides: [string, (p: MatchPageLifecycle) => void][] = [
    ['the app goes to the background', (p) => p.onAppLifecycle('paused')],
    ['another page covers it', (p) => p.onCovered()],
  ];

  // Two ways into the window times two ways of hiding the page make four cases. The labels come
  // first in each tuple because they fill the two `%s` in the title.
  it.each(windows.flatMap(([w, open]) => hides.map(([h, hide]) => [w, h, open, hide] as const)))(
    'when %s and %s, goes on playing',
    async (_w, _h, open, hide) => {
      pip.playsInPlace = true;
      // With the setting at 0 the background case cannot ask for a window and so be spared the
      // pause: both ways of hiding reach `pausePageMedia`, which has to leave this video alone.
      autoPip = 0;
      await playVideo();
      const p = page();
      await open(p);
      const backend = video.backends[0]!;
      // Emptied in place so that the check below counts only the calls caused by hiding the page.
      backend.calls.length = 0;
      hide(p);
      await flush();
      expect([backend.callsOf('pause'), player.wantPlaying, player.playing]).toEqual([[], true, true]);
    },
  );
});

describe('coming back', () => {
  it('a page covered by another does not resume its media', async () => {
    await playVideo();
    const p = page();
    // Set so that the route check is what holds the media back on `resumed`; with the box out of
    // sight nothing would be resumed anyway.
    vm.mediaVisible = true;
    p.onAppLifecycle('paused');
    routeCurrent = false;
    await player.stopPlayer();
    p.onAppLifecycle('resumed');
    expect(player.playing).toBe(false);
  });

  it('the video box going out of sight stops the video and coming back resumes it', async () => {
    await playVideo();
    const p = page();
    // Repeated values are ignored, so reporting true first makes the following false a real
    // change.
    p.onMediaVisible(true);
    p.onMediaVisible(false);
    await flush();
    expect(player.playing).toBe(false);
    p.onMediaVisible(true);
    await flush();
    expect(player.playing).toBe(true);
  });
});

describe('the pre-roll ad', () => {
  // Loads the clip into the host's player, not into `player`, and returns it once the load has
  // settled.
  async function showAd(): Promise<LivePlayerController> {
    vm.media.hasHost = true;
    vm.media.setMediaContent(MediaContent.ad);
    const ad = vm.media.host.player;
    await ad.load('https://ads.local/1.mp4');
    await flush();
    return ad;
  }

  it('that played but does not start again is reloaded at its last position', async () => {
    const ad = await showAd();
    const backend = video.last!;
    backend.setPosition(3200);
    clock.advance(100);
    const p = page();
    p.onCovered();
    // The second cover finds the clip already paused. It must not overwrite the fact that the clip
    // was playing when first covered, or uncovering would leave it stopped.
    p.onCovered();
    backend.failPlay = new Error('stalled');
    backend.calls.length = 0;
    p.onUncovered();
    await flush();
    // Time moves on the fake clock through `advance`, so a resume that waits for playback needs
    // this step before the reload can be seen.
    clock.advance(500);
    await flush();
    await flush();
    expect(backend.callsOf('load')).toHaveLength(1);
    // Earlier seeks are allowed; the last one has to land on 3200 ms, where the clip stood when
    // covered.
    expect(backend.callsOf('seek').at(-1)).toEqual({ op: 'seek', positionMs: 3200 });
    expect(ad.position).toBe(3200);
  });

  it('that was not playing stays stopped', async () => {
    const ad = await showAd();
    await ad.stopPlayer();
    const backend = video.last!;
    const p = page();
    p.onCovered();
    // Cleared after covering, so the single `pause` expected below comes from `onUncovered`: a
    // clip that was not playing gets no play and no load.
    backend.calls.length = 0;
    p.onUncovered();
    await flush();
    expect(backend.calls.map((c) => c.op)).toEqual(['pause']);
    expect(ad.playing).toBe(false);
  });
});

describe('the video pages record', () => {
  it('a started page takes its video back from the phone and reports itself visible', async () => {
    const p = page();
    p.start();
    // The page starts out uncovered and resumed, the route is current and nothing has been
    // reported yet, so this first call reports it as visible.
    p.updatePipParentActive();
    await flush();
    expect(pip.exits).toBeGreaterThan(0);
    expect(parents.visibleParents.has('match:42')).toBe(true);
    expect(parents.entryAction('match:42')).not.toBeNull();
  });

  it('a returning video waits for its covered page and is cleared when the page shows again', () => {
    const p = page();
    // Reported visible before the owner key is set by hand, since a page becoming visible is what
    // clears that key at the end. Covering turns the report to false, which marks the owner as
    // detached.
    p.updatePipParentActive();
    parents.pipOwnerKey = 'match:42';
    p.onCovered();
    expect(parents.pipOwnerDetached).toBe(true);
    p.onUncovered();
    expect(parents.pipOwnerKey).toBeNull();
  });

  it('a disposed page leaves no trace', () => {
    const p = page();
    p.start();
    p.updatePipParentActive();
    // Disposing unregisters by id and kind, and that one call has to clear the open, visible and
    // entry records under `match:42`.
    p.dispose();
    expect([parents.openParents.size, parents.visibleParents.size, parents.entryAction('match:42')]).toEqual([
      0,
      0,
      null,
    ]);
  });
});
