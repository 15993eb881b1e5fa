/** Outside the browser the settings drop-down's pickers come with the simple mode's page. */
export { TimeZonePage as ZonePicker } from '@/timezone/picker/TimeZonePage';
export { AnchorZonesPage as RegionPicker } from '@/live/anchor/zones/AnchorZonesPage';

/** Nothing to fetch ahead here. */
export function preloadZonePicker(): void {}
