import type { TaskConfig } from '@/app/config/taskConfig';
import { logError, logInfo } from '@/base/log';
import { clock, Stopwatch, type TimerHandle } from '@/platform/clock';

import {
  localDayKey,
  newTaskProgress,
  parseTaskProgress,
  taskProgressJson,
  type TaskProgress,
} from './taskProgress';

export type TaskSubmitResult = 'done' | 'rejected' | 'failed';

/** What the tracker reads and calls outside itself; the app's own by default, fakes in tests. */
export type TaskTrackerDeps = {
  taskConfig(): TaskConfig | null | undefined;
  /** "" while signed out. */
  userId(): string;
  isAppResumed(): boolean;
  completeTask(rewardCode: number): Promise<TaskSubmitResult>;
  loadStoredProgress(): unknown;
  /** Resolves false (or rejects) when the record could not be written. */
  storeProgress(json: Record<string, unknown>): Promise<boolean>;
};

const TICK_INTERVAL_MS = 10_000;
/** A long gap between two ticks (a frozen process) counts as at most this much. */
const MAX_TICK_CREDIT_MS = 2 * TICK_INTERVAL_MS;
const SAVE_INTERVAL_MS = 30_000;
const RETRY_DELAY_MS = 5 * 60_000;
const MAX_RETRIES = 6;

/**
 * Counts the signed-in user's online time (app in the foreground) and watch time (a live room
 * playing) for the current local day, keeps it on the device and asks the back end to complete
 * each daily task once its threshold is reached, retrying a failed request a few times.
 */
export class TaskProgressTracker {
  readonly #deps: TaskTrackerDeps;
  #onlineActive = false;
  readonly #watchSources = new Set<object>();
  #ticker: TimerHandle | null = null;
  /** Time between flushes. */
  readonly #tickStopwatch = new Stopwatch();
  #lastMark = 0;
  #progress: TaskProgress | null = null;
  #loaded = false;
  #dirty = false;
  /** Monotonic time for save spacing and retries, running from creation. */
  readonly #clock = Stopwatch.started();
  #lastSavedAt: number | null = null;
  readonly #inFlight = new Set<number>();
  readonly #retryAt = new Map<number, number>();
  readonly #attempts = new Map<number, number>();
  readonly #givenUp = new Set<number>();

  constructor(deps: TaskTrackerDeps) {
    this.#deps = deps;
  }

  get onlineActive(): boolean {
    return this.#onlineActive;
  }

  get watching(): number {
    return this.#watchSources.size;
  }

  /** A completion request is on its way. */
  get busy(): boolean {
    return this.#inFlight.size > 0;
  }

  get ticking(): boolean {
    return this.#ticker !== null;
  }

  /** A copy of the current record, for views and tests. */
  progressSnapshot(): TaskProgress | null {
    const p = this.#progress;
    return p && { ...p, completedOnline: new Set(p.completedOnline) };
  }

  resumeOnlineTimer(): void {
    if (this.#onlineActive) return;
    this.flush();
    this.#onlineActive = true;
    this.ensureTicker();
  }

  stopOnlineTracking(): void {
    if (!this.#onlineActive) return;
    this.flush();
    this.#onlineActive = false;
    this.ensureTicker();
    this.saveProgress(true);
  }

  startWatchTracking(source: object): void {
    if (this.#watchSources.has(source)) return;
    this.flush();
    this.#watchSources.add(source);
    this.ensureTicker();
  }

  stopWatchTracking(source: object): void {
    if (!this.#watchSources.has(source)) return;
    this.flush();
    this.#watchSources.delete(source);
    this.ensureTicker();
    this.saveProgress(true);
  }

  /** Credits the time since the last flush to the state in force until now. */
  flush(): void {
    if (!this.#ticker) return;
    const reading = this.#tickStopwatch.elapsedMs;
    const delta = reading - this.#lastMark;
    this.#lastMark = reading;
    this.accumulate(delta);
  }

  /** Writes the record when it changed; unforced, at most once per save interval. */
  saveProgress(force = false): void {
    const progress = this.#progress;
    if (!progress || !this.#dirty) return;
    const now = this.#clock.elapsedMs;
    if (!force && this.#lastSavedAt !== null && now - this.#lastSavedAt < SAVE_INTERVAL_MS) return;
    this.#dirty = false;
    this.#lastSavedAt = now;
    const failed = (error: unknown) => {
      logError('save task progress failed: ' + String(error));
      // The next save writes it again, or a stop would lose what the failed write carried.
      if (this.#progress === progress) this.#dirty = true;
    };
    let written: Promise<boolean>;
    try {
      written = this.#deps.storeProgress(taskProgressJson(progress));
    } catch (error) {
      failed(error);
      return;
    }
    written.then((ok) => (ok ? undefined : failed('not stored')), failed);
  }

  private isActive(): boolean {
    return this.#onlineActive || this.#watchSources.size > 0;
  }

  private ensureTicker(): void {
    if (this.isActive() && !this.#ticker) {
      this.#tickStopwatch.reset();
      this.#tickStopwatch.start();
      this.#lastMark = 0;
      this.#ticker = clock.setInterval(() => this.flush(), TICK_INTERVAL_MS);
    } else if (!this.isActive() && this.#ticker) {
      clock.clearInterval(this.#ticker);
      this.#ticker = null;
      this.#tickStopwatch.stop();
    }
  }

  private accumulate(delta: number): void {
    if (delta <= 0) return;
    const config = this.#deps.taskConfig();
    const progress = config ? this.currentProgress(config) : null;
    if (!config || !progress) return;
    const ms = Math.trunc(Math.min(delta, MAX_TICK_CREDIT_MS));
    let counted = false;
    const online = config.onlineDurations;
    if (
      this.#onlineActive &&
      online.length > 0 &&
      this.#deps.isAppResumed() &&
      !online.every((task) => progress.completedOnline.has(task.rewardCode))
    ) {
      progress.onlineMs += ms;
      counted = true;
    }
    const watch = config.watchDuration;
    if (
      this.#watchSources.size > 0 &&
      watch &&
      progress.watchCount < watch.dailyLimit &&
      !this.#givenUp.has(watch.rewardCode)
    ) {
      progress.watchMs += ms;
      counted = true;
    }
    if (counted) {
      this.#dirty = true;
      this.saveProgress();
    }
    this.checkCompletions(progress, config);
  }

  private currentProgress(config: TaskConfig): TaskProgress | null {
    if (!config.enabled) return null;
    const userId = this.#deps.userId();
    if (userId === '') return null;
    if (!this.#loaded) {
      this.#loaded = true;
      try {
        this.#progress = parseTaskProgress(this.#deps.loadStoredProgress());
      } catch (error) {
        logError('task progress not read', error);
      }
    }
    const today = localDayKey(clock.now());
    const current = this.#progress;
    if (current && current.userId === userId && current.date === today) return current;
    this.#retryAt.clear();
    this.#attempts.clear();
    this.#givenUp.clear();
    this.#dirty = true;
    this.#progress = newTaskProgress(userId, today);
    return this.#progress;
  }

  private checkCompletions(progress: TaskProgress, config: TaskConfig): void {
    if (!config.enabled) return;
    for (const task of config.onlineDurations) {
      if (progress.completedOnline.has(task.rewardCode)) continue;
      if (progress.onlineMs < task.minutes * 60_000) break;
      this.requestCompletion(progress, task.rewardCode, () => progress.completedOnline.add(task.rewardCode));
    }
    const watch = config.watchDuration;
    if (!watch || progress.watchCount >= watch.dailyLimit) return;
    const interval = watch.intervalMinutes * 60_000;
    if (progress.watchMs >= interval) {
      this.requestCompletion(progress, watch.rewardCode, () => {
        progress.watchMs = Math.max(progress.watchMs - interval, 0);
        progress.watchCount += 1;
      });
    }
  }

  private requestCompletion(progress: TaskProgress, code: number, onDone: () => void): void {
    if (this.#inFlight.has(code) || this.#givenUp.has(code)) return;
    const retryAt = this.#retryAt.get(code);
    if (retryAt !== undefined && this.#clock.elapsedMs < retryAt) return;
    this.#inFlight.add(code);
    void this.runCompletion(progress, code, onDone);
  }

  private async runCompletion(progress: TaskProgress, code: number, onDone: () => void): Promise<void> {
    let result: TaskSubmitResult;
    try {
      result = await this.#deps.completeTask(code);
    } catch (error) {
      logError('completeTask ' + code + ' failed: ' + String(error));
      result = 'failed';
    }
    this.#inFlight.delete(code);
    // A reply that outlived its day or user changes nothing.
    if (this.#progress !== progress) return;
    if (result === 'done') {
      logInfo('completeTask ' + code + ' done');
      this.#retryAt.delete(code);
      this.#attempts.delete(code);
      onDone();
      this.#dirty = true;
      this.saveProgress(true);
      const config = this.#deps.taskConfig();
      if (config) this.checkCompletions(progress, config);
    } else if (result === 'failed') {
      const attempts = (this.#attempts.get(code) ?? 0) + 1;
      this.#attempts.set(code, attempts);
      if (attempts <= MAX_RETRIES) this.#retryAt.set(code, this.#clock.elapsedMs + RETRY_DELAY_MS);
      else this.#givenUp.add(code);
    } else {
      logInfo('completeTask ' + code + ' rejected');
      this.#givenUp.add(code);
    }
  }

  /** Ends the ticker; for the process's end and tests. */
  dispose(): void {
    if (this.#ticker) clock.clearInterval(this.#ticker);
    this.#ticker = null;
  }
}
