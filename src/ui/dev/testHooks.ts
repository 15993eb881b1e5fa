import { installClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { samplesEnabled } from './samples';

type TestHooks = {
  installFakeClock(startMs?: number): void;
  advanceClock(ms: number): Promise<void>;
};

declare global {
  interface Window {
    __vyxTest?: Partial<TestHooks> & Record<string, unknown>;
  }
}

/**
 * Lets a browser test drive the app clock: `window.__vyxTest.installFakeClock()`, then
 * `advanceClock(ms)`. Only in builds that serve the sample screens; release builds get nothing.
 */
export function installClockTestHooks(): void {
  if (!samplesEnabled() || typeof window === 'undefined') return;
  let fake: FakeClock | null = null;
  window.__vyxTest = {
    ...window.__vyxTest,
    installFakeClock(startMs?: number) {
      fake = new FakeClock(startMs);
      installClock(fake);
    },
    async advanceClock(ms: number) {
      if (!fake) throw new Error('installFakeClock first');
      await fake.advanceAsync(ms);
    },
  };
}
