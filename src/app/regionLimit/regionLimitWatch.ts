import { onEvent } from '@/base/bus';
import { appConfig, Code7898FlagChanged, shellTarget } from '@/app/config';
import { logError } from '@/base/log';
import { clock } from '@/platform/clock';

export const REGION_LIMIT_POLL_MS = 60_000;

/**
 * While the region-limit page shows: asks for the global configuration once a minute (a new
 * load each time while the limit holds) and calls `onLifted` once a load comes back without
 * result code 7898. Returns the stop function.
 */
export function startRegionLimitWatch(onLifted: () => void): () => void {
  let live = true;
  const poll = clock.setInterval(() => {
    void (async () => {
      const config = appConfig();
      const flags = await config.loadGlobalConfigNow();
      if (live && flags.loaded) config.applyShellFlags(shellTarget(), flags);
    })();
  }, REGION_LIMIT_POLL_MS);
  const sub = onEvent(Code7898FlagChanged, (event) => {
    if (!live || !event.value) return;
    try {
      onLifted();
    } catch (error) {
      logError('leaving the region-limit page', error);
    }
  });
  return () => {
    live = false;
    clock.clearInterval(poll);
    sub.cancel();
  };
}

/** The page's retry: whatever has not loaded, the global configuration anew while limited. */
export function retryRegionLimit(): Promise<void> {
  return appConfig().refreshGlobalData(shellTarget());
}
