import type { CricketScores } from './CricketScores';
import type { MatchChangeKind } from './MatchChangeKind';
import type { MatchClock } from './MatchClock';
import type { SetPointScores } from './SetPointScores';

export { VYXMatchEvent } from './MatchChangeKind';

/** The fields of a match record that live merges read and write; `MatchModel` has them all. */
export interface MergeableMatch {
  readonly id: string;
  matchStatus: number;
  times: MatchClock | null;
  clockTicks: number;
  statusId: number;
  homeScores: readonly number[];
  awayScores: readonly number[];
  /** The totals a loaded record may carry beside its lists; 0 when the lists are to be read. */
  homeScore: number;
  awayScore: number;
  points: string[];
  readonly serve: { value: number };
  ckScores: CricketScores | null;
  vbScores: SetPointScores | null;
  /** Adds the aspect to the record's change stream; does nothing once the stream is closed. */
  announce(event: MatchChangeKind): void;
}
