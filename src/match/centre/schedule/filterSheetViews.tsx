/** Outside the browser the filter sheets come with the schedule. */
export { LeaguePickerPanel, MatchFilterSheet } from './scheduleFilterSheets';
