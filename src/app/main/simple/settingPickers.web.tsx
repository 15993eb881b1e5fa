import { lazyView } from '@/ui/lazy';

/**
 * In the browser the settings drop-down's pickers come with their own screens' scripts, fetched
 * as the drop-down opens: drawn by the simple mode's page directly, they would be shared by the
 * two scripts, and what scripts share loads with every first screen.
 */
export const ZonePicker = lazyView(
  () => import('@/timezone/screens'),
  (m) => m.TimeZonePage,
  'the time-zone picker',
);

export const RegionPicker = lazyView(
  () => import('@/live/anchor/zones/AnchorZonesPage'),
  (m) => m.AnchorZonesPage,
  'the live-region picker',
);

/** Starts the fetches so that the pickers opened from the drop-down show at once. */
export function preloadZonePicker(): void {
  void ZonePicker.preload();
  void RegionPicker.preload();
}
