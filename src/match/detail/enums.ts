import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The tabs of the match detail page, in the order they are shown. */
export const MatchTab = defineEnum('MatchTab', [
  'anchorChat',
  'chat',
  'conversation',
  'anchor',
  'info',
  'odds',
  'expert',
  'lineup',
  'stats',
  'indexes',
  'vote',
  'intelligence',
  'tables',
  'news',
  'scoreboard',
  'oddsDetail',
  'anchorHouse',
]);
export type MatchTab = EnumOf<typeof MatchTab>;

/** Which page loads a match's detail: the match page itself, or a live house showing the match. */
export const DetailPageKind = defineEnum('DetailPageKind', ['matchDetails', 'liveHouse']);
export type DetailPageKind = EnumOf<typeof DetailPageKind>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchDetailEvent = defineEnum('MatchDetailEvent', [
  'load',
  'tabIndexChanged',
  'mediaRenderSizeChanged',
  'videoFullScreen',
]);
export type MatchDetailEvent = EnumOf<typeof MatchDetailEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchAnchorsEvent = defineEnum('MatchAnchorsEvent', ['loading', 'loaded', 'changeSize']);
export type MatchAnchorsEvent = EnumOf<typeof MatchAnchorsEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchExpertEvent = defineEnum('MatchExpertEvent', ['refresh', 'changeSize']);
export type MatchExpertEvent = EnumOf<typeof MatchExpertEvent>;

/**
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchNewsEvent = defineEnum('MatchNewsEvent', ['loading', 'loaded', 'changeSize']);
export type MatchNewsEvent = EnumOf<typeof MatchNewsEvent>;
