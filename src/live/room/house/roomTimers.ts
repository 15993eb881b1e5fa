import { clock, type TimerHandle } from '@/platform/clock';
import type { ValueStream } from '@/platform/video';

/** The red-packet prompt's countdown: one tick a second until the count runs out or it goes. */
export class RedPacketPrompt {
  private timer: TimerHandle | null = null;
  private started = false;

  constructor(
    public remainingSeconds: number,
    private readonly onTick: (remaining: number) => void = () => undefined,
  ) {}

  /** The running timer; reading it before the prompt started is a wiring bug. */
  get countdownTimer(): TimerHandle | null {
    if (!this.started) throw new Error('the red-packet countdown has not started');
    return this.timer;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = clock.setInterval(() => this.countdownStep(), 1000);
  }

  private countdownStep(): void {
    this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
    this.onTick(this.remainingSeconds);
    if (this.remainingSeconds === 0) this.cancel();
  }

  private cancel(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
  }
}

/** A room's bullet comments: the subscription to its incoming message batches while shown. */
export class BulletCommentFeed<T> {
  messageSubscription: (() => void) | null = null;
  readonly shown: T[][] = [];

  follow(batches: ValueStream<T[]>): void {
    this.messageSubscription?.();
    this.messageSubscription = batches.subscribe((batch) => this.shown.push(batch));
  }

  dispose(): void {
    this.messageSubscription?.();
    this.messageSubscription = null;
  }
}
