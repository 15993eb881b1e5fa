import { logError, logInfo } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';
import { random } from '@/platform/random';

/** One attempt of a remote load: true when it succeeded. */
export type LoaderAction = () => Promise<boolean>;

/** The back-off of every configuration loader; about 412 s from the first failure to the last retry. */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([
  2_000, 5_000, 15_000, 30_000, 60_000, 300_000,
]);

const JITTER = 0.25;

/**
 * The delay varied uniformly within ±25 %, so loaders that failed together (a network drop)
 * do not all come back to the server in the same instant.
 */
export function jitteredDelay(delayMs: number, draw: number = random.nextDouble()): number {
  const ms = Math.trunc(delayMs);
  const varied = ms + ms * JITTER * (2 * draw - 1);
  const rounded = Math.sign(varied) * Math.round(Math.abs(varied));
  return rounded < 0 ? 0 : rounded + 0;
}

type Signal = { readonly promise: Promise<void>; readonly resolve: () => void; done: boolean };

function newSignal(): Signal {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  const signal: Signal = {
    promise,
    resolve: () => {
      signal.done = true;
      resolve();
    },
    done: false,
  };
  return signal;
}

/**
 * A named remote load that retries a failed attempt on a fixed back-off, gives up after six
 * retries until someone runs it again, and remembers success so later runs cost nothing unless
 * forced. One attempt runs at a time; a call during an attempt is answered "not loaded" at
 * once instead of joining it.
 */
export class RetryingLoader {
  private isLoaded = false;
  private running = false;
  private retries = 0;
  private retryTimer: TimerHandle | null = null;
  private loadedSignal: Signal | null = null;

  constructor(
    readonly name: string,
    private readonly delays: readonly number[] = RETRY_DELAYS_MS,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get inFlight(): boolean {
    return this.running;
  }

  /** Retries scheduled since the last run or success. */
  get attempts(): number {
    return this.retries;
  }

  /**
   * Starts over from the first delay. Without force a loaded loader does nothing; with force it
   * loads again, and whoever already waits in `whenLoaded` is still told when it succeeds.
   */
  async run(action: LoaderAction, force = false): Promise<void> {
    if (!force && this.isLoaded) return;
    this.cancelRetry();
    this.retries = 0;
    if (force) {
      this.isLoaded = false;
      if (this.loadedSignal?.done) this.loadedSignal = null;
    }
    await this.attemptLoad(action);
  }

  /** One attempt now; true when loaded (also when it already was). */
  async attemptLoad(action: LoaderAction): Promise<boolean> {
    if (this.isLoaded) return true;
    if (this.running) return false;
    this.running = true;
    let ok = false;
    try {
      ok = await action();
    } catch (error) {
      logError(`${this.name} error`, error);
    }
    this.running = false;
    if (ok) this.markLoaded();
    else this.scheduleRetry(action);
    return ok;
  }

  /** Settles once the loader has succeeded. */
  whenLoaded(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    this.loadedSignal ??= newSignal();
    return this.loadedSignal.promise;
  }

  private scheduleRetry(action: LoaderAction): void {
    if (this.isLoaded) return;
    this.cancelRetry();
    const delay = this.delays[this.retries];
    if (delay === undefined) {
      logInfo(`${this.name} backoff exhausted after ${this.retries} attempts; awaiting user-driven retry`);
      return;
    }
    const ms = jitteredDelay(delay);
    this.retries += 1;
    logInfo(`${this.name} retry scheduled in ${ms}ms (attempt #${this.retries})`);
    this.retryTimer = clock.setTimeout(() => {
      this.retryTimer = null;
      if (!this.isLoaded) void this.attemptLoad(action);
    }, ms);
  }

  private markLoaded(): void {
    this.isLoaded = true;
    this.retries = 0;
    this.cancelRetry();
    if (this.loadedSignal && !this.loadedSignal.done) this.loadedSignal.resolve();
  }

  private cancelRetry(): void {
    clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
