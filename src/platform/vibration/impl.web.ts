import type { VibrationPlatform } from './types';

/** The browser's vibration, where it has one (phones' browsers mostly); elsewhere nothing. */
export function createPlatformVibration(): VibrationPlatform {
  return {
    vibrate: (ms) => {
      try {
        const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
        nav?.vibrate?.(ms);
      } catch {
        // A browser that refuses (no user gesture yet) stays still.
      }
    },
  };
}
