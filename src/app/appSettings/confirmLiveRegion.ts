import type { AnchorZoneEntry } from '@/app/config';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import { closeWideOverlay } from '@/app/navigation/wideOverlays';
import { formFactor, VYXUIStyle } from '@/base/formFactor';

import type { AppSettingsViewModel } from './AppSettingsViewModel';

/**
 * The live-region page's confirm: the region at the selected row becomes the live region, then
 * the page closes: the simple mode's panels by closing the overlays over the page, elsewhere by
 * going back (home when there is nothing to go back to). An index off the list chooses nothing.
 */
export function confirmLiveRegion(
  zones: readonly AnchorZoneEntry[],
  selectedIndex: number,
  settings: Pick<AppSettingsViewModel, 'chooseAnchorZone'>,
): void {
  const zone = zones[selectedIndex];
  if (zone) settings.chooseAnchorZone(zone);
  const style = formFactor();
  if (style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5) closeWideOverlay(true);
  else popOrGoHome();
}
