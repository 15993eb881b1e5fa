import { onEvent, type Subscription } from '@/base/bus';
import { MatchListPush } from '@/match/push';
import { MatchChangeKind, type MatchModel } from '@/match/stats';
import { applyMatchListPush, MatchListIndex } from '@/match/stats/mergePushes';
import { clock, type TimerHandle } from '@/platform/clock';

import { FollowChangedEvent, FollowKind } from './followChanged';

const FOOTBALL = 1;
const IN_PLAY = 2;
const TICK_MS = 1000;

/**
 * One second of a running clock: a football match in either half blinks its minute mark, and
 * every match tells its clock texts to recompute.
 */
export function tickMatchClock(match: MatchModel): void {
  const blink = match.minuteMarkVisible;
  if (
    match.sportId === FOOTBALL &&
    match.matchStatus === IN_PLAY &&
    (match.statusId === 2 || match.statusId === 4)
  ) {
    blink.value = !blink.value;
  } else if (blink.value) {
    blink.value = false;
  }
  match.announce(MatchChangeKind.time);
}

/**
 * A list kept current without reloading: booking changes and every score update of a list push
 * reach its watched matches, and with the ticker their clocks move every second. Each start
 * renews the subscriptions, so they are never doubled.
 */
export class LiveMatchList {
  private watchedMatches: MatchModel[] = [];
  private readonly watchedIndex = new MatchListIndex<MatchModel>([]);
  private followSubscription: Subscription | null = null;
  private pushSubscription: Subscription | null = null;
  private ticker: TimerHandle | null = null;

  /** The matches kept live; replaced as a whole, never changed in place. */
  get watched(): MatchModel[] {
    return this.watchedMatches;
  }

  set watched(matches: MatchModel[]) {
    this.watchedMatches = matches;
    this.watchedIndex.setMatches(matches);
  }

  get isLive(): boolean {
    return this.pushSubscription !== null;
  }

  startLiveListUpdates(withTicker = false): void {
    this.followBookings();
    this.pushSubscription?.cancel();
    this.pushSubscription = onEvent(MatchListPush, (event) => this.applyListPush(event));
    if (withTicker) this.startLiveTicker();
  }

  /** The booking changes only: a list no push reaches still shows its bells as booked anywhere. */
  followBookings(): void {
    this.followSubscription?.cancel();
    this.followSubscription = onEvent(FollowChangedEvent, (event) => this.onFollowChanged(event));
  }

  /** The plain live lists (booked matches, the web list): always with the ticker. */
  startMatchListLiveUpdates(): void {
    this.startLiveListUpdates(true);
  }

  stopLiveListUpdates(): void {
    this.followSubscription?.cancel();
    this.pushSubscription?.cancel();
    this.followSubscription = null;
    this.pushSubscription = null;
    clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  startLiveTicker(): void {
    clock.clearInterval(this.ticker);
    this.ticker = clock.setInterval(() => this.tick(), TICK_MS);
    this.tick();
  }

  protected onFollowChanged(event: FollowChangedEvent): void {
    this.applyFollowChange(event);
  }

  applyFollowChange(event: FollowChangedEvent): void {
    if (event.kind !== FollowKind.match) return;
    const match = this.watchedIndex.findMatch(event.id);
    if (match) match.collected.value = event.followed;
  }

  /** Merges each update of the push into its watched match, unless another path merges the push. */
  applyListPush(event: MatchListPush): void {
    if (this.watchedMatches.length === 0 || this.pushMergedElsewhere(event)) return;
    applyMatchListPush(this.watchedIndex, event);
  }

  /** True when the push reaches these records another way, so merging here would apply it twice. */
  protected pushMergedElsewhere(_event: MatchListPush): boolean {
    return false;
  }

  private tick(): void {
    for (const match of this.watched) tickMatchClock(match);
  }
}
