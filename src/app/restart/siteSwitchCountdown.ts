import { clock, type TimerHandle } from '@/platform/clock';

export const COUNTDOWN_SECONDS = 5;

/**
 * The site-switch dialog's clock: one tick a second from 5 down to 1, then the restart; an
 * earlier `restart` (the button) wins, and a restart happens once however often it is asked.
 */
export class SiteSwitchCountdown {
  private left = COUNTDOWN_SECONDS;
  private restarting = false;
  private ticker: TimerHandle | null = null;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onRestart: () => void,
  ) {}

  start(): void {
    if (this.ticker || this.restarting) return;
    this.ticker = clock.setInterval(() => this.tick(), 1000);
  }

  /** The dialog went away: no tick may reach it any more. */
  stop(): void {
    clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  restart(): void {
    if (this.restarting) return;
    this.restarting = true;
    this.stop();
    this.onRestart();
  }

  private tick(): void {
    if (this.left > 1) {
      this.left -= 1;
      this.onTick(this.left);
    } else {
      this.restart();
    }
  }
}
