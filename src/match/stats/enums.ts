import { defineEnum, type EnumOf } from '@/models/enums/defineEnum';

/** The result of a match for one team. */
export const MatchResultType = defineEnum('MatchResultType', ['won', 'draw', 'loss']);
export type MatchResultType = EnumOf<typeof MatchResultType>;

export const MatchLineupEvent = defineEnum('MatchLineupEvent', ['init', 'refresh']);
export type MatchLineupEvent = EnumOf<typeof MatchLineupEvent>;

export const MatchPlayerStaticsEvent = defineEnum('MatchPlayerStaticsEvent', [
  'loaded',
  'updateList',
  'changeSize',
]);
export type MatchPlayerStaticsEvent = EnumOf<typeof MatchPlayerStaticsEvent>;

export const MatchScorecardEvent = defineEnum('MatchScorecardEvent', ['refresh', 'changeTab', 'changeSize']);
export type MatchScorecardEvent = EnumOf<typeof MatchScorecardEvent>;

export const MatchStatsEvent = defineEnum('MatchStatsEvent', ['init', 'refresh', 'changeSize']);
export type MatchStatsEvent = EnumOf<typeof MatchStatsEvent>;
