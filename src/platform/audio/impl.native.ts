import type { AudioPlatform, AudioRecorder, SoundPlayer } from './types';

let nextId = 1;

/**
 * The Android build has no audio module yet: sounds stay silent and a recording never starts,
 * which the recorder's callers show as a refused start.
 */
export function createPlatformAudio(): AudioPlatform {
  return {
    createSoundPlayer(): SoundPlayer {
      return { play: async () => undefined, release: () => undefined };
    },
    createRecorder(): AudioRecorder {
      return {
        id: `recorder-${nextId++}`,
        start: async () => false,
        pause: async () => undefined,
        resume: async () => undefined,
        stop: async () => null,
        release: () => undefined,
      };
    },
  };
}
