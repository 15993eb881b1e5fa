import { random, type RandomSource } from '@/platform/random';

/** The side of a red-packet picture; a new drop starts this far above the top edge. */
export const RED_PACKET_SIZE = 34;
/** At most this many red packets fall at once. */
export const MAX_LIVE_RED_PACKETS = 30;

/** One falling red packet. Its position and speed change as it falls. */
export class RedPacketSprite<Icon = unknown> {
  x = 0;
  y = -RED_PACKET_SIZE;
  speed = 0;

  constructor(readonly icon: Icon) {}
}

/**
 * The red-packet rain of a live room: the live sprites and a pool of finished ones, reused
 * before a new sprite is made so a long rain does not keep allocating.
 */
export class RedPacketIcon<Icon = unknown> {
  readonly live: RedPacketSprite<Icon>[] = [];
  readonly pool: RedPacketSprite<Icon>[] = [];
  made = 0;
  counter = 0;
  active = false;

  constructor(
    public width: number,
    private readonly icon: Icon,
    private readonly rand: RandomSource = random,
  ) {}

  /** Starts one more drop; none while the rain is inactive or full. */
  addDrop(): RedPacketSprite<Icon> | null {
    if (!this.active || this.live.length >= MAX_LIVE_RED_PACKETS) return null;
    let sprite = this.pool.pop();
    if (!sprite) {
      sprite = new RedPacketSprite(this.icon);
      this.made++;
    }
    sprite.x = this.rand.nextDouble() * (this.width - RED_PACKET_SIZE);
    sprite.y = -RED_PACKET_SIZE;
    sprite.speed = 3 + this.rand.nextDouble() * 5;
    this.live.push(sprite);
    this.counter++;
    return sprite;
  }

  /** A sprite that left the screen goes back to the pool. */
  finish(sprite: RedPacketSprite<Icon>): void {
    const at = this.live.indexOf(sprite);
    if (at < 0) return;
    this.live.splice(at, 1);
    this.pool.push(sprite);
  }
}
