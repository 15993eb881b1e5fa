import type { Clock, TimerHandle } from './types';

type Timer = { id: number; dueAt: number; period: number | null; callback: () => void; seq: number };

/**
 * A clock that only moves when told to. Timers run in due order; callbacks that schedule
 * further timers inside the advanced window run in the same advance.
 */
export class FakeClock implements Clock {
  private current: number;
  /** How far the device's clock has been set away from the time that passed. */
  private wallShift = 0;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<number, Timer>();

  constructor(startMs = Date.UTC(2026, 11, 21, 12, 0, 0)) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  monotonic(): number {
    return this.current - this.wallShift;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.add(callback, Math.max(0, delayMs || 0), null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const period = Math.max(1, periodMs || 0);
    return this.add(callback, period, period);
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  /** Number of timers still scheduled. */
  pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward, running every timer that falls due, synchronously. */
  advance(ms: number): void {
    const target = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.current = Math.max(this.current, next.dueAt);
      this.fire(next);
    }
    this.current = target;
  }

  /**
   * Moves time forward like `advance`, letting promise continuations settle after every timer,
   * so async code that awaits between timers behaves as it would in real time.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + Math.max(0, ms);
    await flushMicrotasks();
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.current = Math.max(this.current, next.dueAt);
      this.fire(next);
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /** Jumps to a time without running timers (a frozen process, a sleeping device). */
  setNow(ms: number): void {
    this.current = ms;
  }

  /**
   * The user sets the device's clock: the wall clock jumps, no time passes, and timers keep the
   * delays they had left, as the platform's own timers do.
   */
  setDeviceClock(ms: number): void {
    const shift = ms - this.current;
    this.wallShift += shift;
    this.current = ms;
    for (const timer of this.timers.values()) timer.dueAt += shift;
  }

  private add(callback: () => void, delay: number, period: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, dueAt: this.current + delay, period, callback, seq: this.seq++ });
    return { id };
  }

  private nextDue(limit: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (t.dueAt > limit) continue;
      if (!best || t.dueAt < best.dueAt || (t.dueAt === best.dueAt && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private fire(timer: Timer): void {
    if (timer.period === null) {
      this.timers.delete(timer.id);
    } else {
      timer.dueAt += timer.period;
      timer.seq = this.seq++;
    }
    timer.callback();
  }
}

/** Lets queued promise continuations run (several rounds, for chains of awaits). */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
