/** Outside the browser the settings drop-down's zone picker comes with the simple mode's page. */
export { TimeZonePage as ZonePicker } from '@/timezone/picker/TimeZonePage';

/** Nothing to fetch ahead here. */
export function preloadZonePicker(): void {}
