/*
 * Checks that a native recorder cancelled during its preparation never starts recording. The
 * expo-audio mock holds each preparation open until the test resolves it, so a release or stop can
 * land in between. What the mock made and which audio modes were set are then read from the shared
 * `native` record.
 */
import { createPlatformAudio } from './impl.native';

type Recorder = { isRecording: boolean; released: boolean };
type Native = {
  /** Every native recorder made, and the preparations still waiting, oldest first. */
  made: Recorder[];
  prepared: (() => void)[];
  audioModes: { allowsRecording: boolean }[];
};

// Jest hoists this call above the imports, so the factory builds its own state and exports it as
// `native` for the test to fetch.
jest.mock('expo-audio', () => {
  const native: Native = { made: [], prepared: [], audioModes: [] };
  /** A native recorder whose preparation finishes only when the test says so. */
  class AudioRecorder {
    isRecording = false;
    released = false;
    constructor() {
      native.made.push(this);
    }
    prepareToRecordAsync() {
      return new Promise<void>((resolve) => native.prepared.push(resolve));
    }
    record() {
      this.isRecording = true;
    }
    async stop() {
      this.isRecording = false;
    }
    release() {
      this.released = true;
    }
  }
  return {
    native,
    AudioModule: { AudioRecorder },
    createAudioPlayer: jest.fn(),
    RecordingPresets: { HIGH_QUALITY: { android: {} } },
    requestRecordingPermissionsAsync: async () => ({ granted: true }),
    setAudioModeAsync: async (mode: { allowsRecording: boolean }) => void native.audioModes.push(mode),
  };
});
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const native = (jest.requireMock('expo-audio') as { native: Native }).native;

// The mock is built once for the file, so its lists are emptied before each case.
beforeEach(() => {
  native.made.length = 0;
  native.prepared.length = 0;
  native.audioModes.length = 0;
});

/** The permission and the audio mode answer within one turn. */
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['released', 'release'],
  ['stopped', 'stop'],
] as const)('a recorder %s while it prepares never records and gives the microphone back', async (_, how) => {
  const recorder = createPlatformAudio().createRecorder();
  const started = recorder.start();
  // After this turn the start is past the permission and the audio mode and waits on its
  // preparation.
  await aTurn();
  if (how === 'release') recorder.release();
  else await expect(recorder.stop()).resolves.toBeNull();
  // Preparation finishes only after the cancel: the start finds the cancel count changed, releases
  // its recorder and answers false.
  native.prepared.shift()?.();
  await expect(started).resolves.toBe(false);
  const [left] = native.made;
  expect(left!.isRecording).toBe(false);
  expect(left!.released).toBe(true);
  // The last mode set must be the one that turns recording off.
  expect(native.audioModes.at(-1)?.allowsRecording).toBe(false);
  // The next start prepares a recorder of its own.
  const again = recorder.start();
  await aTurn();
  native.prepared.shift()?.();
  await expect(again).resolves.toBe(true);
  // Two recorders show that the second start did not reuse the cancelled one.
  expect(native.made).toHaveLength(2);
  recorder.release();
});
