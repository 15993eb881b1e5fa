/*
 * Drives a player view model and its live player controller through fake storage, video, phone
 * volume and native channels, with time moved by hand. A helper builds the pair, optionally with a
 * loaded stream, and another steps the clock while letting queued work run. The view model changes
 * its state through queued events, so the cases flush microtasks before they read that state,
 * while values on the controller can be read straight after a call. Together they pin down the
 * controls' countdown, system bars, mute and volume keys, box shape and bullet comments.
 */
import { appConfig } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installChannels, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installScreenControl, resetScreenControl } from '@/platform/screen';
import { FakeScreen } from '@/platform/screen/fake';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform, type FakeVideoBackend } from '@/platform/video/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { installSystemVolume, resetSystemVolume } from '@/platform/volume';
import { FakeVolume } from '@/platform/volume/fake';

import { LivePlayerController } from './LivePlayerController';
import { PlayerViewModel } from './PlayerViewModel';
import { layoutAspectRatio } from './view/LivePlayerView';

let clock: FakeClock;
let video: FakeVideoPlatform;
let phone: FakeVolume;

// The fakes go in before a case builds its player, because the view model reaches the clock and
// the phone volume through these shared installs.
beforeEach(async () => {
  // The players read the stored bullet preference from the app configuration.
  installStorageBackend(new MemoryStorageBackend(new Map()));
  await openAppStorage();
  clock = new FakeClock(Date.UTC(2026, 11, 27, 9));
  installClock(clock);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  // The view model takes the phone's first reading as its baseline, so a later key report counts
  // as a change only when it is at least 0.005 away from 0.5.
  phone = new FakeVolume(0.5);
  installSystemVolume(phone);
  installChannels(new FakeNativeSide().registry);
  setFormFactor(VYXUIStyle.phone);
});

afterEach(() => {
  resetAppStorage();
  resetStorageBackend();
  resetClock();
  resetVideoPlatform();
  resetSystemVolume();
  resetChannels();
  setFormFactor(VYXUIStyle.phone);
});

async function shown(
  play = true,
): Promise<{ vm: PlayerViewModel; c: LivePlayerController; backend: FakeVideoBackend }> {
  const c = new LivePlayerController(createVideoPlayer());
  // Read right after the player is created, so this is the backend behind this controller.
  const backend = video.last!;
  if (play) {
    await c.load('http://127.0.0.1/video/live/1.m3u8');
    await flushMicrotasks();
  }
  // Building the view model attaches it to the controller and queues events; the flush after it
  // lets the state catch up before a case looks at it.
  const vm = new PlayerViewModel(c);
  await flushMicrotasks();
  return { vm, c, backend };
}

/**
 * Moves in 100 ms steps and flushes after each, so events queued by one timer tick are handled
 * before the next. With n = 4.9 it makes 49 steps, stopping just short of the fifth one-second
 * tick.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n * 10; i++) {
    clock.advance(100);
    await flushMicrotasks();
  }
}

describe('the controls', () => {
  it('show for five seconds after the player shows, then hide while it plays', async () => {
    const { vm } = await shown();
    // The state starts with the controls pinned but not visible; visible turns true only when the
    // first status event is handled.
    expect([vm.state.controlsPinned, vm.state.controlsVisible]).toEqual([true, true]);
    await seconds(4.9);
    expect(vm.state.controlsPinned).toBe(true);
    // The fifth tick brings the countdown from 1 to 0, which unpins the controls, and a playing
    // video then hides them.
    await seconds(0.1);
    expect([vm.state.controlsPinned, vm.state.controlsVisible]).toEqual([false, false]);
    vm.onTap();
    await flushMicrotasks();
    expect([vm.state.controlsPinned, vm.state.controlsVisible]).toEqual([true, true]);
    await vm.close();
  });

  // The columns are pinned before the tap, playing, and pinned after it. The phone layout matters,
  // since a wide web layout restarts the countdown on a tap instead of hiding pinned controls.
  it.each([
    ['pinned and playing: the tap hides them', true, true, false],
    ['pinned and paused: the tap changes nothing', true, false, true],
    ['hidden and paused: the tap pins them', false, false, true],
  ])('on a phone, %s', async (_name, pinned, play, pinnedAfter) => {
    const { vm, c } = await shown();
    if (!play) await c.stopPlayer();
    if (!pinned) vm.endCountdown();
    // The tap decides from the state's pinned flag, which still holds the old value until the
    // queued status event has run.
    await flushMicrotasks();
    const running = vm.countdownRunning;
    vm.onTap();
    await flushMicrotasks();
    expect(vm.state.controlsPinned).toBe(pinnedAfter);
    // Compared with the value before the tap, as a tap on a paused video must neither start nor
    // cancel a countdown.
    if (pinned && !play) expect(vm.countdownRunning).toBe(running);
    await vm.close();
  });

  it('a failed controller at attach time starts no countdown and shows no controls', async () => {
    const c = new LivePlayerController(createVideoPlayer());
    // Set before the view model exists, because attaching happens inside its constructor.
    c.failed = true;
    const vm = new PlayerViewModel(c);
    await flushMicrotasks();
    expect([vm.countdownRunning, vm.state.controlsVisible]).toEqual([false, false]);
    await vm.close();
  });
});

describe('the input over a full-screen player', () => {
  it('shows the bottom bar and holds the controls while open; closed, the bars go and the five seconds start over', async () => {
    const screen = new FakeScreen();
    installScreenControl(screen);
    const { vm, c } = await shown();
    // The system bars are touched only when the controller is in full screen, so the flag has to
    // be set before the input opens.
    c.fullscreen = true;
    vm.setInputOpen(true);
    expect(screen.bars).toBe('bottomOnly');
    // Eight seconds outlasts the five-second countdown, which shows that opening the input
    // cancelled it rather than restarted it.
    await seconds(8);
    expect(vm.state.controlsVisible).toBe(true);
    vm.setInputOpen(false);
    expect(screen.bars).toBe('none');
    await seconds(4.9);
    expect(vm.state.controlsVisible).toBe(true);
    await seconds(0.1);
    expect(vm.state.controlsVisible).toBe(false);
    resetScreenControl();
    await vm.close();
  });

  it('leaves the system bars alone outside full screen', async () => {
    const screen = new FakeScreen();
    installScreenControl(screen);
    const { vm } = await shown();
    vm.setInputOpen(true);
    vm.setInputOpen(false);
    expect(screen.calls.filter((call) => call.op === 'bars')).toEqual([]);
    resetScreenControl();
    await vm.close();
  });
});

describe('the volume', () => {
  it('mute at 0.6 gives 0, pressing again gives 0.6; without a remembered volume it gives 1', async () => {
    const { vm, c } = await shown();
    c.setPlayerVolume(0.6);
    vm.toggleMute();
    const muted = c.volume;
    vm.toggleMute();
    expect([muted, c.volume]).toEqual([0, 0.6]);
    // With nothing audible remembered, unmuting falls back to full volume. Setting the player to 0
    // next does not disturb this, because silence is not stored as a volume to restore.
    vm.restoreVolume = 0;
    c.setPlayerVolume(0);
    vm.toggleMute();
    expect(c.volume).toBe(1);
    await flushMicrotasks(100);
    expect(vm.state.volume).toBe(1);
    await vm.close();
  });

  it('a mute the platform forced shows as mute, and one press brings the sound back', async () => {
    const { vm, c, backend } = await shown();
    backend.reportVolume(0);
    await flushMicrotasks(100);
    expect([vm.state.volume, c.volume]).toEqual([0, 0]);
    // Clearing the recorded calls leaves only those of the press, so the check also proves the
    // volume is set exactly once.
    backend.calls.length = 0;
    vm.toggleMute();
    await flushMicrotasks(100);
    expect([vm.state.volume, backend.callsOf('volume')]).toEqual([1, [{ op: 'volume', volume: 1 }]]);
    await vm.close();
  });

  it('the slider dragged to 0 keeps the last audible volume for the unmute, and holds the controls up', async () => {
    const { vm, c } = await shown();
    vm.changeVolumeFromControls(0.4);
    await seconds(3);
    // Three ticks take the counter from 5 to 2. The drag to 0 then resets the counter to 5 without
    // restarting the timer, and 0.4 stays remembered.
    expect(vm.countdown).toBe(2);
    vm.changeVolumeFromControls(0);
    expect([c.volume, vm.countdown]).toEqual([0, 5]);
    vm.toggleMute();
    await flushMicrotasks(100);
    expect([c.volume, vm.state.volume]).toEqual([0.4, 0.4]);
    await vm.close();
  });

  it('the phone keys drive the player; two reports 0.003 apart are one change', async () => {
    const { vm, c, backend } = await shown();
    await flushMicrotasks();
    backend.calls.length = 0;
    phone.press(0.8);
    // 0.8 is 0.3 away from the baseline and goes through; 0.803 is only 0.003 from 0.8, under the
    // 0.005 limit, and is dropped.
    phone.press(0.803);
    expect(backend.callsOf('volume').map((x) => x.volume)).toEqual([0.8]);
    expect(c.volume).toBe(0.8);
    await vm.close();
    expect(phone.listenerCount).toBe(0);
  });

  it('a muted phone mutes the player at attach; the hint shows only on room overlays', async () => {
    // Must precede the attach, where the phone's mute is read once.
    phone.muted = true;
    const { vm, c } = await shown();
    await flushMicrotasks();
    expect(c.volume).toBe(0);
    vm.setVolumeHint(true);
    await flushMicrotasks();
    expect(vm.state.volumeHint).toBe(false);
    c.overlayTag = 'room';
    vm.setVolumeHint(true);
    await flushMicrotasks();
    expect(vm.state.volumeHint).toBe(true);
    await vm.close();
  });
});

describe('the video box', () => {
  // Square and zero reports fall back to roughly 16:9, while a real shape such as 4:3 is kept. The
  // comparison is to two decimals, so 1.777 need not match exactly.
  it.each([
    [1, 1.777],
    [4 / 3, 4 / 3],
    [0, 1.777],
  ])('a reported ratio of %f lays out at %f', (reported, laid) => {
    expect(layoutAspectRatio(reported)).toBeCloseTo(laid);
  });
});

describe('the bullet-comment switch', () => {
  it('toggled twice before the view model caught up gives no second refresh and ends where it began', async () => {
    const { vm, c } = await shown(false);
    const seen: boolean[] = [];
    const off = vm.subscribe(() => seen.push(vm.state.bulletOn));
    const add = jest.spyOn(vm, 'add');
    const refreshes = () => add.mock.calls.filter(([e]) => e.kind === 'BulletSwitchChanged').length;
    const before = vm.state.bulletOn;
    c.bulletSwitch.push(!before);
    // The first push queues a refresh because the value differs from the state. The second finds
    // the state still unchanged and equal to the new value, so it queues nothing; the one queued
    // refresh reads the switch when it runs and sees the final value.
    c.bulletSwitch.push(before);
    await flushMicrotasks();
    expect(refreshes()).toBe(1);
    expect(vm.state.bulletOn).toBe(before);
    // Catches a brief flip to the other value that the end state alone would not reveal.
    expect(seen.filter((on) => on !== before)).toEqual([]);
    // One change on its own is one refresh to the new value.
    c.bulletSwitch.push(!before);
    await flushMicrotasks();
    expect([refreshes(), vm.state.bulletOn]).toEqual([2, !before]);
    off();
    await vm.close();
    // Closed, a late change does nothing.
    c.bulletSwitch.push(before);
    await flushMicrotasks();
    expect(vm.state.bulletOn).toBe(!before);
    c.release();
  });
});

describe('the bullet comments a player starts with', () => {
  afterEach(() => {
    // The configuration is shared, so a stored preference left in place would carry over to later
    // cases.
    appConfig().globalConfig = new GlobalConfig({});
  });

  // The columns are the stored preference, the page default and the expected result. Only null
  // counts as unset; a stored false is a real choice and beats a default of true.
  it.each([
    ['no stored preference: the page default', null, true, true],
    ['no stored preference, page default off', null, false, false],
    ['stored off wins over the page default', false, true, false],
    ['stored on wins over the page default', true, false, true],
  ])('%s', async (_, stored, pageDefault, expected) => {
    appConfig().globalConfig = new GlobalConfig({ isDanmakuEnabled: stored });
    const controller = new LivePlayerController(createVideoPlayer());
    controller.bulletDefault = pageDefault;
    const vm = new PlayerViewModel(controller);
    // Checked without a flush: the view model and the controller's switch must already agree when
    // the constructor returns.
    expect([vm.bulletOn, controller.bulletSwitch.value]).toEqual([expected, expected]);
    await vm.close();
    controller.release();
  });
});
