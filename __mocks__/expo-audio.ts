/**
 * expo-audio looks its native module up on import, which throws under jest: tests get this
 * stand-in, which plays and records nothing. Tests of sound and recording install the audio
 * layer's fake instead.
 */
class MockPlayer {
  seekTo(): Promise<void> {
    return Promise.resolve();
  }
  play(): void {}
  pause(): void {}
  remove(): void {}
}

class MockRecorder {
  currentTime = 0;
  isRecording = false;
  uri: string | null = null;
  prepareToRecordAsync(): Promise<void> {
    return Promise.resolve();
  }
  record(): void {}
  pause(): void {}
  stop(): Promise<void> {
    return Promise.resolve();
  }
  release(): void {}
}

export const AudioModule = { AudioRecorder: MockRecorder };
export const RecordingPresets = { HIGH_QUALITY: {}, LOW_QUALITY: {} };

export function createAudioPlayer(): MockPlayer {
  return new MockPlayer();
}

export function requestRecordingPermissionsAsync(): Promise<{ granted: boolean }> {
  return Promise.resolve({ granted: false });
}

export function setAudioModeAsync(): Promise<void> {
  return Promise.resolve();
}
