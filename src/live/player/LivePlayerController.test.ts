/*
 * Drives LivePlayerController through reconnecting, resuming, full screen, picture-in-picture and
 * platform view creation, with a fake for each platform service. Time moves when a test advances
 * the fake clock, and promise callbacks run at flushMicrotasks, so most steps are an event, an
 * advance and a flush in that order. The fake video backend plays the native player: tests report
 * its state and read back the calls it got. Reconnect delays are read from info log lines, which
 * ties those tests to the wording of the log.
 */
import { provideVideoNavCoordinator, resetVideoNavCoordinator, VideoNavCoordinator } from '@/app/pip';
import { VYXNativePipParentType } from '@/base/enums';
import { setLogSink } from '@/base/log';
import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installSystemControls, resetSystemControls } from '@/platform/system';
import { FakeSystemControls } from '@/platform/system/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installAppLifecycle, resetAppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installScreenControl, resetScreenControl } from '@/platform/screen';
import { FakeScreen } from '@/platform/screen/fake';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform, type FakeVideoBackend } from '@/platform/video/fake';

import { LivePlayerController, resumeLivePlayer, type PlayerViewModelLink } from './LivePlayerController';

/**
 * Hides the global URL class throughout this module.
 */
const URL = 'http://127.0.0.1/video/live/7.m3u8';
const PIP = NATIVE_CHANNELS.nativePip;
const MATCH = { kind: VYXNativePipParentType.match, id: '7', parentIds: ['7'] };

let clock: FakeClock;
let video: FakeVideoPlatform;
let info: string[];
let native: FakeNativeSide;
let pip: FakePip;
let lifecycle: AppLifecycleState;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 27, 10));
  installClock(clock);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  info = [];
  // Keeps info lines alone, as scheduled() needs no others. Tests that care about other levels
  // install their own sink.
  setLogSink((level, line) => level === 'info' && info.push(line));
  // The channel carries the phone's picture-in-picture reports to the app.
  native = new FakeNativeSide();
  installChannels(native.registry);
  pip = new FakePip(true, true);
  installNativePip(pip);
  resetVideoNavCoordinator();
  lifecycle = 'resumed';
  // Reads the variable at each call, so a test changes the state by assigning lifecycle.
  // Subscribers are not told about it.
  installAppLifecycle({ current: () => lifecycle, subscribe: () => () => undefined });
  installScreenControl(new FakeScreen());
});

afterEach(() => {
  resetClock();
  resetVideoPlatform();
  setLogSink(null);
  resetChannels();
  resetNativePip();
  resetVideoNavCoordinator();
  resetAppLifecycle();
  resetScreenControl();
  // Undoes what the keep-screen-on test installs; beforeEach sets up no system controls.
  resetSystemControls();
});

/** A controller playing the stream; its backend answers loads as told. */
async function playing(): Promise<{ c: LivePlayerController; backend: FakeVideoBackend }> {
  const c = new LivePlayerController(createVideoPlayer());
  // Has to be read right after createVideoPlayer, because last refers to the backend made most
  // recently.
  const backend = video.last!;
  await c.load(URL);
  backend.ready(0);
  await flushMicrotasks();
  return { c, backend };
}

/**
 * Turns each schedule line into a pair of strings, the delay and the trigger, such as ['0',
 * 'native_error_event']. That is why delays are compared as text or converted first. A schedule
 * line in another format makes the match null and throws.
 */
const scheduled = () =>
  info
    .filter((l) => l.startsWith('native auto reconnect schedule'))
    .map((l) => /in (\d+)ms \((.*)\)/.exec(l)!.slice(1));

it('logs a signed stream without its signature, through loading, failing and giving up', async () => {
  const lines: string[] = [];
  // Replaces the sink from beforeEach to collect lines of all levels, since a signature could slip
  // out at any of them.
  setLogSink((_, line) => lines.push(line));
  const c = new LivePlayerController(createVideoPlayer());
  const backend = video.last!;
  await c.load(`${URL}?auth_key=SIGNED-SECRET&t=1`);
  // Fails the stream at each 100-ms step until the controller gives up. 400 steps are 40 s of fake
  // time, well above the 15 s that the reconnect delays add up to.
  for (let step = 0; step < 400 && !c.failed; step++) {
    backend.fail();
    clock.advance(100);
    await flushMicrotasks();
  }
  expect(c.failed).toBe(true);
  // Shows that the address itself is logged; without this the check for the signature could pass
  // simply because nothing was written.
  expect(lines.some((l) => l.includes(URL))).toBe(true);
  expect(lines.filter((l) => l.includes('SIGNED-SECRET'))).toEqual([]);
});

describe('automatic reconnect', () => {
  it('a stream that never comes back gets attempts after 0, 0, 1, 2, 4 and 8 s, then fails once', async () => {
    const { c, backend } = await playing();
    let exhausted = 0;
    c.onReconnectExhausted = () => exhausted++;
    const loads = () => backend.callsOf('load').length;
    const attemptTimes: number[] = [];
    const start = clock.now();
    backend.fail();
    // Each attempt's load fails as soon as it is asked.
    for (let step = 0; step < 400 && exhausted === 0; step++) {
      // The load count before and after a step shows whether an attempt started in it. Failing the
      // new load at once makes the next delay start from there.
      const before = loads();
      clock.advance(100);
      await flushMicrotasks();
      if (loads() > before) {
        // Times are seen in 100-ms steps, so an attempt scheduled after 0 ms shows up at 100.
        // Rounding the gaps to whole seconds below removes that error.
        attemptTimes.push(clock.now() - start);
        backend.fail();
        await flushMicrotasks();
      }
    }
    const gaps = attemptTimes.map((t, i) => t - (attemptTimes[i - 1] ?? 0));
    expect(scheduled().map(([ms]) => Number(ms))).toEqual([0, 0, 1000, 2000, 4000, 8000]);
    expect(gaps.map((g) => Math.round(g / 1000))).toEqual([0, 0, 1, 2, 4, 8]);
    expect([c.failed, c.busy, exhausted]).toEqual([true, false, 1]);
    // A quiet minute proves that giving up is final: seven loads are the first one plus six
    // attempts, and the exhausted callback ran once.
    clock.advance(60_000);
    await flushMicrotasks();
    expect([loads(), exhausted]).toEqual([7, 1]);
  });

  it('an attempt whose position stays at 0 ends after 6 s with its own trigger, and the next starts', async () => {
    const { c, backend } = await playing();
    backend.fail();
    // Advancing by 0 runs the timer of the first attempt, which has no delay.
    clock.advance(0);
    await flushMicrotasks();
    // The load succeeds but the position stays at 0, so the attempt does not count as recovered.
    // Its limit is checked on both sides, with nothing new at 5999 ms and the timeout at 6000.
    backend.ready(0);
    expect(backend.callsOf('load')).toHaveLength(2);
    clock.advance(5999);
    await flushMicrotasks();
    expect(scheduled()).toHaveLength(1);
    clock.advance(1);
    await flushMicrotasks();
    expect(info).toContain('native auto reconnect attempt timeout 1/6');
    expect(scheduled()[1]).toEqual(['0', 'attempt_timeout_1']);
    expect(c.reconnectCount).toBe(2);
  });

  it('a position above 0 during the attempts resets the count; a later failure starts at attempt 1', async () => {
    const { c, backend } = await playing();
    backend.fail();
    clock.advance(0);
    await flushMicrotasks();
    backend.fail();
    clock.advance(0);
    await flushMicrotasks();
    // Two failures, each followed by its immediate attempt, bring the count to 2, so the reset
    // below has something to clear.
    expect(c.reconnectCount).toBe(2);
    backend.setPosition(1500);
    // Gives the 100-ms position ticker one turn to see 1500, the first sign that the stream really
    // plays.
    clock.advance(100);
    await flushMicrotasks();
    expect([c.reconnectCount, c.busy, c.failed]).toEqual([0, false, false]);
    backend.fail();
    expect(c.reconnectCount).toBe(1);
    expect(scheduled().at(-1)).toEqual(['0', 'native_error_event']);
  });

  it('the end of the stream blocks reconnect until the next load', async () => {
    const { c, backend } = await playing();
    backend.end();
    // A failure after the end must not schedule anything: ten seconds later there is still the one
    // original load.
    backend.fail();
    clock.advance(10_000);
    await flushMicrotasks();
    expect([backend.callsOf('load').length, c.ended, scheduled()]).toEqual([1, true, []]);
    // Loading the same address again is enough to clear the ended state, and the next failure
    // schedules an attempt as usual.
    await c.switchVideoSource(URL);
    expect(c.ended).toBe(false);
    backend.fail();
    expect(scheduled()).toHaveLength(1);
  });

  it.each<[string, (c: LivePlayerController) => Promise<void>]>([
    ['a switch to another address', (c) => c.switchVideoSource('http://127.0.0.1/video/live/8.m3u8')],
    ['a switch to the same address', (c) => c.switchVideoSource(URL)],
    ['a reload', (c) => c.reload()],
  ])('%s during the attempts ends the spinner once the stream plays', async (_, restart) => {
    const { c, backend } = await playing();
    const published: boolean[] = [];
    // Notes the busy flag at each publication. The last entry must be false, which shows that the
    // view was told after the flag was cleared and not just before.
    c.viewModel = { publishPlayerStatus: () => published.push(c.busy) } as unknown as PlayerViewModelLink;
    backend.fail();
    // Busy from the moment of the failure, before any attempt has run.
    expect(c.busy).toBe(true);
    await restart(c);
    backend.ready(0);
    backend.setPosition(500);
    clock.advance(200);
    await flushMicrotasks();
    expect([c.busy, c.failed, published.at(-1)]).toEqual([false, false, false]);
  });

  it('switching to the loaded address on the same player loads nothing; another address resets the count', async () => {
    const { c, backend } = await playing();
    // The address is already loaded on this player, so the load count stays at 1.
    await c.load(URL);
    expect(backend.callsOf('load')).toHaveLength(1);
    backend.fail();
    expect(c.reconnectCount).toBe(1);
    await c.switchVideoSource('http://127.0.0.1/video/live/8.m3u8');
    // The scheduled attempt did not get to run, as the clock stood still, so the second load
    // belongs to the switch.
    expect([c.reconnectCount, backend.callsOf('load').length]).toEqual([0, 2]);
    c.release();
    // Release must leave no timer behind, neither the ticker nor a pending attempt.
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('resume', () => {
  /** A stand-in for the player's views: it logs the resume callback and each status it is given. */
  function views(log: string[], withCallback = true): PlayerViewModelLink {
    return {
      bulletOn: false,
      resumeCallback: withCallback ? () => log.push('resume callback') : null,
      overlayStart: () => undefined,
      overlayStop: () => undefined,
      publishPlayerStatus: () => log.push('status'),
      setAspectRatio: () => undefined,
      startCountdown: () => undefined,
      syncSystemVolume: () => undefined,
      onBulletSwitchChanged: () => undefined,
    };
  }

  it('two resumes play twice from the stored position with the stored speed, keeping one 100-ms ticker', async () => {
    const { c, backend } = await playing();
    const log: string[] = [];
    c.viewModel = views(log);
    c.nativePlayer!.setSpeed(1.5);
    backend.setPosition(4000);
    // Stopping stores the position, here 4000, which both resumes have to seek to in spite of the
    // later 9000.
    await c.stopPlayer();
    // The platform drifts while paused; a resume goes back to where the user left.
    backend.setPosition(9000);
    // Drops the calls made so far, so the counts below belong to the two resumes.
    backend.calls.length = 0;
    await resumeLivePlayer(c);
    await resumeLivePlayer(c);
    expect(backend.callsOf('seek').map((x) => x.positionMs)).toEqual([4000, 4000]);
    expect(backend.callsOf('rate').map((x) => x.rate)).toEqual([1.5, 1.5]);
    expect(backend.callsOf('play')).toHaveLength(2);
    expect([c.wantPlaying, c.playing]).toEqual([true, true]);
    expect(log).toEqual(['resume callback', 'status', 'resume callback', 'status']);
    const ticks: number[] = [];
    c.nativePlayer!.positionMs.subscribe((p) => ticks.push(p));
    backend.setPosition(4100);
    clock.advance(300);
    // One ticker gives three reports in 300 ms; a second one left over from the other resume would
    // give six.
    expect(ticks).toEqual([4100, 4100, 4100]);
    c.release();
  });

  it('a controller without a native player is only marked active and republishes its status', async () => {
    const c = new LivePlayerController(null);
    const log: string[] = [];
    c.viewModel = views(log);
    // Cleared first, so the true below must come from the resume.
    c.wantPlaying = false;
    await resumeLivePlayer(c);
    expect([c.wantPlaying, log]).toEqual([true, ['resume callback', 'status']]);
    c.release();
  });

  it.each([
    ['play', (b: FakeVideoBackend) => (b.failPlay = new Error('decoder gone')), 'decoder gone'],
    [
      'seek',
      (b: FakeVideoBackend) =>
        (b.seekTo = () => {
          throw new Error('cannot seek');
        }),
      'cannot seek',
    ],
  ])('a failing %s reaches the caller and leaves the controller active', async (_, fault, message) => {
    const { c, backend } = await playing();
    backend.setPosition(4200);
    clock.advance(100);
    await c.stopPlayer();
    // Planted after the stop, so the fault strikes during the resume.
    fault(backend);
    const resumed = resumeLivePlayer(c);
    // Handlers are attached before the clock moves, so a rejection is caught and becomes a plain
    // string to compare.
    const settled = resumed.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await flushMicrotasks();
    clock.advance(500);
    expect(await settled).toBe(message);
    expect(c.wantPlaying).toBe(true);
    c.release();
  });

  it('a player that does not play within 500 ms is reloaded, sought back and played', async () => {
    const { c, backend } = await playing();
    backend.setPosition(4200);
    clock.advance(100);
    await c.stopPlayer();
    // The first play of the resume fails. The fault is lifted before the 500-ms wait ends, so the
    // reload that follows can succeed.
    backend.failPlay = new Error('stalled');
    backend.calls.length = 0;
    const resumed = resumeLivePlayer(c);
    await flushMicrotasks();
    // The stream comes back by the time the source is loaded afresh.
    backend.failPlay = null;
    clock.advance(500);
    await resumed;
    expect(backend.callsOf('load')).toEqual([{ op: 'load', url: URL }]);
    // The fresh load would lose the place, so the last seek must go back to the 4200 stored at the
    // stop.
    expect(backend.callsOf('seek').at(-1)).toEqual({ op: 'seek', positionMs: 4200 });
    expect(backend.callsOf('play').length).toBeGreaterThanOrEqual(2);
    expect(c.playing).toBe(true);
  });
});

describe('full screen and the screen', () => {
  it('turns to landscape without bars and back to portrait with them; keeps the screen on while playing', async () => {
    const screen = new FakeScreen();
    installScreenControl(screen);
    const system = new FakeSystemControls();
    installSystemControls(system);
    const { c } = await playing();
    const changes: boolean[] = [];
    c.onFullscreenChanged = (f) => changes.push(f);
    // Not awaited at once: the change waits for a 40-ms timer on the fake clock, which moves two
    // lines further down. Awaiting here would hang.
    const entering = c.enterFullscreen();
    await flushMicrotasks();
    clock.advance(40);
    await entering;
    expect([c.fullscreen, screen.orientations, screen.bars]).toEqual([
      true,
      ['landscapeRight', 'landscapeLeft'],
      'none',
    ]);
    const leaving = c.exitFullscreen();
    await flushMicrotasks();
    clock.advance(40);
    await leaving;
    expect([c.fullscreen, screen.orientations, screen.bars, changes]).toEqual([
      false,
      ['portraitUp'],
      'edgeToEdge',
      [true, false],
    ]);
    c.subscribeKeepScreenOn();
    await c.stopPlayer();
    await c.play();
    await c.stopPlayer();
    await flushMicrotasks();
    // Stopping, playing and stopping again come down to one request to keep the screen on and one
    // to let it go.
    expect(system.keepScreenOn).toEqual([true, false]);
  });

  /** Runs a full-screen change through the screen's 40-ms settle. */
  async function settled(change: Promise<void>): Promise<void> {
    // The first flush lets the change reach its 40-ms wait; advancing earlier would pass before
    // the timer exists. The last flush runs what follows the change.
    await flushMicrotasks();
    clock.advance(40);
    await change;
    await flushMicrotasks();
  }

  /** A playing controller on a screen of its own, with the page's full-screen changes noted. */
  async function watched() {
    const screen = new FakeScreen();
    installScreenControl(screen);
    const { c } = await playing();
    const changes: boolean[] = [];
    c.onFullscreenChanged = (f) => changes.push(f);
    return { screen, c, changes };
  }

  it('leaves full screen when the system leaves it by itself, telling the page once', async () => {
    const { screen, c, changes } = await watched();
    await settled(c.enterFullscreen());
    // Taken after entering, so the difference counts just the notifications caused by the system's
    // exit.
    const ticks = c.changed.value;
    screen.leaveFullscreenBySystem();
    // The system's exit gives the test no promise to wait for, so a resolved one is passed to get
    // the flushes and the 40 ms.
    await settled(Promise.resolve());
    expect([c.fullscreen, changes, c.changed.value - ticks]).toEqual([false, [true, false], 1]);
    expect([screen.orientations, screen.bars]).toEqual([['portraitUp'], 'edgeToEdge']);
  });

  it('ignores a late system notice once the app left full screen itself, also after entering again', async () => {
    const { screen, c, changes } = await watched();
    await settled(c.enterFullscreen());
    await settled(c.exitFullscreen());
    // Comparing the number of screen calls shows that the late notice triggers no further turn or
    // change of bars.
    const calls = screen.calls.length;
    screen.leaveFullscreenBySystem();
    await settled(Promise.resolve());
    expect([c.fullscreen, changes, screen.calls.length]).toEqual([false, [true, false], calls]);
    await settled(c.enterFullscreen());
    // In the second stay the notice counts again and ends full screen, which adds the final false
    // to the changes.
    screen.leaveFullscreenBySystem();
    await settled(Promise.resolve());
    expect([c.fullscreen, changes]).toEqual([false, [true, false, true, false]]);
  });
});

describe('picture-in-picture over the native channel', () => {
  const deliver = (method: string, args: unknown) => native.callApp(PIP, { method, args });
  const enterCalls = () => pip.entered;

  it('enters with the message the phone expects, and a mode change pauses the player', async () => {
    const { c, backend } = await playing();
    backend.setPosition(12_345);
    // Lets the ticker pick up 12 345 before entering, since the message carries the controller's
    // position.
    clock.advance(100);
    await flushMicrotasks();
    expect(await c.enterNativePip(MATCH, false)).toBe(true);
    expect(enterCalls()[0]).toEqual({
      url: URL,
      parentType: 'match',
      parentId: '7',
      parentIds: ['7'],
      aspectRatio: 16 / 9,
      positionMs: 12_345,
      sourceRect: null,
    });
    expect(c.pipSourceKey).toBe('match:7');
    await deliver('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    // The mode change clears the wish to play and pauses the backend, as the window has a player
    // of its own here.
    expect([c.inNativePip, c.wantPlaying, backend.calls.at(-1)?.op]).toEqual([true, false, 'pause']);
  });

  it("keeps playing where the window shows the page's own player", async () => {
    pip.playsInPlace = true;
    const { c, backend } = await playing();
    expect(await c.enterNativePip(MATCH, false)).toBe(true);
    // Cleared after entering, so a pause caused by the mode change would be the one to show.
    backend.calls.length = 0;
    await deliver('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    expect([c.inNativePip, c.wantPlaying, backend.callsOf('pause')]).toEqual([true, true, []]);
  });

  it("enters a browser's window on the user's tap only, never on its own", async () => {
    pip.onlyOnRequest = true;
    const { c } = await playing();
    // The quiet entry is turned down before the platform is asked. The same match then gets in
    // once the second argument is true.
    expect(await c.enterNativePipQuiet(MATCH)).toBe(false);
    expect(pip.entered).toEqual([]);
    expect(await c.enterNativePip(MATCH, true)).toBe(true);
  });

  it.each([
    ['not playing', async (c: LivePlayerController) => void (await c.stopPlayer())],
    ['already in picture-in-picture', async (c: LivePlayerController) => void (c.inNativePip = true)],
    ['without an address', async (c: LivePlayerController) => void (c.url = '')],
  ])('does not ask the phone when %s', async (_name, given) => {
    const { c, backend } = await playing();
    await given(c);
    backend.reportPlaying(false);
    expect(await c.enterNativePip(MATCH, false)).toBe(false);
    // The false result alone is not enough; the platform must not have received a request either.
    expect(enterCalls()).toEqual([]);
  });

  it('an end for another page is ignored; its own end resumes at the reported position', async () => {
    const { c, backend } = await playing();
    const vm = {
      bulletOn: false,
      overlayStart() {},
      overlayStop() {},
      publishPlayerStatus() {},
      setAspectRatio() {},
      startCountdown() {},
      syncSystemVolume() {},
      onBulletSwitchChanged() {},
    };
    c.attach(vm);
    // The match page is the router's top page.
    provideVideoNavCoordinator(
      new VideoNavCoordinator({
        topRouteName: () => 'MatchDetailRoute',
        currentLocation: () => '/match/7',
        openMatch: () => undefined,
        openAnchor: () => undefined,
      }),
    );
    await c.enterNativePip(MATCH, false);
    await deliver('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    // The parent id 8 does not match the page's 7, so the controller has to stay in
    // picture-in-picture.
    await deliver('onExternalPipClosed', { parentType: 'match', parentId: '8', positionMs: 100 });
    expect(c.inNativePip).toBe(true);
    backend.calls.length = 0;
    // The position arrives as the text '9000.7' and must become 9000; rounding to the nearest
    // would give 9001.
    await deliver('onPipModeChanged', {
      isInPip: false,
      parentType: 'match',
      parentId: '7',
      positionMs: '9000.7',
    });
    await flushMicrotasks();
    expect([c.inNativePip, c.pipSourceKey, c.pipPositionMs]).toEqual([false, null, 9000]);
    // Checks that both calls happen, without fixing their order or excluding others.
    expect(backend.calls.map((x) => x.op)).toEqual(expect.arrayContaining(['seek', 'play']));
    expect(backend.callsOf('seek')[0]).toEqual({ op: 'seek', positionMs: 9000 });
  });

  it('an end while the app is not resumed restores the flags but does not play', async () => {
    const { c, backend } = await playing();
    c.attach({
      bulletOn: false,
      overlayStart() {},
      overlayStop() {},
      publishPlayerStatus() {},
      setAspectRatio() {},
      startCountdown() {},
      syncSystemVolume() {},
      onBulletSwitchChanged() {},
    });
    await c.enterNativePip(MATCH, false);
    await deliver('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    // Changed after entering and without an event, so the controller has to ask for the state when
    // the end arrives.
    lifecycle = 'paused';
    backend.calls.length = 0;
    await deliver('onExternalPipRestoreRequested', { parentType: 'match', parentId: '7', positionMs: 5000 });
    await flushMicrotasks();
    expect([c.inNativePip, c.pipSourceKey, backend.callsOf('play')]).toEqual([false, null, []]);
  });
});

describe('the platform view', () => {
  const loads = (backend: FakeVideoBackend) => backend.calls.filter((c) => c.op === 'load').length;

  it('made before any source keeps its id and loads nothing; a later source loads into it', async () => {
    const c = new LivePlayerController(createVideoPlayer());
    const backend = video.last!;
    // Reading the property twice must give the same function; a getter building a new one at each
    // read would fail here.
    expect(c.onPlayerViewCreated).toBe(c.onPlayerViewCreated);
    await c.onPlayerViewCreated(41);
    // With no source set, the view's id is remembered and nothing is loaded. The later switch must
    // load into this same backend and keep the id.
    expect([c.viewId, loads(backend)]).toEqual([41, 0]);
    await c.switchVideoSource(URL);
    expect([c.viewId, loads(backend)]).toEqual([41, 1]);
  });

  it('made after a source was set loads it once', async () => {
    const c = new LivePlayerController(null);
    // Without a player this can just remember the address; the load happens when the view of the
    // player assigned below is created.
    await c.load(URL);
    const player = createVideoPlayer();
    c.nativePlayer = player;
    await c.onPlayerViewCreated(7);
    // Reporting the same view again must not load a second time.
    await c.onPlayerViewCreated(7);
    expect([c.viewId, loads(video.last!)]).toEqual([7, 1]);
  });
});
