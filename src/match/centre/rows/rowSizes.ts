/** The width of a hot-match card at the design width; cricket scores scale against it. */
export const DEFAULT_CARD_WIDTH = 288;

/** Rows narrower than this lay out the narrow web row. */
export const WIDE_WEB_ROW_MIN_WIDTH = 812;

export { EXTRA_TAB_SPORT_ID } from '../matchStatusBucket';
