import { startOverOnUserSwitch } from '@/account/userSwitch';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { MatchPushReconnected } from '@/match/push';
import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { LatestLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

import { FollowChangedEvent, FollowKind } from './followChanged';
import { matchKickoffInAppZone } from './kickoff';
import { BookedMatchesState } from './listStates';
import { LiveMatchList } from './liveMatchList';
import { bookedMatchesOf, replyGroups } from './loadBookedMatches';
import { matchesOfItem, type MatchItem } from './matchItem';
import type { SportListViewModel } from './sportList';

const REFILL_TICK_MS = 250;
const BOOKABLE_SPORTS: readonly Sport[] = [Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck];

/**
 * The user's booked matches (我的预约), grouped by competition, with a sport filter; the page
 * repaints from the fields below whenever the counter in the state moves.
 */
export class BookedMatchesViewModel extends ViewModel<number, BookedMatchesState> {
  readonly live = new LiveMatchList();
  shown: MatchModel[] = [];
  groups: MatchItem[] = [];
  sports: readonly Sport[] = BOOKABLE_SPORTS;
  /** 0 is every sport, n is `sports[n - 1]`. */
  sportIndex = 0;
  /** Whether a load has answered yet, and whether the last one failed (what is shown stays). */
  /** The loads of the bookings: of two on their way, only the one started last is shown. */
  private readonly loads = new LatestLoad<'bookings'>();
  loaded = false;
  loadFailed = false;
  private tickCount = 1;
  private follow: Subscription | null = null;
  private reconnected: Subscription | null = null;
  private sportStates: (() => void) | null = null;
  private refillTimer: TimerHandle | null = null;

  constructor(private readonly sportList: SportListViewModel | null = null) {
    super(new BookedMatchesState({ tick: 1 }));
    this.addDisposer(() => this.bookedMatchesStopLive());
    const switched = startOverOnUserSwitch(
      () => this.dropBookings(),
      () => void this.reloadAppointments(),
    );
    this.addDisposer(() => switched.cancel());
  }

  /** A login or logout: the bookings held were the user's before, and their load is left. */
  private dropBookings(): void {
    this.loads.leave();
    for (const match of this.live.watched) if (!match.closed) match.close();
    this.live.watched = [];
    this.groups = [];
    this.loaded = false;
    this.loadFailed = false;
    this.filterMatchGroupsBySport(this.sportIndex);
  }

  protected onEvent(tick: number, emit: (s: BookedMatchesState) => void): void {
    emit(new BookedMatchesState({ tick }));
  }

  private sendTick(): void {
    this.tickCount++;
    void this.add(this.tickCount);
  }

  private takeSports(sports: readonly Sport[]): void {
    this.sports = sports.filter((s) => s !== Sport.all);
    this.sendTick();
  }

  start(): void {
    const sportList = this.sportList;
    if (sportList && sportList.state.sports.length > 0) this.takeSports(sportList.state.sports);
    else if (sportList) {
      this.sportStates = sportList.subscribe(() => this.takeSports(sportList.state.sports));
      sportList.add('load').catch((error: unknown) => logError('sport list load failed', error));
    }
    this.follow = onEvent(FollowChangedEvent, (event) => {
      if (event.kind !== FollowKind.match) return;
      this.groups = this.groups.filter((g) => g.firstMatch?.id !== event.id);
      this.filterMatchGroupsBySport(this.sportIndex);
    });
    this.live.startMatchListLiveUpdates();
    // What the socket missed while it was down (a final whistle among it) is never pushed again.
    // With nothing booked held (signed out, the user before's dropped) nothing was missed.
    this.reconnected?.cancel();
    this.reconnected = onEvent(MatchPushReconnected, () => {
      if (this.live.watched.length > 0) void this.reloadAppointments();
    });
    this.reloadAppointments().catch((error: unknown) => logError('booked matches reload failed', error));
  }

  filterMatchGroupsBySport(index: number): void {
    this.sportIndex = index;
    const sport = index === 0 ? null : (this.sports[index - 1] ?? null);
    const groups = sport === null ? this.groups : this.groups.filter((g) => g.sportId === sport.value);
    this.shown = groups
      .flatMap(matchesOfItem)
      .sort((a, b) => matchKickoffInAppZone(a).getTime() - matchKickoffInAppZone(b).getTime());
    clock.clearTimeout(this.refillTimer);
    this.refillTimer = clock.setTimeout(() => this.sendTick(), REFILL_TICK_MS);
  }

  /** Loads the bookings; never rejects. A failure is kept in `loadFailed`, not shown as no bookings. */
  async reloadAppointments(): Promise<void> {
    const outcome = await this.loads.run('bookings', async () => {
      const response = await postEndpoint(VYXApis.anchorAppointList, {});
      const read = response.success ? replyGroups(response) : null;
      if (read === null)
        logError(`booked matches load refused or of the wrong shape (code ${response.code})`);
      return read;
    });
    if (outcome.kind === 'failed') logError('booked matches load failed', outcome.error);
    // A reload started meanwhile shows what it gets instead.
    if (this.isClosed || outcome.kind === 'left') return;
    const groups: MatchItem[] | null = outcome.kind === 'loaded' ? outcome.value : null;
    this.loaded = true;
    this.loadFailed = groups === null;
    if (groups !== null) {
      this.groups = groups;
      this.live.watched = bookedMatchesOf(groups);
    }
    // A failed load still repaints, so the page leaves its placeholder for what it holds.
    this.filterMatchGroupsBySport(this.sportIndex);
  }

  private bookedMatchesStopLive(): void {
    for (const match of this.live.watched) if (!match.closed) match.close();
    this.live.watched = [];
    this.live.stopLiveListUpdates();
    this.follow?.cancel();
    this.follow = null;
    this.reconnected?.cancel();
    this.reconnected = null;
    this.sportStates?.();
    this.sportStates = null;
    clock.clearTimeout(this.refillTimer);
  }
}
