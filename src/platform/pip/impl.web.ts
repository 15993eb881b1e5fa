import type { NativePip } from './types';

/** A browser has no picture-in-picture window of the app's own: nothing is ever entered. */
export function createPlatformPip(): NativePip {
  return {
    enter: async () => false,
    exit: async () => false,
    isInPip: async () => false,
    checkPermission: async () => ({ isSupported: false, isGranted: false, canOpenSettings: false }),
    openSettings: async () => undefined,
  };
}
