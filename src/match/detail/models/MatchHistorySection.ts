import type { MatchModel } from '@/match/stats';

const FINISHED = 3;

/**
 * The head-to-head or recent matches of one side: only finished matches count, and the side's
 * previous and next match beside the one shown.
 */
export class MatchHistorySection {
  matches: MatchModel[] = [];
  teamId = '';
  competitionId = '';
  previous: MatchModel | null = null;
  next: MatchModel | null = null;

  /** The section's filters run on what this keeps; their choices stay with the section. */
  setUp(matches: readonly MatchModel[], teamId: string, competitionId: string): void {
    this.matches = matches.filter((m) => m.matchStatus === FINISHED);
    this.teamId = teamId;
    this.competitionId = competitionId;
  }
}
