import { appConfig, shellTarget } from '@/app/config';
import { completeConfigGate, completeConsentGate, setUpHttpService } from '@/net/http';
import { delay } from '@/platform/clock';

/** The module switches are waited for at most this long before the pages may load. */
export const SWITCH_WAIT_MS = 3000;

/**
 * The root view's start-up: the REST client, the consent gate, the module switches (waited
 * for at most 3 s), then the configuration gate, which lets the pages' requests go.
 */
export async function runRootStartup(): Promise<void> {
  await setUpHttpService();
  completeConsentGate();
  await Promise.race([appConfig().loadSwitchStatus(true), delay(SWITCH_WAIT_MS)]);
  completeConfigGate();
  // Retries only what has not loaded yet; the switches above are already in.
  void appConfig().refreshGlobalData(shellTarget());
}
