import { defineEnum, type EnumOf } from '@/models/enums';

/**
 * The parts of a match a live change can touch, as a match announces them on its change stream:
 * coarse status, tennis game points, score, serve, detailed status, the local clock tick, the
 * clock, volleyball set points.
 */
export const MatchChangeKind = defineEnum('MatchChangeKind', [
  'matchstatus',
  'points',
  'score',
  'serve',
  'statusid',
  'time',
  'times',
  'vbscores',
]);
export type MatchChangeKind = EnumOf<typeof MatchChangeKind>;

/** The name the live merges use for the same kinds. */
export const VYXMatchEvent = MatchChangeKind;
export type VYXMatchEvent = MatchChangeKind;

/** How a match ended for the side it is seen from. */
export const MatchOutcome = defineEnum('MatchOutcome', ['won', 'draw', 'loss']);
export type MatchOutcome = EnumOf<typeof MatchOutcome>;
