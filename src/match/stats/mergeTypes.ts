import type { CricketScores } from './CricketScores';
import type { MatchClock } from './MatchClock';
import type { SetPointScores } from './SetPointScores';

/** The live aspects of a match that its change stream announces. */
export const VYXMatchEvent = {
  matchstatus: 'matchstatus',
  time: 'time',
  times: 'times',
  statusid: 'statusid',
  score: 'score',
  points: 'points',
  serve: 'serve',
  vbscores: 'vbscores',
} as const;

export type VYXMatchEvent = (typeof VYXMatchEvent)[keyof typeof VYXMatchEvent];

/** The fields of a match record that live merges read and write (`MatchModel` has them all). */
export interface MergeableMatch {
  readonly id: string;
  matchStatus: number;
  times: MatchClock | null;
  clockTicks: number;
  statusId: number;
  homeScores: number[];
  awayScores: number[];
  points: string[];
  readonly serve: { value: number };
  ckScores: CricketScores | null;
  vbScores: SetPointScores | null;
  /** Adds the aspect to the record's change stream; does nothing once the stream is closed. */
  announce(event: VYXMatchEvent): void;
}
