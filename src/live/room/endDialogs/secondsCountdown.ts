import { clock, type TimerHandle } from '@/platform/clock';

const END_DIALOG_SECONDS = 5;

/**
 * A dialog's 5-second countdown: the number steps 5, 4, 3, 2, 1 one second apart, and one second
 * after 1 the countdown finishes (never showing 0). It finishes once; stopping it early
 * (a button, the dialog going) keeps `onFinish` from running.
 */
export class SecondsCountdown {
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private done = false;
  seconds: number;

  constructor(
    private readonly onFinish: () => void,
    start = END_DIALOG_SECONDS,
  ) {
    this.seconds = start;
  }

  start(): void {
    if (this.timer !== null || this.done) return;
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds >= 2) {
      this.seconds -= 1;
      for (const l of [...this.listeners]) l();
      return;
    }
    this.stop();
    this.onFinish();
  }

  /** Holds the count while the view is hidden; `start` goes on from where it stood. */
  pause(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** Ends the countdown without finishing; true when it was still counting. */
  stop(): boolean {
    const wasCounting = !this.done;
    this.done = true;
    clock.clearInterval(this.timer);
    this.timer = null;
    return wasCounting;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): number => this.seconds;
}
