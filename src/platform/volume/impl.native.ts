/*
 * Reads the phone's volume through VolumeManager and passes every figure, asked for or sent to a
 * listener, through the same clamp.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { logError } from '@/base/log';

import type { SystemVolume } from './types';

/**
 * Anything but a finite number counts as full volume, so it never reads as muted: 1.4 gives 1,
 * -0.2 gives 0, NaN gives 1.
 */
const clamp = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/** The media stream of react-native-volume-manager; a media volume of 0 is the phone muted. */
export function createPlatformVolume(): SystemVolume {
  return {
    getVolume: async () => clamp((await VolumeManager.getVolume()).volume),
    isMuted: async () => clamp((await VolumeManager.getVolume()).volume) === 0,
    subscribe(listener) {
      try {
        const sub = VolumeManager.addVolumeListener((result) => listener(clamp(result.volume)));
        return () => sub.remove();
      } catch (error) {
        logError('volume listener failed', error);
        return () => undefined;
      }
    },
  };
}
