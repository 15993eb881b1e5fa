import { SingleFlight } from '@/models/util/singleFlight';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';

import type { CodeFormHost } from './codeFormHost';

const CODE_COUNTDOWN_SECONDS = 60;

/** 0: no code can be asked for; 1: ready; 2: counting down after a code went out. */
export const CodeCountdownState = defineState('CodeCountdownState', {
  status: f.int(0),
  secondsLeft: f.int(CODE_COUNTDOWN_SECONDS),
});
export type CodeCountdownState = InstanceType<typeof CodeCountdownState>;

export class CodeCountdownChanged {
  constructor(
    readonly status: number,
    readonly secondsLeft: number,
  ) {}
}

/** The status an input change gives: a running countdown is never interrupted. */
function statusAfterInputChange(status: number, ok: boolean): number {
  if (status === 2) return 2;
  return ok ? 1 : 0;
}

/**
 * The send label's state of a code input: ready while the host's contact input is valid, then
 * 60 seconds of countdown after each code that went out.
 */
export class CodeCountdownViewModel extends ViewModel<CodeCountdownChanged, CodeCountdownState> {
  readonly host: CodeFormHost;
  /** The code request runs once at a time. */
  readonly sendFlight = new SingleFlight<void>();
  private timer: TimerHandle | null = null;
  // The last values asked for: events apply in a later microtask, and a tick or an input change
  // that comes first must build on them.
  private latest: { status: number; secondsLeft: number };

  constructor(host: CodeFormHost) {
    const status = host.canSendCode ? 1 : 0;
    super(new CodeCountdownState({ status, secondsLeft: CODE_COUNTDOWN_SECONDS }));
    this.latest = { status, secondsLeft: CODE_COUNTDOWN_SECONDS };
    this.host = host;
    const listener = (ok: boolean) => this.inputsChanged(ok);
    host.onCodeRequestable = listener;
    this.addDisposer(() => {
      this.stopTimer();
      if (host.onCodeRequestable === listener) host.onCodeRequestable = null;
    });
  }

  protected onEvent(event: CodeCountdownChanged, emit: (s: CodeCountdownState) => void): void {
    emit(new CodeCountdownState({ status: event.status, secondsLeft: event.secondsLeft }));
  }

  /** An input of the host changed; `ok` is its `canSendCode`. */
  inputsChanged(ok: boolean): void {
    const { status, secondsLeft } = this.latest;
    const next = statusAfterInputChange(status, ok);
    if (next !== status) this.set(next, secondsLeft);
  }

  /** (Re)starts the 60-second countdown. */
  start(): void {
    if (this.isClosed) return;
    this.stopTimer();
    this.set(2, CODE_COUNTDOWN_SECONDS);
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const { status, secondsLeft } = this.latest;
    if (secondsLeft <= 1) {
      this.stopTimer();
      this.set(1, CODE_COUNTDOWN_SECONDS);
    } else {
      this.set(status, secondsLeft - 1);
    }
  }

  private set(status: number, secondsLeft: number): void {
    this.latest = { status, secondsLeft };
    void this.add(new CodeCountdownChanged(status, secondsLeft));
  }

  private stopTimer(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }
}

export function startCodeCountdown(countdown: CodeCountdownViewModel): void {
  countdown.start();
}

/** The send label: the seconds left and "s" while counting, else "发送验证码" (translated by the caller). */
export function countdownLabel(state: CodeCountdownState, sendText: string): string {
  return state.status === 2 ? `${state.secondsLeft}s` : sendText;
}
