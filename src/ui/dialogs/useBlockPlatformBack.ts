import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { isInteractionGuardHeld } from '@/ui/feedback/interactionGuard';

/** Dialogs shown now that keep the platform's back from closing them. */
let blocking = 0;

/**
 * Whether the platform's back must close nothing now: a dialog that blocks it shows, or a
 * request holds the interaction guard. Android's back hears it through the listeners below and
 * the guard's back lock; the browser's back asks it before closing a popup.
 */
export function isPlatformBackRefused(): boolean {
  return blocking > 0 || isInteractionGuardHeld();
}

/**
 * Keeps the platform's back from closing the calling dialog while it shows. The overlay layer's
 * own back listener is added in the same commit, after the dialog's effects, and the newest
 * listener is asked first: so this one is added a microtask later, once that has happened.
 */
export function useBlockPlatformBack(): void {
  useEffect(() => {
    blocking += 1;
    let sub: { remove(): void } | null = null;
    let live = true;
    queueMicrotask(() => {
      if (live) sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    });
    return () => {
      blocking -= 1;
      live = false;
      sub?.remove();
    };
  }, []);
}
