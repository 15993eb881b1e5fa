import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps the platform's back from closing the calling dialog while it shows. The overlay layer's
 * own back listener is added in the same commit, after the dialog's effects, and the newest
 * listener is asked first: so this one is added a microtask later, once that has happened.
 */
export function useBlockPlatformBack(): void {
  useEffect(() => {
    let sub: { remove(): void } | null = null;
    let live = true;
    queueMicrotask(() => {
      if (live) sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    });
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
}
