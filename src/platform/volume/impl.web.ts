import type { SystemVolume } from './types';

/** A page cannot read the computer's volume: it is full, never muted, and never changes. */
export function createPlatformVolume(): SystemVolume {
  return {
    getVolume: async () => 1,
    isMuted: async () => false,
    subscribe: () => () => undefined,
  };
}
