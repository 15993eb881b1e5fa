/** The colours of the three stages, in the legend and on the stage lines' bars. */
export const STAGE_COLORS = { initial: '#E3322C', preMatch: '#4C9EEA', inPlay: '#FFCC33' } as const;

/** The match clock and the handicap texts of the history. */
export const HISTORY_ORANGE = '#F6741D';
/** The line value of over/under and corners in the history. */
export const LINE_ORANGE = '#FF9800';

/** The trend legend's dots: the odds (the water level) fell, or rose. */
export const ODDS_DROP_GREEN_DOT = '#218C40';
export const ODDS_RISE_RED_DOT = STAGE_COLORS.initial;
