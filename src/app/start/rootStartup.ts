import { appConfig, shellTarget } from '@/app/config';
import { installConfigServices } from '@/app/config/services';
import { logError } from '@/app/log';
import { chooseApiDomain, scheduleDomainListSync, sendStartupBeacon } from '@/net/domains';
import { completeConfigGate, completeConsentGate, setUpHttpService } from '@/net/http';
import { delay } from '@/platform/clock';

/** The module switches are waited for at most this long before the pages may load. */
export const SWITCH_WAIT_MS = 3000;

/**
 * The root view's start-up: the REST client, the consent gate, the API host choice (in the
 * background), the module switches (waited for at most 3 s), then the configuration gate, which
 * lets the pages' requests go; then the beacon, the host-list sync for the next start and the
 * configuration loaders.
 */
export async function runRootStartup(): Promise<void> {
  installConfigServices();
  await setUpHttpService();
  completeConsentGate();
  // Not awaited: requests issued before the choice has finished go to the start host.
  void chooseApiDomain();
  try {
    await Promise.race([appConfig().loadSwitchStatus(true), delay(SWITCH_WAIT_MS)]);
  } catch (error) {
    // The pages still load, with the default switches; the loader retries on its own.
    logError('module switches', error);
  }
  completeConfigGate();
  sendStartupBeacon();
  scheduleDomainListSync();
  // Retries only what has not loaded yet; the switches above are already in.
  void appConfig().refreshGlobalData(shellTarget());
}
