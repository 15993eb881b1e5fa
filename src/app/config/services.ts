import { installAppShellServices } from '@/app/shellServices';
import { installResultCodeEffects } from '@/net/resultCodes';

import { appConfig } from './AppConfig';
import { shellTarget } from './rootTargets';

/**
 * Hands the configuration's parts to the code that calls it without knowing it: the result-code
 * table (the notice of 7897, the flag of 7898) and the app shell (refreshes, loader waits).
 * Start-up installs them before the first request. Kept out of the configuration's index: the
 * result-code table reaches the account code, which reads the configuration.
 */
export function installConfigServices(): void {
  installResultCodeEffects({
    storeAppNotice: (notice) => {
      appConfig().notice = notice;
    },
    setConfigFlag7898: (value) => appConfig().setConfigFlag7898(value),
  });
  installAppShellServices({
    refreshGlobalData: ({ force }) => appConfig().refreshGlobalData(shellTarget(), { force }),
    whenLoaded: (name) => appConfig().loader(name).whenLoaded(),
  });
}
