/** A bundled sound (the module a `require` of the file gives) or the address of one. */
export type AudioSource = number | string;

/** Plays one short sound, from the start, each time it is asked. */
export interface SoundPlayer {
  /** Resolves once playing began or was refused; never rejects. */
  play(): Promise<void>;
  release(): void;
}

/** The outcome of ending a recording: the file's address, or null when nothing was recorded. */
export type RecordingResult = { readonly uri: string; readonly durationMs: number } | null;

/** The recording's level now and the highest since the recording began, in dB (0 is full scale). */
export type RecordingAmplitude = { readonly current: number; readonly max: number };

/**
 * One voice recording at a time. Every request resolves once the platform confirmed it; a
 * platform that cannot record answers `start` with false and does nothing else.
 */
export interface AudioRecorder {
  /** Names this recorder in the platform's answers and in logs. */
  readonly id: string;
  start(): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<RecordingResult>;
  /** The level every `intervalMs` while a recording runs; the returned call ends the stream. */
  amplitudes(intervalMs: number, listener: (amplitude: RecordingAmplitude) => void): () => void;
  release(): void;
}

/** What a voice player tells while it plays: its state, its position and its end. */
export type VoicePlayerEvent =
  | { readonly kind: 'state'; readonly playing: boolean }
  | { readonly kind: 'position'; readonly ms: number }
  | { readonly kind: 'completed' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * One voice at a time from an address, played to its own end. The listeners hear every change
 * of the voice now playing; a voice stopped or replaced tells nothing more.
 */
export interface VoicePlayer {
  /** Plays the address from its start; rejects when the platform refuses it. */
  play(source: string): Promise<void>;
  stop(): void;
  /** The returned call ends the listening. */
  listen(listener: (event: VoicePlayerEvent) => void): () => void;
  release(): void;
}

export interface AudioPlatform {
  createSoundPlayer(source: AudioSource): SoundPlayer;
  createVoicePlayer(): VoicePlayer;
  createRecorder(): AudioRecorder;
  /** The bytes of a finished recording, to upload. */
  readRecording(uri: string): Promise<Uint8Array>;
  /** Drops a recording's file; a file already gone is no error. */
  deleteRecording(uri: string): Promise<void>;
}
