import { clock } from '@/platform/clock';

import { awaitMinimumElapsed, type MinDurationLease } from './lease';

/**
 * Waits for what is left of the splash's lease: until its timer, or the first frame that starts
 * once it has run out, whichever comes first. A long task (the pages' first render) holds the
 * timer back past the frame that follows it, which paints the page under the splash; the timer
 * then takes the splash away with another render and paint. Checked as each frame starts, the
 * splash goes in the frame that first shows the page. A hidden page draws no frames: the timer
 * still ends the wait there.
 */
export function awaitSplashLease(lease: MinDurationLease): Promise<void> {
  return new Promise<void>((resolve) => {
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      resolve();
    };
    const check = () => {
      if (clock.now() - lease.startedAt >= lease.durationMs) done();
      else frame = requestAnimationFrame(check);
    };
    awaitMinimumElapsed(lease).then(done, done);
    check();
  });
}
