import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The load state of a news article. */
export const NewsDetailStatus = defineEnum('NewsDetailStatus', ['initial', 'loading', 'success', 'failure']);
export type NewsDetailStatus = EnumOf<typeof NewsDetailStatus>;

/** The categories of the search page, in their fixed order. */
export const VYXSearchType = defineEnum('VYXSearchType', [
  'anchor',
  'league',
  'match',
  'expert',
  'social',
  'news',
]);
export type VYXSearchType = EnumOf<typeof VYXSearchType>;
