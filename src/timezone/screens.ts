// The time-zone screens (the picker page, the simple mode's zone picker and the development check
// screen) in one module: they share the picker and its name tables, which the web then fetches as
// one chunk on first use.
export { TimeZoneDevScreen } from './dev/TimeZoneDevScreen';
export { TimeZonePage } from './picker/TimeZonePage';
export { TimeZoneRoutePage } from './picker/TimeZoneRoutePage';
