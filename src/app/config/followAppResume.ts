import { appLifecycle } from '@/platform/lifecycle';

import { appConfig } from './AppConfig';

let following: (() => void) | null = null;

/**
 * Makes every return to the foreground retry the loaders that have not succeeded, for the rest
 * of the process (a restart keeps it). Returns the stop function, for tests.
 */
export function followAppResume(): () => void {
  following ??= appLifecycle.subscribe((state) => appConfig().refreshOnResume(state));
  return () => {
    following?.();
    following = null;
  };
}
