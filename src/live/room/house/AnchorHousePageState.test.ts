/*
 * Drives one house page's session by hand, drawing nothing, and counts what it asks of the player
 * and the download prompt. `playingHouse` starts a session over a one-house pager, with spies in
 * place of the player's steps, and hands back the parts through which a test sends events and
 * reads counts. The cases cover the trip to the background and back, a covering page reported
 * through the pager, and the prompt's timing and closing. Time is the fake clock's, so a session
 * timer fires only when a test advances it.
 */
import { resetVideoNavCoordinator, VideoNavCoordinator } from '@/app/pip';
import { DEFAULT_MEDIA_PLAYER_SETTING } from '@/match/detail/page/mediaPlayerSetting';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { LivePlayerController } from '../../player/LivePlayerController';
import { AnchorHousePageState, type DownloadPromptSettings } from './AnchorHouseSession';
import { LiveHousePager } from './LiveHousePager';

let clock: FakeClock;
beforeEach(() => {
  // The prompt's date windows are set around this instant: a start 1000 ms later is not yet open,
  // an end 1000 ms earlier is over.
  clock = new FakeClock(1_700_000_000_000);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

const coordinator = () =>
  new VideoNavCoordinator(
    {
      topRouteName: () => null,
      currentLocation: () => '',
      openMatch: () => undefined,
      openAnchor: () => undefined,
    },
    async () => false,
  );

type Setup = {
  autoPip?: 0 | 1;
  routeCurrent?: () => boolean;
  prompt?: Partial<DownloadPromptSettings>;
};

/** One playing house of a one-house pager, with the player's steps counted. */
async function playingHouse({ autoPip = 1, routeCurrent = () => true, prompt }: Setup = {}) {
  const pager = new LiveHousePager(['a']);
  clock.advance(0);
  await flushMicrotasks();
  const player = new LivePlayerController();
  // An empty url would make `resumeHousePlayback` return early, and without `playing` the session
  // would not try picture-in-picture.
  player.url = 'http://127.0.0.1/live.m3u8';
  player.playing = true;
  const c = coordinator();
  const steps = { pip: 0, stop: 0, resume: 0, prompts: 0, closed: 0 };
  jest.spyOn(player, 'enterNativePipQuiet').mockImplementation(async () => {
    steps.pip += 1;
    // The phone refuses: the page still counts the window as started.
    return false;
  });
  // Clearing `playing` matters: a resume is skipped while the player still plays, so the resume
  // counts would stay at 0.
  jest.spyOn(player, 'stopPlayer').mockImplementation(async () => {
    steps.stop += 1;
    player.playing = false;
  });
  jest.spyOn(player, 'resumeOrStop').mockImplementation(async () => {
    steps.resume += 1;
    player.playing = true;
  });
  const state = new AnchorHousePageState('a', pager, {
    coordinator: c,
    player,
    routeIsCurrent: routeCurrent,
    setting: () => ({ ...DEFAULT_MEDIA_PLAYER_SETTING, inappAutoPictureInPicture: autoPip }),
    // The empty image keeps the prompt from being armed unless a test supplies a picture.
    downloadPrompt: () => ({ intervalMinutes: 0, image: '', startDate: 0, endDate: 0, ...prompt }),
    showDownloadPrompt: () => {
      steps.prompts += 1;
      // Replaced before `show` returns, because a Promise runs its executor synchronously.
      let close = () => undefined as void;
      const closed = new Promise<void>((resolve) => {
        close = () => {
          steps.closed += 1;
          resolve();
        };
      });
      return { closed, close };
    },
  });
  // Mounts the session and registers its pause and resume with the pager; before this,
  // `pager.pauseAll()` would not reach it.
  state.start();
  return { state, player, steps, coordinator: c, pager };
}

describe('leaving the foreground', () => {
  it('with automatic picture-in-picture on, inactive then paused starts the window once and pauses nothing', async () => {
    const { state, steps } = await playingHouse({ autoPip: 1 });
    state.onAppLifecycle('inactive');
    state.onAppLifecycle('paused');
    await flushMicrotasks();
    expect(steps).toMatchObject({ pip: 1, stop: 0 });
    // The next trip to the background may start it again.
    state.onAppLifecycle('resumed');
    // Goes straight to paused, so the second start proves that resuming cleared the once-per-trip
    // flag.
    state.onAppLifecycle('paused');
    expect(steps.pip).toBe(2);
  });

  it('with it off, paused stops the player; coming back resumes only a shown page on top', async () => {
    let onTop = true;
    const { state, steps } = await playingHouse({ autoPip: 0, routeCurrent: () => onTop });
    const cases: [string, () => void, number][] = [
      ['shown and on top', () => undefined, 1],
      ['scrolled out of sight', () => state.onVisibility(0), 0],
      ['under another page', () => (onTop = false), 0],
    ];
    for (const [name, arrange, resumes] of cases) {
      // After the scrolled-out case this shows the page again and restarts the player, which is
      // why `resume` is zeroed later in the loop.
      state.onVisibility(100);
      onTop = true;
      state.onAppLifecycle('paused');
      expect([name, steps.pip, steps.stop]).toEqual([name, 0, 1]);
      arrange();
      steps.resume = 0;
      // Zeroed after `arrange`, since scrolling out of sight stops the player a second time.
      steps.stop = 0;
      state.onAppLifecycle('resumed');
      expect([name, steps.resume]).toEqual([name, resumes]);
    }
  });
});

it('a page pushed over the room pauses its video unless the coordinator owns it', async () => {
  const { steps, coordinator: c, pager, player } = await playingHouse();
  pager.pauseAll();
  expect(steps.stop).toBe(1);
  pager.resumeAll();
  expect(steps.resume).toBe(1);
  // Makes the coordinator the owner of house "a"'s video, so the next pause returns before it
  // touches the player.
  c.pipOwnerKey = 'anchor:a';
  pager.pauseAll();
  expect([steps.stop, player.playing]).toEqual([1, true]);
});

describe('the app-download prompt', () => {
  it('with the interval 0 shows once right after the first frame, not again for this page', async () => {
    const { state, steps } = await playingHouse({ prompt: { image: 'http://127.0.0.1/oss/banner.png' } });
    // No timer is armed before the first frame, so even a minute brings no prompt.
    clock.advance(60_000);
    expect(steps.prompts).toBe(0);
    state.onFirstFrame();
    clock.advance(0);
    await flushMicrotasks();
    expect(steps.prompts).toBe(1);
    // Hiding, showing and resuming each try to arm the timer again; the flag set at the first
    // showing turns them away.
    state.onVisibility(0);
    state.onVisibility(100);
    state.onAppLifecycle('resumed');
    clock.advance(10 * 60_000);
    expect(steps.prompts).toBe(1);
  });

  it("a back while it is up closes it and goes no further; the next back is the room's", async () => {
    const { state, steps } = await playingHouse({ prompt: { image: 'http://127.0.0.1/oss/banner.png' } });
    expect(state.closeDownloadPrompt()).toBe(false);
    state.onFirstFrame();
    clock.advance(0);
    await flushMicrotasks();
    expect(steps.prompts).toBe(1);
    expect(state.closeDownloadPrompt()).toBe(true);
    await flushMicrotasks();
    expect(steps.closed).toBe(1);
    // The session drops its handle on the first close, so this call finds none and leaves the back
    // to the room.
    expect(state.closeDownloadPrompt()).toBe(false);
  });

  // Each row overrides one condition of a prompt that would otherwise show. The blank image trims
  // to nothing, and -5 minutes becomes a delay of 0, which `advance(0)` fires.
  it.each([
    ['no picture', { image: ' ' }, 0],
    ['a window not yet open', { startDate: 1_700_000_000_000 + 1000 }, 0],
    ['a window closed', { endDate: 1_700_000_000_000 - 1000 }, 0],
    ['a negative interval, taken as 0', { intervalMinutes: -5 }, 1],
  ] as const)('%s', async (_name, prompt, shown) => {
    const { state, steps } = await playingHouse({ prompt: { image: 'x.png', ...prompt } });
    state.onFirstFrame();
    clock.advance(0);
    await flushMicrotasks();
    expect(steps.prompts).toBe(shown);
  });
});
