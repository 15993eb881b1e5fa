import { clock, type TimerHandle } from '@/platform/clock';
import { random, type RandomSource } from '@/platform/random';

/** The side of a red-packet picture; a new drop starts this far above the top edge. */
const RED_PACKET_SIZE = 34;
/** At most this many red packets fall at once. */
export const MAX_LIVE_RED_PACKETS = 30;

/** One falling red packet. Its position and speed change as it falls. */
export class RedPacketSprite<Icon = unknown> {
  x = 0;
  y = -RED_PACKET_SIZE;
  speed = 0;

  constructor(readonly icon: Icon) {}
}

/** A rain lasts this long unless a tap or its close button ends it first. */
const RAIN_DURATION_MS = 5000;
const POOL_SIZE = 30;

/**
 * The falling packets of one rain: a pool of 30 sprites made up front, spawned one at a time
 * 200–699 ms after a drawn frame, moved a step per frame, and back to the pool below the area.
 * The rain ends once: by its 5-second end, a tap or the close button, whichever comes first.
 */
export class RedPacketRainEngine {
  running = false;
  readonly falling: RedPacketSprite<null>[] = [];
  readonly pool: RedPacketSprite<null>[] = [];
  created = 0;
  private ended = false;
  private spawnTimer: TimerHandle | null = null;
  private endTimer: TimerHandle | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly afterFrame: (callback: () => void) => void,
    private readonly onEnded: () => void,
    private readonly rand: RandomSource = random,
  ) {
    for (let i = 0; i < POOL_SIZE; i++) {
      const sprite = new RedPacketSprite(null);
      sprite.x = 0;
      sprite.y = 0;
      sprite.speed = 5;
      this.pool.push(sprite);
    }
    this.created = POOL_SIZE;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Starts the packets falling and the 5-second end. */
  begin(): void {
    if (this.ended || this.running) return;
    this.running = true;
    this.spawn();
    this.endTimer = clock.setTimeout(() => this.end(), RAIN_DURATION_MS);
  }

  spawn(): void {
    if (!this.running || this.falling.length >= MAX_LIVE_RED_PACKETS) return;
    let sprite = this.pool.shift();
    if (!sprite) {
      sprite = new RedPacketSprite(null);
      this.created++;
    }
    sprite.x = this.rand.nextDouble() * (this.width - RED_PACKET_SIZE);
    sprite.y = -RED_PACKET_SIZE;
    sprite.speed = this.rand.nextDouble() * 5 + 3;
    this.falling.push(sprite);
    this.afterFrame(() => {
      if (!this.running) return;
      this.spawnTimer = clock.setTimeout(() => this.spawn(), 200 + Math.floor(this.rand.nextDouble() * 500));
    });
  }

  /** One frame: every packet moves down by its speed; those past the bottom go back to the pool. */
  move(): void {
    if (!this.running) return;
    const gone: RedPacketSprite<null>[] = [];
    for (const sprite of this.falling) {
      sprite.y += sprite.speed;
      if (sprite.y > this.height) gone.push(sprite);
    }
    for (const sprite of gone) {
      this.falling.splice(this.falling.indexOf(sprite), 1);
      this.pool.push(sprite);
    }
  }

  private stop(): void {
    this.running = false;
    this.falling.length = 0;
    clock.clearTimeout(this.spawnTimer);
    clock.clearTimeout(this.endTimer);
    this.spawnTimer = null;
    this.endTimer = null;
  }

  /** Ends the rain; false when it had already ended, so a late end closes nothing more. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.stop();
    this.onEnded();
    return true;
  }

  /** The view went away: nothing falls and nothing is closed any more. */
  dispose(): void {
    this.ended = true;
    this.stop();
  }
}
