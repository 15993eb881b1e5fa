import { fireEvent } from '@/base/bus';

import { appConfig } from './AppConfig';
import { ConfigReady } from './events';
import type { GlobalConfigFlags } from './refresh';
import { settingsTarget, shellTarget } from './rootTargets';

let completed = false;
let ahead: Promise<GlobalConfigFlags> | null = null;

/**
 * Asks for the global configuration as the app starts, before the main page is there; the main
 * page's configuration step takes this attempt instead of making its own. Returns the attempt
 * (settled at once when the step has run already); it never rejects.
 */
export function prefetchGlobalConfig(): Promise<unknown> {
  if (completed) return Promise.resolve();
  if (ahead) return ahead.catch(() => undefined);
  const attempt = appConfig().loadGlobalConfigNow();
  // Taken by the main page, which logs what goes wrong; until then nothing may go unhandled.
  // Pages without the main page (the simple mode) show the live-region choice by it too.
  attempt
    .then((flags) => {
      if (flags.loaded) settingsTarget()?.setUserZoneSwitch(appConfig().globalConfig.userZoneSwitch === 1);
    })
    .catch(() => undefined);
  ahead = attempt;
  return attempt.catch(() => undefined);
}

/**
 * After the configuration: one attempt at the live region, and the region picker offered when
 * the configuration says so. Start-up runs it, and the main page once more when it opens.
 */
export async function runPostConfigSteps(): Promise<void> {
  const config = appConfig();
  await config.loadCurrentIpAnchorZone();
  settingsTarget()?.setUserZoneSwitch(config.globalConfig.userZoneSwitch === 1);
}

/**
 * The main page's one-time configuration step, once per process: the global configuration
 * (the start's early attempt, else one now; no request when it has loaded), its flags applied
 * while the page is still there, then the configuration-ready announcement and the
 * post-configuration steps.
 */
export async function completeStartupConfig(isMounted: () => boolean): Promise<void> {
  if (completed) return;
  completed = true;
  const config = appConfig();
  const early = ahead;
  ahead = null;
  // An early attempt that failed counts for nothing: the page makes its own, as without it.
  let flags = early ? await early.catch(() => null) : null;
  if (!flags?.loaded) flags = await config.loadGlobalConfigNow();
  if (isMounted()) config.applyShellFlags(shellTarget(), flags);
  fireEvent(new ConfigReady());
  await runPostConfigSteps();
}

/** Lets a test run the step again. */
export function resetStartupConfig(): void {
  completed = false;
  ahead = null;
}
