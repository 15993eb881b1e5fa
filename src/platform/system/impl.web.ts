import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { MethodNotAvailableError } from '@/platform/channels';

import type { SystemControls } from './types';

const KEEP_AWAKE_TAG = 'vyx-player';

/**
 * The browser: the page draws its own theme, so night mode asks nothing of it; the screen is
 * kept on through the browser's wake lock where it has one; corners are not reported.
 */
export function createPlatformSystemControls(): SystemControls {
  return {
    setNightMode: async () => undefined,
    async setKeepScreenOn(enabled) {
      if (enabled) await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
      else await deactivateKeepAwake(KEEP_AWAKE_TAG);
    },
    displayCornerRadii: () => Promise.reject(new MethodNotAvailableError('system', 'displayCornerRadii')),
  };
}
