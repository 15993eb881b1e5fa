import { lazyView } from '@/ui/lazy';

/**
 * In the browser the settings drop-down's zone picker comes with the time-zone screens' script,
 * fetched as the drop-down opens: drawn by the simple mode's page directly, it would be shared by
 * the two scripts, and what scripts share loads with every first screen.
 */
export const ZonePicker = lazyView(
  () => import('@/timezone/screens'),
  (m) => m.TimeZonePage,
  'the time-zone picker',
);

/** Starts the fetch so that the picker opened from the drop-down shows at once. */
export function preloadZonePicker(): void {
  void ZonePicker.preload();
}
