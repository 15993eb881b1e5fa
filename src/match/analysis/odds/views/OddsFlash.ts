import { clock, type TimerHandle } from '@/platform/clock';

/** How many one-second ticks a moved value shows its arrow. */
const FLASH_TICKS = 5;

/**
 * Whether a value cell shows its rise or fall part: on when the cell gets a new up or down
 * mark, off at the fifth tick of a one-second timer on the app clock. Read by the cell through
 * `useSyncExternalStore`; disposed with the cell, so no timer outlives it.
 */
export class OddsFlash {
  private on: boolean;
  private key: string;
  private started = false;
  private timer: TimerHandle | null = null;
  private ticks = 0;
  private readonly listeners = new Set<() => void>();

  constructor(key: string, on: boolean) {
    this.key = key;
    this.on = on;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.on;

  /** The cell's content is `key` now; a new content starts the flash again when `on`. */
  follow(key: string, on: boolean): void {
    if (this.started && key === this.key) return;
    const first = !this.started;
    this.started = true;
    this.key = key;
    this.stopTimer();
    if (on) {
      this.ticks = 0;
      this.timer = clock.setInterval(() => this.tick(), 1000);
    }
    if (!first || this.on !== on) this.set(on);
  }

  dispose(): void {
    this.stopTimer();
    this.started = false;
  }

  private tick(): void {
    this.ticks++;
    if (this.ticks < FLASH_TICKS) return;
    this.stopTimer();
    this.set(false);
  }

  private set(on: boolean): void {
    if (this.on === on) return;
    this.on = on;
    for (const listener of [...this.listeners]) listener();
  }

  private stopTimer(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }
}
