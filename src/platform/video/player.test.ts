/*
 * Runs each row's steps in order against a backend whose plays are settled by hand. A settle that
 * arrives after a pause must not turn the player back to playing. The playing value and the ticker
 * must both end as the row's last column says.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { FakeVideoBackend } from './fake';
import { VideoPlayer } from './player';

beforeEach(() => installClock(new FakeClock(Date.UTC(2026, 11, 27, 9))));
afterEach(() => resetClock());

/** A backend whose plays settle only when the test says so, as a stream still buffering does. */
function bufferingBackend() {
  const backend = new FakeVideoBackend();
  // Oldest first: a settle step resolves the earliest play still open, so a play step must come
  // before it.
  const settles: (() => void)[] = [];
  backend.play = () => new Promise<void>((resolve) => settles.push(resolve));
  return { backend, settles };
}

describe('a play that has not settled yet', () => {
  it.each([
    ['paused before it settles reads paused', ['play', 'pause', 'settle'], false],
    ['paused and played again reads playing', ['play', 'pause', 'play', 'settle', 'settle'], true],
    ['played again and paused reads paused', ['play', 'play', 'pause', 'settle', 'settle'], false],
  ])('%s', async (_name, steps, playing) => {
    const { backend, settles } = bufferingBackend();
    const player = new VideoPlayer(backend);
    const plays: Promise<void>[] = [];
    for (const step of steps) {
      if (step === 'play') plays.push(player.play());
      else if (step === 'pause') player.pause();
      else settles.shift()!();
    }
    // Resolving a play only schedules what follows it in the player, so the results are read after
    // every play has finished.
    await Promise.all(plays);
    expect(player.playing.value).toBe(playing);
    expect(player.tickerRunning).toBe(playing);
    player.dispose();
  });
});
