import { FakeClock } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform, VideoPlayer } from '@/platform/video';

import { LivePlayerController, resumeLivePlayer, type PlayerViewModelLink } from './LivePlayerController';

let clock: FakeClock;
let video: FakeVideoPlatform;
beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
});

function link(log: string[]): PlayerViewModelLink {
  return {
    runResumeCallback: () => log.push('resume callback'),
    publishPlayerStatus: () => log.push('status'),
  };
}

async function openedController() {
  const c = new LivePlayerController(createVideoPlayer());
  const backend = video.last!;
  const opening = c.open('http://127.0.0.1/video/live/1.m3u8');
  backend.ready(0, 640, 360);
  await opening;
  return { c, backend, player: c.nativePlayer as VideoPlayer };
}

it('resuming twice plays twice from the stored position with one 100-ms ticker', async () => {
  const { c, backend, player } = await openedController();
  const log: string[] = [];
  c.viewModel = link(log);
  player.setSpeed(1.5);
  backend.setPosition(4000);
  await c.stop();
  backend.setPosition(9000); // the platform drifted while paused
  await resumeLivePlayer(c);
  await resumeLivePlayer(c);
  expect(backend.callsOf('seek').map((s) => s.positionMs)).toEqual([4000, 4000]);
  expect(
    backend
      .callsOf('rate')
      .slice(-2)
      .map((r) => r.rate),
  ).toEqual([1.5, 1.5]);
  expect(backend.callsOf('play')).toHaveLength(2);
  expect(clock.pendingCount()).toBe(1);
  expect([c.active, c.playing]).toEqual([true, true]);
  expect(log).toEqual(['resume callback', 'status', 'resume callback', 'status']);
  const seen: number[] = [];
  player.positionMs.subscribe((p) => seen.push(p));
  backend.setPosition(4100);
  clock.advance(300);
  expect(seen).toEqual([4100, 4100, 4100]);
  c.dispose();
  expect(clock.pendingCount()).toBe(0);
});

it('a controller without a native player is only marked active and republishes its status', async () => {
  const c = new LivePlayerController(null);
  const log: string[] = [];
  c.viewModel = link(log);
  await resumeLivePlayer(c);
  expect([c.active, log]).toEqual([true, ['resume callback', 'status']]);
});

it('a failing play reaches the caller and leaves the controller active', async () => {
  const { c, backend } = await openedController();
  backend.failPlay = new Error('decoder gone');
  await expect(resumeLivePlayer(c)).rejects.toThrow('decoder gone');
  expect(c.active).toBe(true);
  c.dispose();
});

it('waits for playback at most the time given', async () => {
  const { c, backend } = await openedController();
  const late = c.waitUntilPlaying(500);
  clock.advance(500);
  await expect(late).resolves.toBe(false);
  const soon = c.waitUntilPlaying(500);
  backend.reportPlaying(true);
  await expect(soon).resolves.toBe(true);
  expect(clock.pendingCount()).toBe(0);
  c.dispose();
});
