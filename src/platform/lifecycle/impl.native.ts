/*
 * Translates React Native's AppState into the app's own lifecycle states, using one mapping for
 * both the direct read and the change subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleSource, AppLifecycleState } from './types';

function fromAppState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    // A status without a counterpart, such as 'unknown', makes current() answer null and is not
    // passed on to subscribers.
    default:
      return null;
  }
}

/** Android's foreground and background through React Native's AppState. */
export function createPlatformLifecycle(): AppLifecycleSource {
  return {
    current: () => fromAppState(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = fromAppState(status);
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
