import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import {
  MatchOutcome,
  newObservableFlag,
  newObservableInt,
  ObservableValue,
  type MatchModel,
  type TeamModel,
} from '@/match/stats';

const FINISHED = 3;
/** How many matches a section shows before the user picks another count. */
const DEFAULT_SHOWN_COUNT = 6;

/** Won, drawn and lost, and the goals (points) for and against per match, of the shown matches. */
export type HistorySummary = {
  readonly won: number;
  readonly drawn: number;
  readonly lost: number;
  readonly averageScored: number;
  readonly averageConceded: number;
};

const EMPTY_SUMMARY: HistorySummary = {
  won: 0,
  drawn: 0,
  lost: 0,
  averageScored: 0,
  averageConceded: 0,
};

/** The figures of finished matches seen from one team; other matches are skipped. */
function summarizeHistory(matches: readonly MatchModel[], team: TeamModel | null): HistorySummary {
  const teamId = team?.id ?? '';
  let count = 0;
  let won = 0;
  let drawn = 0;
  let scored = 0;
  let conceded = 0;
  for (const match of matches) {
    if (match.matchStatus !== FINISHED) continue;
    const home = match.homeTeam.id === teamId;
    const display = buildMatchScoreDisplay(match, home);
    count++;
    if (display.outcome === MatchOutcome.won) won++;
    else if (display.outcome === MatchOutcome.draw) drawn++;
    scored += home ? display.homeScore : display.awayScore;
    conceded += home ? display.awayScore : display.homeScore;
  }
  if (count === 0) return EMPTY_SUMMARY;
  return {
    won,
    drawn,
    lost: count - won - drawn,
    averageScored: scored / count,
    averageConceded: conceded / count,
  };
}

/**
 * The head-to-head or recent matches of one side, with the filters the user set on them. Only
 * finished matches count; the filters, the shown count and the summary follow one another
 * through `applyHistoryFilters`, and the views listen to `shownMatches` alone.
 */
export class MatchHistorySection {
  summary: HistorySummary = EMPTY_SUMMARY;
  readonly shownMatches = new ObservableValue<readonly MatchModel[]>([], (a, b) => a === b);
  readonly sameSide = newObservableFlag(false);
  readonly sameCompetition = newObservableFlag(false);
  readonly shownCount = newObservableInt(DEFAULT_SHOWN_COUNT);
  filteredTotal = 0;
  previousMatch: MatchModel | null = null;
  nextMatch: MatchModel | null = null;
  teamId = '';
  competitionId = '';
  finishedMatches: MatchModel[] = [];

  /**
   * @param homeSide the side the section's team takes in the held match
   * @param team the club or player of a recent-matches section; none for head to head
   */
  constructor(
    readonly homeSide: boolean,
    readonly team: TeamModel | null,
    readonly heldMatch: MatchModel | null = null,
  ) {}

  /** The team the summary and the row results are seen from: the held match's home team for head to head. */
  get perspectiveTeam(): TeamModel | null {
    return this.team ?? this.heldMatch?.homeTeam ?? null;
  }

  setSectionMatches(matches: readonly MatchModel[], teamId: string, competitionId: string): void {
    this.finishedMatches = matches.filter((m) => m.matchStatus === FINISHED);
    this.teamId = teamId;
    this.competitionId = competitionId;
    this.applyHistoryFilters();
  }

  applyHistoryFilters(): void {
    let kept = this.finishedMatches;
    if (this.sameSide.value) {
      kept = kept.filter((m) => (this.homeSide ? m.homeTeam.id : m.awayTeam.id) === this.teamId);
    }
    if (this.sameCompetition.value) {
      kept = kept.filter((m) => m.competition.id !== '' && m.competition.id === this.competitionId);
    }
    const n = kept.length;
    this.shownCount.value = Math.min(this.shownCount.value, n);
    const newestFirst = [...kept].sort((a, b) => b.matchTime - a.matchTime);
    this.filteredTotal = n;
    const taken = newestFirst.slice(0, this.shownCount.value);
    this.summary = summarizeHistory(taken, this.perspectiveTeam);
    this.shownMatches.value = taken;
  }

  /** A filter tap: the count goes back to its default before the filters run again. */
  toggleFilter(flag: 'sameSide' | 'sameCompetition'): void {
    this[flag].value = !this[flag].value;
    this.shownCount.value = DEFAULT_SHOWN_COUNT;
    this.applyHistoryFilters();
  }

  chooseShownCount(count: number): void {
    this.shownCount.value = count;
    this.applyHistoryFilters();
  }

  /** The counts the picker offers: 1 up to the larger of the filtered total and the shown count. */
  get countChoices(): number[] {
    const top = Math.max(this.filteredTotal, this.shownCount.value);
    return Array.from({ length: top }, (_, i) => i + 1);
  }
}
