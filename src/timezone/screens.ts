// The time-zone screens (the picker page and the development check screen) in one module: they
// share the picker and its name tables, which the web then fetches as one chunk on first use.
export { TimeZoneDevScreen } from './dev/TimeZoneDevScreen';
export { TimeZoneRoutePage } from './picker/TimeZoneRoutePage';
