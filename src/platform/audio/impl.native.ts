import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
} from 'expo-audio';

import { File } from 'expo-file-system';

import { logError } from '@/base/log';

import type {
  AudioPlatform,
  AudioRecorder,
  AudioSource,
  RecordingResult,
  SoundPlayer,
  VoicePlayer,
} from './types';
import { createVoicePlayerOver } from './voicePlayerShell';

// The package exports its native module object under a name the import linter takes for a
// namespace of its own, so it cannot see the recorder class on it.
// eslint-disable-next-line import/namespace
const NativeRecorder = AudioModule.AudioRecorder;

let nextId = 1;

/** One native player per sound, made on the first play and rewound for every later one. */
function createSoundPlayer(source: AudioSource): SoundPlayer {
  let player: AudioPlayer | null = null;
  return {
    async play() {
      try {
        player ??= createAudioPlayer(source);
        await player.seekTo(0);
        player.play();
      } catch (error) {
        // A missed chime is not worth a message to the user, but it is worth a line in the log.
        logError('message sound', error);
      }
    },
    release() {
      player?.remove();
      player = null;
    },
  };
}

/** How often a playing voice reports its position. */
const VOICE_STATUS_INTERVAL_MS = 250;

/**
 * Voices through a native player per play, followed by its status updates: whether it plays,
 * where it is and when it just finished.
 */
function createVoicePlayer(): VoicePlayer {
  return createVoicePlayerOver((source, tell) => {
    const player = createAudioPlayer(source, { updateInterval: VOICE_STATUS_INTERVAL_MS });
    let playing = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.playing !== playing) {
        playing = status.playing;
        tell({ kind: 'state', playing });
      }
      tell({ kind: 'position', ms: Math.round(status.currentTime * 1000) });
      if (status.didJustFinish) tell({ kind: 'completed' });
    });
    player.play();
    return {
      end: () => {
        subscription.remove();
        player.remove();
      },
      started: undefined,
    };
  });
}

// Voice messages: AAC-LC at 128 kbit/s, 44.1 kHz, two channels, in an AAC file.
const VOICE_RECORDING_OPTIONS = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: true,
  android: { ...RecordingPresets.HIGH_QUALITY.android, outputFormat: 'aac_adts', audioEncoder: 'aac' },
} as const;

/** The microphone through the native recorder; a refused permission refuses the start. */
function createRecorder(): AudioRecorder {
  const id = `recorder-${nextId++}`;
  let recorder: InstanceType<typeof NativeRecorder> | null = null;
  let paused = false;

  // Every stop and release counts, so a start they overtook drops the recorder it prepared.
  let cancels = 0;

  const dispose = () => {
    recorder?.release();
    recorder = null;
    paused = false;
  };

  return {
    id,
    async start() {
      if (recorder) return true;
      const cancelsBefore = cancels;
      let next: InstanceType<typeof NativeRecorder> | null = null;
      try {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) return false;
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        next = new NativeRecorder(VOICE_RECORDING_OPTIONS);
        await next.prepareToRecordAsync();
        if (cancels !== cancelsBefore) {
          next.release();
          void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
          return false;
        }
        next.record();
        recorder = next;
        paused = false;
        return true;
      } catch (error) {
        logError(`audio recorder ${id} start`, error);
        next?.release();
        return false;
      }
    },
    async pause() {
      if (!recorder || paused) return;
      recorder.pause();
      paused = true;
    },
    async resume() {
      if (!recorder || !paused) return;
      recorder.record();
      paused = false;
    },
    async stop(): Promise<RecordingResult> {
      cancels++;
      const active = recorder;
      if (!active) return null;
      recorder = null;
      paused = false;
      try {
        // The recorder counts only the time it recorded, so pauses are already left out.
        const durationMs = Math.max(0, Math.round(active.currentTime * 1000));
        await active.stop();
        const uri = active.uri;
        return uri ? { uri, durationMs } : null;
      } catch (error) {
        logError(`audio recorder ${id} stop`, error);
        return null;
      } finally {
        active.release();
        void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      }
    },
    amplitudes(intervalMs, listener) {
      let max = -160;
      const timer = setInterval(() => {
        if (!recorder || paused) return;
        try {
          const current = recorder.getStatus().metering;
          if (typeof current !== 'number') return;
          max = Math.max(max, current);
          listener({ current, max });
        } catch (error) {
          logError(`audio recorder ${id} level`, error);
        }
      }, intervalMs);
      return () => clearInterval(timer);
    },
    release() {
      cancels++;
      if (recorder?.isRecording) void recorder.stop().catch(() => undefined);
      dispose();
    },
  };
}

export function createPlatformAudio(): AudioPlatform {
  return {
    createSoundPlayer,
    createVoicePlayer,
    createRecorder,
    readRecording: async (uri) => new File(uri).bytes(),
    deleteRecording: async (uri) => {
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  };
}
