import { ChangeStream } from './ChangeStream';
import { CompetitionModel } from './CompetitionModel';
import type { CricketScores } from './CricketScores';
import type { LiveHouse } from './LiveHouse';
import type { MatchChangeKind } from './MatchChangeKind';
import type { MatchClock } from './MatchClock';
import type { MatchExtInfo } from './MatchExtInfo';
import type { NamedEntity } from './NamedEntity';
import { ObservableFlag, ObservableValue } from './ObservableValue';
import type { SetPointScores } from './SetPointScores';
import { TeamModel } from './TeamModel';
import type { VenueModel } from './VenueModel';

/** The empty score list every record without scores shares. */
export const NO_SCORES: readonly number[] = Object.freeze([]);

/**
 * The one record of a match that lists, cards, the detail page, live rooms and plans share.
 * Live merges change it in place and announce on `changes` which parts they changed; views
 * watch the kinds they show (`useMatchAspect`) or the observable fields they show
 * (`useObservableValue`), so a score push repaints the score and nothing else.
 */
export class MatchModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  // The change stream and the observable fields are made when first asked for: a list reply
  // reads thousands of records that no view ever watches, and each would otherwise carry five
  // more objects from the start.
  private changeStream: ChangeStream<MatchChangeKind> | null = null;
  private watchCountValue: ObservableValue<number> | null = null;
  /** Rooms of the anchors booked for this match. */
  liveHouses: LiveHouse[] = [];
  competition: CompetitionModel;
  homeTeam: TeamModel;
  awayTeam: TeamModel;
  /** The running clock ("times"). */
  clock: MatchClock | null = null;
  /** Seconds counted locally since the last clock update; a new clock resets it. */
  clockTicks = 0;
  /** Points of the tennis game in play. */
  points: string[] = [];
  /**
   * Per-sport slots (football: 0 score, 5 after extra time, 6 shoot-out; tennis: two per set).
   * Replaced, never changed in place: a list read from a reply or a push is taken as it is by
   * every record it reaches, and records without scores share one empty list.
   */
  homeScores: readonly number[] = NO_SCORES;
  awayScores: readonly number[] = NO_SCORES;
  homeScore = 0;
  awayScore = 0;
  /** Kick-off, epoch seconds. */
  matchTime = 0;
  /** The detailed status code. */
  statusId = 0;
  private serveValue: ObservableValue<number> | null = null;
  /** The coarse status: 2 in progress, 3 finished. */
  matchStatus = 0;
  venue: VenueModel | null = null;
  ext: MatchExtInfo | null = null;
  /** 105 ended after overtime, 110 after penalties. */
  spMatchStatus = 0;
  /** 1: the user booked the match. */
  collectStatus = 0;
  vbScores: SetPointScores | null = null;
  videoUrl = '';
  ckScores: CricketScores | null = null;
  private collectedFlag: ObservableFlag | null = null;
  private minuteMarkFlag: ObservableFlag | null = null;
  /** Off while a booking request runs, so a second tap is ignored. */
  collectIdle = true;
  /** Taken off the clock's seconds by the basketball clock text. */
  clockOffsetSeconds = 0;
  /** The football clock text has shown added time. */
  extraTimeShown = false;
  /** Row figures the history views compute once and keep here. */
  cachedDisplay: unknown = null;

  constructor(competition = new CompetitionModel(), homeTeam = new TeamModel(), awayTeam = new TeamModel()) {
    this.competition = competition;
    this.homeTeam = homeTeam;
    this.awayTeam = awayTeam;
  }

  /** The clock under its wire name, as the live merges call it. */
  get times(): MatchClock | null {
    return this.clock;
  }

  set times(clock: MatchClock | null) {
    this.clock = clock;
  }

  get changes(): ChangeStream<MatchChangeKind> {
    return (this.changeStream ??= new ChangeStream<MatchChangeKind>());
  }

  get watchCount(): ObservableValue<number> {
    return (this.watchCountValue ??= new ObservableValue(0));
  }

  /** The serving side. */
  get serve(): ObservableValue<number> {
    return (this.serveValue ??= new ObservableValue(0));
  }

  get collected(): ObservableFlag {
    return (this.collectedFlag ??= new ObservableFlag(false));
  }

  /** The card shows the minute mark of a running clock only while this is on. */
  get minuteMarkVisible(): ObservableFlag {
    return (this.minuteMarkFlag ??= new ObservableFlag(false));
  }

  // Setters for the readers: a value equal to the first one needs no observable made for it.

  setWatchCount(count: number): void {
    if (this.watchCountValue !== null || count !== 0) this.watchCount.value = count;
  }

  setServe(side: number): void {
    if (this.serveValue !== null || side !== 0) this.serve.value = side;
  }

  setCollected(collected: boolean): void {
    if (this.collectedFlag !== null || collected) this.collected.value = collected;
  }

  /** Set once the change stream is closed; fields still change but nothing is announced. */
  get closed(): boolean {
    return this.changeStream?.closed ?? false;
  }

  /**
   * Announces that a part changed; a no-op once closed. A record whose stream nobody has asked
   * for has nobody to tell: views and listeners reach the stream through `changes` before they
   * read the record, so they see the change in its fields. Most listed records are never shown,
   * and a push that changes hundreds of them then queues nothing for them.
   */
  announce(kind: MatchChangeKind): void {
    this.changeStream?.add(kind);
  }

  /** The owner of the record is done with it: stop announcing. */
  close(): void {
    this.changes.close();
  }
}

export function newMatchModel(): MatchModel {
  return new MatchModel();
}
