import type { AudioPlatform, AudioRecorder, AudioSource, RecordingResult, SoundPlayer } from './types';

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
    return { uri: `fake://${this.id}.m4a`, durationMs: 0 };
  }

  release(): void {
    this.released = true;
  }
}

/** Counts the sounds played and hands out recorders the test can reach. */
export class FakeAudio implements AudioPlatform {
  readonly played: AudioSource[] = [];
  readonly recorders: FakeAudioRecorder[] = [];

  createSoundPlayer(source: AudioSource): SoundPlayer {
    return {
      play: async () => {
        this.played.push(source);
      },
      release: () => undefined,
    };
  }

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder(`fake-recorder-${this.recorders.length + 1}`);
    this.recorders.push(recorder);
    return recorder;
  }
}
