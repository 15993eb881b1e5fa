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

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchLineupEvent = defineEnum('MatchLineupEvent', ['init', 'refresh']);
export type MatchLineupEvent = EnumOf<typeof MatchLineupEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchPlayerStaticsEvent = defineEnum('MatchPlayerStaticsEvent', [
  'loaded',
  'updateList',
  'changeSize',
]);
export type MatchPlayerStaticsEvent = EnumOf<typeof MatchPlayerStaticsEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchScorecardEvent = defineEnum('MatchScorecardEvent', ['refresh', 'changeTab', 'changeSize']);
export type MatchScorecardEvent = EnumOf<typeof MatchScorecardEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchStatsEvent = defineEnum('MatchStatsEvent', ['init', 'refresh', 'changeSize']);
export type MatchStatsEvent = EnumOf<typeof MatchStatsEvent>;
