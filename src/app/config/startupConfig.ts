import { fireEvent } from '@/base/bus';

import { appConfig } from './AppConfig';
import { ConfigReady } from './events';
import { settingsTarget, shellTarget } from './rootTargets';

let completed = false;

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
 * (no request when it has loaded), its flags applied while the page is still there, then the
 * configuration-ready announcement and the post-configuration steps.
 */
export async function completeStartupConfig(isMounted: () => boolean): Promise<void> {
  if (completed) return;
  completed = true;
  const config = appConfig();
  const flags = await config.loadGlobalConfigNow();
  if (isMounted()) config.applyShellFlags(shellTarget(), flags);
  fireEvent(new ConfigReady());
  await runPostConfigSteps();
}

/** Lets a test run the step again. */
export function resetStartupConfig(): void {
  completed = false;
}
