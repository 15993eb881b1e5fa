/** The schedule's filter sheets as one module: on the web it is fetched when one first opens. */
export { LeaguePickerPanel } from './LeaguePickerPanel';
export { MatchFilterSheet } from './MatchFilterSheet';
