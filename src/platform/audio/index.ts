/*
 * Puts one platform implementation, created on first use, behind a constant `audio` object. Each
 * call looks the platform up again, so a replacement takes effect at once, while players and
 * recorders already handed out stay with the platform that made them.
 */
import { createPlatformAudio } from './impl';
import type { AudioPlatform } from './types';

export type {
  AudioPlatform,
  AudioRecorder,
  AudioSource,
  SoundPlayer,
  VoicePlayer,
  VoicePlayerEvent,
} from './types';

let current: AudioPlatform | null = null;

function platform(): AudioPlatform {
  current ??= createPlatformAudio();
  return current;
}

/** Sound output and voice recording; tests install a fake before the code under test plays. */
export const audio: AudioPlatform = {
  createSoundPlayer: (source) => platform().createSoundPlayer(source),
  createVoicePlayer: () => platform().createVoicePlayer(),
  createRecorder: () => platform().createRecorder(),
  readRecording: (uri) => platform().readRecording(uri),
  deleteRecording: (uri) => platform().deleteRecording(uri),
};

export function installAudio(next: AudioPlatform): void {
  current = next;
}

/**
 * The next call through `audio` builds a new platform.
 */
export function resetAudio(): void {
  current = null;
}
