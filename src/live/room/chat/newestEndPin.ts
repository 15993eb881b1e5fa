import { NEWEST_END_SLACK_PX } from './ChatRoomController';

/** A scroll event this soon after the user's own touch, wheel or drag is the user's. */
const USER_SCROLL_MS = 500;

/**
 * Whether the chat list stays on its newest message. Only the user lets go of the newest end (a
 * scroll of theirs that leaves it); rows arriving faster than the list can follow never do.
 * Reaching the end in any way takes it up again.
 */
export class NewestEndPin {
  pinned = true;
  private touchedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number,
    private readonly slack = NEWEST_END_SLACK_PX,
  ) {}

  /** The user touched, dragged or wheeled the list. */
  userTouched(): void {
    this.touchedAt = this.now();
  }

  /** A scroll event at this distance from the newest end; gives the distance the room hears. */
  scrolled(distance: number): number {
    if (distance <= this.slack) this.pinned = true;
    else if (this.now() - this.touchedAt <= USER_SCROLL_MS) this.pinned = false;
    return this.pinned ? 0 : distance;
  }

  /** The list was sent to its newest end (the pill's tap). */
  jumpedToNewest(): void {
    this.pinned = true;
  }
}
