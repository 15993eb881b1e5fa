import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The columns of a cricket standings table: the statistic code each cell reads and its header. */
export const CricketStandingsColumn = defineEnum('CricketStandingsColumn', {
  p: { code: '10', header: '场次' },
  w: { code: '13', header: '胜' },
  d: { code: '16', header: '平' },
  l: { code: '19', header: '负' },
  nr: { code: '100', header: 'N/R' },
  nrr: { code: '101', header: 'NRR' },
  pts: { code: '7', header: '积分' },
});
export type CricketStandingsColumn = EnumOf<typeof CricketStandingsColumn>;

/** The change mark of an odds cell; lock while a market is suspended. */
export const OddChange = defineEnum('OddChange', ['none', 'lock', 'unchange', 'up', 'down']);
export type OddChange = EnumOf<typeof OddChange>;

/** The odds markets of the odds tab. */
export const MatchOddType = defineEnum('MatchOddType', ['asia', 'eu', 'bs', 'corner']);
export type MatchOddType = EnumOf<typeof MatchOddType>;

/**
 * The zones of the standings tab, in chip order; the position is the number a section and a row
 * carry: all matches, home, away, then a conference competition's east–west and division tables.
 */
export const StandingsZone = defineEnum('StandingsZone', [
  'all',
  'home',
  'away',
  'bkEastVSWest',
  'bkDivision',
]);
export type StandingsZone = EnumOf<typeof StandingsZone>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchIntelligenceEvent = defineEnum('MatchIntelligenceEvent', ['refresh']);
export type MatchIntelligenceEvent = EnumOf<typeof MatchIntelligenceEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchH2hEvent = defineEnum('MatchH2hEvent', ['loading', 'loaded', 'changeSize']);
export type MatchH2hEvent = EnumOf<typeof MatchH2hEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchOddEvent = defineEnum('MatchOddEvent', [
  'refresh',
  'changeSize',
  'changeTab',
  'filter',
  'loadedOddDetail',
]);
export type MatchOddEvent = EnumOf<typeof MatchOddEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchTableEvent = defineEnum('MatchTableEvent', ['refresh', 'changeTab', 'changeSize']);
export type MatchTableEvent = EnumOf<typeof MatchTableEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchVoteEvent = defineEnum('MatchVoteEvent', ['refresh', 'changeSize']);
export type MatchVoteEvent = EnumOf<typeof MatchVoteEvent>;
