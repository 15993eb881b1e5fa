import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { audio, type AudioRecorder } from '@/platform/audio';
import { clock, type TimerHandle } from '@/platform/clock';

/** How often the shown duration moves while recording. */
export const RECORD_TICK_MS = 100;

export type RecordPhase = 'idle' | 'recording' | 'paused';
export type RecordState = { readonly phase: RecordPhase; readonly durationMs: number };
type RecordEvent = { readonly type: 'state'; readonly state: RecordState };

/** A running duration timer and how many ticks it has counted. */
export type DurationTicker = { handle: TimerHandle; ticks: number };

/** The chat's voice recorder: the recorded time is the whole ticks counted, run by run. */
export class VoiceRecorderViewModel extends ViewModel<RecordEvent, RecordState> {
  /** Milliseconds recorded before the current run. */
  recordedMs = 0;
  durationTicker: DurationTicker | null = null;
  /** Set when the platform confirms a start or resume, cleared when it confirms a pause. */
  recording = false;
  readonly recorder: AudioRecorder;

  constructor(recorder: AudioRecorder = audio.createRecorder()) {
    super({ phase: 'idle', durationMs: 0 });
    this.recorder = recorder;
    this.addDisposer(() => {
      this.cancelTicker();
      recorder.release();
    });
  }

  /** The duration recorded so far, counting the current run's ticks. */
  get currentDurationMs(): number {
    return this.recordedMs + (this.durationTicker?.ticks ?? 0) * RECORD_TICK_MS;
  }

  async start(): Promise<boolean> {
    const started = await this.recorder.start();
    if (!started || this.isClosed) return false;
    this.recording = true;
    this.startTicker();
    this.show('recording');
    return true;
  }

  pause(): void {
    pauseVoiceRecording(this);
    this.show('paused');
  }

  async resume(): Promise<void> {
    await this.recorder.resume();
    if (this.isClosed) return;
    this.recording = true;
    this.startTicker();
    this.show('recording');
  }

  startTicker(): void {
    this.cancelTicker();
    const ticker: DurationTicker = { handle: 0 as unknown as TimerHandle, ticks: 0 };
    ticker.handle = clock.setInterval(() => {
      ticker.ticks += 1;
      this.show('recording');
    }, RECORD_TICK_MS);
    this.durationTicker = ticker;
  }

  cancelTicker(): void {
    if (this.durationTicker) clock.clearInterval(this.durationTicker.handle);
    this.durationTicker = null;
  }

  private show(phase: RecordPhase): void {
    void this.add({ type: 'state', state: { phase, durationMs: this.currentDurationMs } });
  }

  protected onEvent(event: RecordEvent, emit: (s: RecordState) => void): void {
    const s = this.state;
    if (s.phase === event.state.phase && s.durationMs === event.state.durationMs) return;
    emit(event.state);
  }
}

/** Banks the current run's whole ticks, stops counting and asks the recorder to pause, without waiting. */
export function pauseVoiceRecording(vm: VoiceRecorderViewModel): void {
  vm.recordedMs += (vm.durationTicker?.ticks ?? 0) * RECORD_TICK_MS;
  vm.cancelTicker();
  vm.recorder.pause().then(
    () => {
      vm.recording = false;
    },
    (error: unknown) => logError(`audio recorder ${vm.recorder.id} pause`, error),
  );
}
