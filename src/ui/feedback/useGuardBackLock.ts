import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { interactionGuardCount, VYXGlobalInteractionGuard } from './interactionGuard';

const swallowWhileHeld = () => interactionGuardCount() >= 1;

/**
 * While a guard hold is open the platform's back action does nothing. Android asks the newest
 * back listener first, and the navigator, its pop-ups and the overlay host all register theirs
 * after the root mounts; so the lock takes its place anew, as the newest listener, each time a
 * hold opens, and leaves the chain when the last hold goes.
 */
export function useGuardBackLock(): void {
  useEffect(() => {
    let lock: NativeEventSubscription | null = null;
    const place = () => {
      lock?.remove();
      lock =
        interactionGuardCount() >= 1
          ? BackHandler.addEventListener('hardwareBackPress', swallowWhileHeld)
          : null;
    };
    place();
    const stop = VYXGlobalInteractionGuard.subscribe(place);
    return () => {
      stop();
      lock?.remove();
    };
  }, []);
}
