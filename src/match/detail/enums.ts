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

export const MatchDetailEvent = defineEnum('MatchDetailEvent', [
  'load',
  'tabIndexChanged',
  'mediaRenderSizeChanged',
  'videoFullScreen',
]);
export type MatchDetailEvent = EnumOf<typeof MatchDetailEvent>;

export const MatchAnchorsEvent = defineEnum('MatchAnchorsEvent', ['loading', 'loaded', 'changeSize']);
export type MatchAnchorsEvent = EnumOf<typeof MatchAnchorsEvent>;

export const MatchExpertEvent = defineEnum('MatchExpertEvent', ['refresh', 'changeSize']);
export type MatchExpertEvent = EnumOf<typeof MatchExpertEvent>;

export const MatchNewsEvent = defineEnum('MatchNewsEvent', ['loading', 'loaded', 'changeSize']);
export type MatchNewsEvent = EnumOf<typeof MatchNewsEvent>;

/** Which page loads a match's detail: the match page itself, or a live house showing the match. */
export const DetailPageKind = defineEnum('DetailPageKind', ['matchDetails', 'liveHouse']);
export type DetailPageKind = EnumOf<typeof DetailPageKind>;
