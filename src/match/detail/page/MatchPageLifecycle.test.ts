import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { resetNativePip } from '@/platform/pip';

import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';
import { MatchPageMedia } from './MatchPageMedia';
import { MediaContent } from '@/live/player/MediaContent';
import { DEFAULT_MEDIA_PLAYER_SETTING } from './mediaPlayerSetting';
import { readNavParent, VideoNavCoordinator } from '@/app/pip';
import { FakePlayer } from './testing/FakePlayer';

const PIP = NATIVE_CHANNELS.nativePip;

let native: FakeNativeSide;
let vm: MatchDetailViewModel;
let player: FakePlayer;
let parents: VideoNavCoordinator;
let routeCurrent: boolean;
let autoPip: number;

function page(): MatchPageLifecycle {
  const setting = () => ({ ...DEFAULT_MEDIA_PLAYER_SETTING, inappAutoPictureInPicture: autoPip });
  return new MatchPageLifecycle(vm, { isCurrent: () => routeCurrent }, setting, parents);
}

const enterCalls = () => native.calls.filter((c) => c.method === 'enterNativePip').length;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  installClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
  native = new FakeNativeSide()
    .answer(PIP, 'enterNativePip', () => true)
    .answer(PIP, 'exitNativePip', () => true);
  installChannels(native.registry);
  resetNativePip();
  player = new FakePlayer();
  vm = new MatchDetailViewModel('42', new MatchPageMedia(player));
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
  await vm.close();
  resetChannels();
  resetNativePip();
  resetClock();
});

async function playVideo(): Promise<void> {
  vm.media.setMediaContent(MediaContent.video);
  await player.open('https://video.local/42.m3u8');
  await player.resume();
}

describe('going to the background', () => {
  it('with auto picture-in-picture off, stops the video', async () => {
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
    p.onAppLifecycle('inactive');
    p.onAppLifecycle('paused');
    await flush();
    expect(enterCalls()).toBe(1);
    expect(native.calls.find((c) => c.method === 'enterNativePip')?.args).toMatchObject({
      url: 'https://video.local/42.m3u8',
    });
    expect(player.playing).toBe(true);
  });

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

  it('on a phone without the native module, asking answers not entered', async () => {
    installChannels(new FakeNativeSide().registry);
    await playVideo();
    await expect(page().autoEnterPip()).resolves.toBe(false);
  });
});

describe('coming back', () => {
  it('a page covered by another does not resume its media', async () => {
    await playVideo();
    const p = page();
    vm.mediaVisible = true;
    p.onAppLifecycle('paused');
    routeCurrent = false;
    await player.stop();
    p.onAppLifecycle('resumed');
    expect(player.playing).toBe(false);
  });

  it('the video box going out of sight stops the video and coming back resumes it', async () => {
    await playVideo();
    const p = page();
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
  function showAd(ad: FakePlayer): void {
    vm.media.adPlayer = ad;
    vm.media.setMediaContent(MediaContent.ad);
  }

  it('that played but does not start again is reopened at its last position', async () => {
    const ad = new FakePlayer();
    showAd(ad);
    await ad.open('https://ads.local/1.mp4');
    await ad.resume();
    ad.positionMs = 3200;
    const p = page();
    p.onCovered();
    p.onCovered();
    ad.stalls = true;
    ad.calls.length = 0;
    p.onUncovered();
    await flush();
    await flush();
    expect(ad.calls).toEqual(['resume', 'wait', 'open', 'seek 3200', 'resume']);
  });

  it('that was not playing stays stopped', async () => {
    const ad = new FakePlayer();
    showAd(ad);
    const p = page();
    p.onCovered();
    ad.calls.length = 0;
    p.onUncovered();
    await flush();
    expect(ad.calls).toEqual(['stop']);
    expect(ad.playing).toBe(false);
  });
});

describe('the video pages record', () => {
  it('a started page takes its video back from the phone and reports itself visible', async () => {
    const p = page();
    p.start();
    p.updatePipParentActive();
    await flush();
    expect(native.calls.map((c) => c.method)).toContain('exitNativePip');
    expect(parents.visibleParents.has('match:42')).toBe(true);
    expect(parents.entryAction('match:42')).not.toBeNull();
  });

  it('a returning video waits for its covered page and is cleared when the page shows again', () => {
    const p = page();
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
    p.dispose();
    expect([parents.openParents.size, parents.visibleParents.size, parents.entryAction('match:42')]).toEqual([
      0,
      0,
      null,
    ]);
  });
});
