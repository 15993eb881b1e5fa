import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The kinds of the empty and error view, in their fixed order. */
export const VYXEmptyViewType = defineEnum('VYXEmptyViewType', [
  'eNoNet',
  'e404',
  'eEmptyData',
  'eEmptyResult',
  'eRegionLimit',
  'eEmptyMsg',
  'eEmptyContent',
  'eEmptyOrder',
  'eError',
]);
export type VYXEmptyViewType = EnumOf<typeof VYXEmptyViewType>;

/** Which corners of a grouped cell are rounded. */
export const VYXCellBorderCornerStyle = defineEnum('VYXCellBorderCornerStyle', [
  'all',
  'first',
  'last',
  'none',
]);
export type VYXCellBorderCornerStyle = EnumOf<typeof VYXCellBorderCornerStyle>;

/** The kinds of link that rich text recognises. */
export const PatternType = defineEnum('PatternType', ['url', 'email', 'mobile', 'tel']);
export type PatternType = EnumOf<typeof PatternType>;

/**
 * Where a badge or overlay sits in its box.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const VYXBoxAlignment = defineEnum('VYXBoxAlignment', ['bottomCenter', 'bottomRight']);
export type VYXBoxAlignment = EnumOf<typeof VYXBoxAlignment>;
