import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The result of a match for one team. */
export const MatchResultType = defineEnum('MatchResultType', ['won', 'draw', 'loss']);
export type MatchResultType = EnumOf<typeof MatchResultType>;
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

/** The name the live merges use for the same kinds. @alias */
export const VYXMatchEvent = MatchChangeKind;
export type VYXMatchEvent = MatchChangeKind;

/** How a match ended for the side it is seen from: the final-result record's name for it. @alias */
export const MatchOutcome = MatchResultType;
export type MatchOutcome = MatchResultType;
