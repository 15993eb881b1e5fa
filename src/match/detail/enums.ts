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
