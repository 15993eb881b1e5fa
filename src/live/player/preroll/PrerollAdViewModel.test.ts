/*
 * Runs the pre-roll against a fake clock and a fake video platform, from its countdown and the
 * clip's player to the hand-over to the live stream. Most cases build a pre-roll with started(),
 * move time with tick() and read the published state or the number of hand-overs. The last groups
 * go through a whole media page and check the time format alone. Time moves only when a test
 * advances the clock, and queued work must be flushed before a result is read.
 */
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform, type FakeVideoBackend } from '@/platform/video/fake';

import { LivePlayerController } from '../LivePlayerController';
import { MediaContent } from '../MediaContent';
import { MediaPageController } from '../MediaPageController';
import { PlayerHost } from '../PlayerHost';
import { effectiveAdDuration, formatMinutesSeconds, playerMediaFromJson } from './prerollRules';
import { PrerollAdViewModel } from './PrerollAdViewModel';

let clock: FakeClock;
let video: FakeVideoPlatform;
beforeEach(() => {
  // Both fakes are installed globally, so they must be in place before a test creates a player,
  // and are taken out again afterwards.
  clock = new FakeClock(0);
  installClock(clock);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
});

/**
 * handOvers is a function because the count goes on rising after started() has returned; a plain
 * number would stay at its first value.
 */
type Setup = { vm: PrerollAdViewModel; backend: FakeVideoBackend; handOvers: () => number };

/** A pre-roll of the given type started; a video ad's player is set up and playing unless told. */
async function started(
  type: number,
  opts: { videoDuration?: number; playing?: boolean } = {},
): Promise<Setup> {
  let handOvers = 0;
  const host = new PlayerHost(null, null, () => new LivePlayerController(createVideoPlayer()));
  host.media = playerMediaFromJson({
    type,
    videoDuration: opts.videoDuration ?? 0,
    videoUrl: 'http://127.0.0.1/video/ad.webm',
  });
  const backend = host.player.nativePlayer ? video.last! : (video.last as FakeVideoBackend);
  const vm = new PrerollAdViewModel(host, {
    startVideoAfterPreroll: async () => {
      handOvers++;
    },
  });
  // Not awaited yet: for anything but a picture the start waits for the clip's player, so the
  // backend must report ready first or the await below would not end.
  const start = vm.startPreroll();
  if (type !== 1) {
    backend.ready(15000, 1280, 720);
    await flushMicrotasks();
    if (opts.playing === false) backend.reportPlaying(false);
  }
  await start;
  await flushMicrotasks();
  return { vm, backend, handOvers: () => handOvers };
}

/** Seconds of the app clock, in the player's 100-ms steps, each step's events handled. */
async function tick(n = 1): Promise<void> {
  // Ten steps of 100 ms make a second. Flushing after each one lets the work queued by one step
  // finish before the next timers fire, which a single jump of 1000 ms would not.
  for (let i = 0; i < n * 10; i++) {
    clock.advance(100);
    await flushMicrotasks();
  }
}

/** The label and the skip flag after each of `ticks` ticks, the first entry before any. */
async function labels(s: Setup, ticks: number, each?: (t: number) => void): Promise<string[]> {
  const seen = [`${s.vm.state.adLabel}${s.vm.state.skipAllowed ? ' (skip)' : ''}`];
  for (let t = 1; t <= ticks; t++) {
    // Runs before the tick it is numbered for, so a change made at t = 4 already counts in the
    // fourth tick.
    each?.(t);
    await flushMicrotasks();
    await tick();
    seen.push(`${s.vm.state.adLabel}${s.vm.state.skipAllowed ? ' (skip)' : ''}`);
  }
  return seen;
}

describe('the countdown', () => {
  it('of a picture ad counts 3, 2, 1 and ends the pre-roll at tick 3', async () => {
    const s = await started(1);
    expect(await labels(s, 2)).toEqual(['广告剩余 3 秒', '广告剩余 2 秒', '广告剩余 1 秒']);
    expect(s.handOvers()).toBe(0);
    await tick();
    expect([s.handOvers(), s.vm.countdownRunning, s.vm.state.skipAllowed]).toEqual([1, false, false]);
    // Three more seconds prove that the stopped countdown does not hand over a second time.
    await tick(3);
    expect(s.handOvers()).toBe(1);
  });

  // A playing video does not hand over when its five seconds are up: it unlocks the skip and plays
  // on. The ticks must continue, as they also hide the volume slider.
  it('of a video ad playing throughout offers the skip at tick 5 and keeps ticking', async () => {
    const s = await started(2);
    s.backend.reportPlaying(true);
    const seen = await labels(s, 6);
    expect(seen).toEqual([
      '广告剩余 5 秒',
      '广告剩余 4 秒',
      '广告剩余 3 秒',
      '广告剩余 2 秒',
      '广告剩余 1 秒',
      '跳过广告 (skip)',
      '跳过广告 (skip)',
    ]);
    expect([s.vm.countdownRunning, s.handOvers()]).toEqual([true, 0]);
    await s.vm.close();
    // What is left is the player's own position ticker, which the page's controller owns.
    expect([s.vm.countdownRunning, clock.pendingCount()]).toEqual([false, 1]);
    s.vm.host.releaseHost();
    expect(clock.pendingCount()).toBe(0);
  });

  // While the video is not playing the label stands still, but the ticks are counted all the same.
  // Playing from tick 4 therefore shows 5 - 4 = 1 at once instead of starting again from 5.
  it('of a video ad that starts playing at tick 4 jumps to 1 s left', async () => {
    const s = await started(2, { playing: false });
    const seen = await labels(s, 4, (t) => t === 4 && s.backend.reportPlaying(true));
    expect(seen).toEqual([
      '广告剩余 5 秒',
      '广告剩余 5 秒',
      '广告剩余 5 秒',
      '广告剩余 5 秒',
      '广告剩余 1 秒',
    ]);
    await s.vm.close();
  });

  // Types other than 1 and 2 get five seconds like a video, yet neither wait for playback nor
  // offer a skip: they hand over at the end, as a picture does.
  it.each([3, 0])('of type %i counts while paused and ends at tick 5 without a skip', async (type) => {
    const s = await started(type, { playing: false });
    const seen = await labels(s, 4);
    expect(seen[4]).toBe('广告剩余 1 秒');
    await tick();
    expect([s.handOvers(), s.vm.state.skipAllowed, s.vm.countdownRunning]).toEqual([1, false, false]);
  });

  it('hides the volume slider at the fifth tick after it was touched, not once the timer stopped', async () => {
    const s = await started(2);
    s.backend.reportPlaying(true);
    await tick(2);
    s.vm.setPrerollVolume(0.4);
    await flushMicrotasks();
    const shown: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      await tick();
      shown.push(s.vm.state.volumeSliderShown);
    }
    // The fifth entry is the fifth tick after the volume was set, whatever the countdown had
    // reached by then.
    expect(shown).toEqual([true, true, true, true, false]);
    // The 1 was sent before the slider was touched.
    expect(s.backend.callsOf('volume').map((c) => c.volume)).toEqual([1, 0.4]);
    s.vm.showVolumeSlider();
    // The slider is hidden by the countdown's tick, not by a timer of its own, so with the timers
    // cancelled it stays up however long one waits.
    s.vm.cancelAdTimers();
    await tick(6);
    expect(s.vm.state.volumeSliderShown).toBe(true);
  });
});

describe('the ad player', () => {
  it.each([
    ['no ratio reported', null, 16 / 9],
    ['4/3 reported first', 4 / 3, 4 / 3],
  ])(
    'a set-up failure with %s offers the skip at once, stops the countdown; ratio %f',
    async (_n, ratio, expected) => {
      const s = await started(2);
      s.backend.reportPlaying(true);
      await tick(1);
      const player = s.vm.host.player.nativePlayer!;
      player.aspectRatio.reset(0);
      // A missing ratio goes in as 0, for which the failure puts 16 / 9; a ratio of 4 / 3 reported
      // earlier survives it.
      await s.vm.add({ kind: 'PrerollAspectChanged', aspectRatio: ratio ?? 0 });
      s.backend.fail();
      await flushMicrotasks();
      expect([s.vm.state.adLabel, s.vm.state.skipAllowed, s.vm.countdownRunning]).toEqual([
        '跳过广告',
        true,
        false,
      ]);
      expect(s.vm.state.aspectRatio).toBeCloseTo(expected);
      await s.vm.close();
    },
  );

  it('a set-up failure while the pre-roll waits for the ad starts no countdown', async () => {
    const host = new PlayerHost(null, null, () => new LivePlayerController(createVideoPlayer()));
    host.media = playerMediaFromJson({
      type: 2,
      videoDuration: 15,
      videoUrl: 'http://127.0.0.1/video/missing.webm',
    });
    const vm = new PrerollAdViewModel(host, { startVideoAfterPreroll: async () => undefined });
    const start = vm.startPreroll();
    // Fails before the start is awaited, so this also proves that a failure releases the waiting
    // start. The countdown must then stay off, or it would overwrite the skip label.
    video.last!.fail('404');
    await start;
    await flushMicrotasks();
    expect([vm.state.adLabel, vm.state.skipAllowed, vm.countdownRunning]).toEqual(['跳过广告', true, false]);
    // What still runs is the clip player's own reconnect; releasing the host ends it.
    host.releaseHost();
    expect(clock.pendingCount()).toBe(0);
  });

  // A report of 800 ms gives way to a videoDuration of 15 s, while 15400 ms wins over one of 3 s.
  // Part seconds are dropped in the text, so 15400 ms reads 00:15.
  it.each([
    [800, 15, '00:15'],
    [800, 0, '00:00'],
    [15400, 3, '00:15'],
  ])('a reported duration of %i ms with videoDuration %i reads %s', async (reported, videoDuration, text) => {
    const s = await started(2, { videoDuration });
    s.vm.host.player.nativePlayer!.durationMs.push(reported);
    await flushMicrotasks();
    expect(s.vm.state.durationText).toBe(text);
    expect(s.vm.state.duration).toBe(effectiveAdDuration(reported, s.vm.host.media));
    await s.vm.close();
  });

  it('mirrors the position every 100 ms and hands over when the ad completes', async () => {
    const s = await started(2);
    // Setting the position publishes nothing by itself; the next 100 ms step picks it up. 7250 ms
    // is kept whole in the state and cut to 00:07 in the text.
    s.backend.setPosition(7250);
    clock.advance(100);
    await flushMicrotasks();
    expect([s.vm.state.position, s.vm.state.positionText]).toEqual([7250, '00:07']);
    s.backend.end();
    await flushMicrotasks();
    expect(s.handOvers()).toBe(1);
    await s.vm.close();
  });
});

describe('the hand-over of a picture ad to the live stream', () => {
  const STREAM = 'http://127.0.0.1/video/live/1.m3u8';

  /** A page's media area showing a picture ad before its stream, the live player's backend apart. */
  function pageWithPicture() {
    const media = new MediaPageController('p1', () => new LivePlayerController(createVideoPlayer()));
    const live = media.player;
    // Taken before the pre-roll starts, so that a player created later can't take its place as the
    // platform's last one.
    const liveBackend = video.last!;
    media.hasHost = true;
    media.streamUrl = STREAM;
    media.promoMedia = [playerMediaFromJson({ type: 1, image: 'http://127.0.0.1/ad.png' })];
    media.startPreroll();
    media.prerollViewModel();
    return { media, live, liveBackend };
  }

  it.each([
    ['in sight plays it', false],
    ['out of sight keeps it stopped', true],
  ])('on a page %s once loaded', async (_, hidden) => {
    const { media, live, liveBackend } = pageWithPicture();
    // Puts the page out of sight while the picture is still up; the three ticks then run out its
    // countdown all the same.
    if (hidden) media.pauseAd();
    await tick(3);
    expect(media.content).toBe(MediaContent.video);
    // The stream is loaded exactly once in both cases. Being out of sight holds back the play, not
    // the load.
    expect(liveBackend.callsOf('load')).toEqual([{ op: 'load', url: STREAM }]);
    expect([liveBackend.callsOf('play').length > 0, live.playing]).toEqual([!hidden, !hidden]);
    media.releaseMedia();
  });

  it('left out of sight, plays once the page shows again', async () => {
    const { media, live } = pageWithPicture();
    media.pauseAd();
    await tick(3);
    // The hand-over happened out of sight, so the player is loaded but stopped, and showing the
    // page is what starts it.
    await live.resumeOrStop(true);
    expect(live.playing).toBe(true);
    media.releaseMedia();
  });
});

// Minutes are not carried into hours: 6005 s is 100 × 60 + 5 and reads 100:05. Part seconds are
// cut, not rounded, so 0.999 s is still 00:00.
it.each([
  [59, '00:59'],
  [61, '01:01'],
  [3600, '60:00'],
  [6005, '100:05'],
  [0.999, '00:00'],
])('%f s reads %s', (seconds, text) => {
  // The function takes milliseconds, the table lists seconds.
  expect(formatMinutesSeconds(seconds * 1000)).toBe(text);
});
