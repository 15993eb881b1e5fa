import { logError } from '@/base/log';
import { tickMatchClock } from '@/match/centre/liveMatchList';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, newObservableText, type MatchModel, type MatchScoreDisplay } from '@/match/stats';
import { Sport } from '@/models/enums';
import { LatestLoad } from '@/models/util/latestLoad';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { stateEquals } from '@/models/viewmodel/equality';
import { clock, type TimerHandle } from '@/platform/clock';

import { fetchMatchInfo } from '../api/matchInfoRequest';
import { DetailPageKind } from '../enums';
import { bookedIn, MatchDetailController } from './MatchDetailController';
import { kickoffCountdownText, periodClockText } from './statusTexts';

const TICK_MS = 1000;
const NOT_STARTED = 1;
const LIVE = 2;
const ENDED = 3;

/**
 * The match page's controller: the match id it was opened with, and a one-second ticker that
 * keeps the header's score, clock and countdown current between server updates and reloads the
 * match info when news is due.
 */
export class MatchPageController extends MatchDetailController {
  ticker: TimerHandle | null = null;
  private tick = 0;
  scoreDisplay: MatchScoreDisplay | null = null;
  readonly countdownText = newObservableText();
  readonly clockText = newObservableText();
  /** The bookings asked for as the user changed: the latest user's answer is the one shown. */
  private readonly bookingLoads = new LatestLoad<null>();

  constructor(readonly matchId: string) {
    super();
    this.mediaPageId = matchId;
    this.userChangedCallback = (event) => {
      if (!event.profileUpdated) this.reloadBooking();
    };
    this.startMatchTicker();
  }

  /**
   * The bell shows the signed-in user's booking, which the match info carries: after a login, a
   * logout or a switch of user it is asked for again. A failure is logged and the bell stays.
   */
  private reloadBooking(): void {
    void this.bookingLoads
      .run(null, () => fetchMatchInfo(this.matchId))
      .then((outcome) => {
        if (outcome.kind === 'failed') {
          logError(`MatchPageController booking of match ${this.matchId} failed`, outcome.error);
          return;
        }
        const match = this.match;
        if (outcome.kind === 'left' || this.disposed || match === null) return;
        const { data } = outcome.value;
        if (!isJsonMap(ownEntry(data, 'result'))) return;
        const booked = bookedIn(data);
        match.collectStatus = booked ? 1 : 2;
        match.collected.value = booked;
      });
  }

  /** Starts the ticker afresh (its tick count from 0) and runs the first tick at once. */
  startMatchTicker(): void {
    this.stopMatchTicker();
    this.tick = 0;
    this.ticker = clock.setInterval(() => {
      this.tick++;
      this.onMatchTick(this.tick);
    }, TICK_MS);
    this.onMatchTick(0);
  }

  stopMatchTicker(): void {
    clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  /** One more match-info load, not awaited; a failure is logged. */
  reloadMatchInfo(): void {
    this.loadMatchInfo(this.matchId, DetailPageKind.matchDetails).catch((error: unknown) =>
      logError(`MatchPageController reload of match ${this.matchId} failed`, error),
    );
  }

  onMatchTick(tick: number): void {
    const match = this.match;
    if (this.disposed || match === null) return;
    const status = match.matchStatus;
    const nowSeconds = Math.floor(clock.now() / 1000);
    if (status === LIVE || status === ENDED || (status === 0 && nowSeconds > match.matchTime)) {
      this.updateScoreDisplay(match);
      if (status === ENDED) this.stopMatchTicker();
    }
    if (status === NOT_STARTED) this.updateKickoffCountdown(match, tick);
    if (status === LIVE) this.liveTick(match, tick);
    else if (match.minuteMarkVisible.value) match.minuteMarkVisible.value = false;
  }

  private updateScoreDisplay(match: MatchModel): void {
    const previous = this.scoreDisplay;
    this.scoreDisplay = buildMatchScoreDisplay(match);
    if (!stateEquals(previous, this.scoreDisplay)) match.announce(MatchChangeKind.score);
  }

  private liveTick(match: MatchModel, tick: number): void {
    const sport = this.sport;
    if (sport === Sport.tn || sport === Sport.vo || sport === Sport.ck) {
      if (tick % 10 === 9) this.reloadMatchInfo();
    } else if (sport === Sport.bk) {
      if ((match.clock?.ticking ?? 0) > 0) match.clockTicks += 1;
      this.clockText.value = periodClockText(match);
      match.announce(MatchChangeKind.time);
    } else {
      tickMatchClock(match);
    }
  }

  private updateKickoffCountdown(match: MatchModel, tick: number): void {
    // Both ends in the same zone: the difference is the real time left.
    const left = match.matchTime - clock.now() / 1000;
    this.countdownText.value = kickoffCountdownText(left);
    if (left <= 0 && tick % 9 === 0) this.reloadMatchInfo();
  }

  override dispose(): void {
    this.stopMatchTicker();
    super.dispose();
  }
}
