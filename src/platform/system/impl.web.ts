import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logInfo } from '@/base/log';
import { MethodNotAvailableError } from '@/platform/channels';

import { createKeepAwake } from './keepAwake';
import type { SystemControls } from './types';

/**
 * The browser: the page draws its own theme, so night mode asks nothing of it; the screen is
 * kept on through the browser's wake lock where it has one; corners are not reported.
 */
export function createPlatformSystemControls(): SystemControls {
  // A browser may refuse the wake lock (a hidden tab, no permission): the page plays on anyway.
  const keepAwake = createKeepAwake({
    activate: (tag) =>
      activateKeepAwakeAsync(tag).then(
        () => true,
        (error: unknown) => {
          logInfo(`screen wake lock refused: ${String(error)}`);
          return false;
        },
      ),
    deactivate: deactivateKeepAwake,
  });
  return {
    setNightMode: async () => undefined,
    setKeepScreenOn: keepAwake,
    displayCornerRadii: () => Promise.reject(new MethodNotAvailableError('system', 'displayCornerRadii')),
  };
}
