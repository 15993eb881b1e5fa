import type {
  AudioPlatform,
  AudioRecorder,
  AudioSource,
  RecordingAmplitude,
  RecordingResult,
  SoundPlayer,
  VoicePlayer,
  VoicePlayerEvent,
} from './types';

type Pending = { resolve: () => void };

/** A recorder whose confirmations the test gives by hand (`confirmPause`), or at once when told. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly requests: string[] = [];
  startAnswer = true;
  /** When false, pause requests wait for `confirmPause`. */
  autoConfirm = true;
  released = false;
  private pendingPauses: Pending[] = [];

  constructor(readonly id: string) {}

  async start(): Promise<boolean> {
    this.requests.push('start');
    return this.startAnswer;
  }

  pause(): Promise<void> {
    this.requests.push('pause');
    if (this.autoConfirm) return Promise.resolve();
    return new Promise((resolve) => this.pendingPauses.push({ resolve }));
  }

  /** Answers the oldest waiting pause request. */
  confirmPause(): void {
    this.pendingPauses.shift()?.resolve();
  }

  async resume(): Promise<void> {
    this.requests.push('resume');
  }

  async stop(): Promise<RecordingResult> {
    this.requests.push('stop');
    const uri = `fake://${this.id}-${this.requests.length}.aac`;
    this.onStop?.(uri);
    return { uri, durationMs: 0 };
  }

  /** The listeners of the amplitude streams still open. */
  readonly amplitudeListeners = new Set<(a: RecordingAmplitude) => void>();

  amplitudes(_intervalMs: number, listener: (a: RecordingAmplitude) => void): () => void {
    this.requests.push('amplitudes');
    this.amplitudeListeners.add(listener);
    return () => this.amplitudeListeners.delete(listener);
  }

  emitAmplitude(a: RecordingAmplitude): void {
    for (const l of [...this.amplitudeListeners]) l(a);
  }

  /** Told of every file a stop leaves behind. */
  onStop: ((uri: string) => void) | null = null;

  release(): void {
    this.released = true;
  }
}

/** A voice player whose state, position and end the test tells it (`emit`). */
export class FakeVoicePlayer implements VoicePlayer {
  readonly plays: string[] = [];
  stops = 0;
  released = false;
  /** When set, the next plays are refused with it. */
  refuse: unknown = null;
  private readonly listeners = new Set<(e: VoicePlayerEvent) => void>();

  async play(source: string): Promise<void> {
    if (this.refuse !== null) throw this.refuse;
    this.plays.push(source);
  }

  stop(): void {
    this.stops++;
  }

  listen(listener: (e: VoicePlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: VoicePlayerEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** Counts the sounds played and hands out recorders the test can reach. */
export class FakeAudio implements AudioPlatform {
  readonly played: AudioSource[] = [];
  readonly recorders: FakeAudioRecorder[] = [];
  /** The recordings not yet deleted, by address, with the bytes they hold. */
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];

  createSoundPlayer(source: AudioSource): SoundPlayer {
    return {
      play: async () => {
        this.played.push(source);
      },
      release: () => undefined,
    };
  }

  /** The one voice player every `createVoicePlayer` hands out. */
  readonly voice = new FakeVoicePlayer();

  createVoicePlayer(): FakeVoicePlayer {
    this.voice.released = false;
    return this.voice;
  }

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder(`fake-recorder-${this.recorders.length + 1}`);
    recorder.onStop = (uri) => this.files.set(uri, new Uint8Array([1, 2, 3, 4]));
    this.recorders.push(recorder);
    return recorder;
  }

  async readRecording(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`no recording at ${uri}`);
    return bytes;
  }

  async deleteRecording(uri: string): Promise<void> {
    this.deleted.push(uri);
    this.files.delete(uri);
  }
}
