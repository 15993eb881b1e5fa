import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The columns of a cricket standings table. */
export const CKTableScoreType = defineEnum('CKTableScoreType', ['p', 'w', 'd', 'l', 'nr', 'nrr', 'pts']);
export type CKTableScoreType = EnumOf<typeof CKTableScoreType>;

/** The change mark of an odds cell; lock while a market is suspended. */
export const OddChange = defineEnum('OddChange', ['none', 'lock', 'unchange', 'up', 'down']);
export type OddChange = EnumOf<typeof OddChange>;

/** The odds markets of the odds tab. */
export const MatchOddType = defineEnum('MatchOddType', ['asia', 'eu', 'bs', 'corner']);
export type MatchOddType = EnumOf<typeof MatchOddType>;

/** The sub-tabs of the standings tab. */
export const MatchTableTab = defineEnum('MatchTableTab', [
  'all',
  'home',
  'away',
  'bkDivision',
  'bkEastVSWest',
]);
export type MatchTableTab = EnumOf<typeof MatchTableTab>;

export const MatchIntelligenceEvent = defineEnum('MatchIntelligenceEvent', ['refresh']);
export type MatchIntelligenceEvent = EnumOf<typeof MatchIntelligenceEvent>;

export const MatchH2hEvent = defineEnum('MatchH2hEvent', ['loading', 'loaded', 'changeSize']);
export type MatchH2hEvent = EnumOf<typeof MatchH2hEvent>;

export const MatchOddEvent = defineEnum('MatchOddEvent', [
  'refresh',
  'changeSize',
  'changeTab',
  'filter',
  'loadedOddDetail',
]);
export type MatchOddEvent = EnumOf<typeof MatchOddEvent>;

export const MatchTableEvent = defineEnum('MatchTableEvent', ['refresh', 'changeTab', 'changeSize']);
export type MatchTableEvent = EnumOf<typeof MatchTableEvent>;

export const MatchVoteEvent = defineEnum('MatchVoteEvent', ['refresh', 'changeSize']);
export type MatchVoteEvent = EnumOf<typeof MatchVoteEvent>;
