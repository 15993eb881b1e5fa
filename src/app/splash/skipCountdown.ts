import { useEffect, useRef, useState } from 'react';

import { clock } from '@/platform/clock';

const LAUNCH_AD_SECONDS = 5;
const TICK_MS = 50;

/**
 * The skip ring's progress, 0 to 1 over five seconds on the app clock; `onDone` runs once when
 * it is full. The countdown stops with the view.
 */
export function useSkipCountdown(onDone: () => void): number {
  const [progress, setProgress] = useState(0);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const started = clock.now();
    const total = LAUNCH_AD_SECONDS * 1000;
    const timer = clock.setInterval(() => {
      const p = Math.min(1, (clock.now() - started) / total);
      setProgress(p);
      if (p >= 1) {
        clock.clearInterval(timer);
        done.current();
      }
    }, TICK_MS);
    return () => clock.clearInterval(timer);
  }, []);
  return progress;
}
