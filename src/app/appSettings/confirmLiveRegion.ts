import type { AnchorZoneEntry } from '@/app/config';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import { closeWideOverlay } from '@/app/navigation/wideOverlays';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';

import type { AppSettingsViewModel } from './AppSettingsViewModel';

/**
 * Closes the live-region page once: the simple mode's panels by closing the overlays over the
 * page, and only when there were none by going back (home when there is nothing to go back to).
 */
export function closeLiveRegionPage(): void {
  const style = formFactor();
  if ((style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5) && closeWideOverlay(true)) return;
  popOrGoHome();
}

/**
 * The live-region page's confirm: the region at the selected row becomes the live region and
 * the page closes (unless it already did before asking). An index off the list chooses nothing.
 * Settles once the back end has answered the choice.
 */
export function confirmLiveRegion(
  zones: readonly AnchorZoneEntry[],
  selectedIndex: number,
  settings: Pick<AppSettingsViewModel, 'setAnchorZone'>,
  { close = true }: { close?: boolean } = {},
): Promise<void> {
  const zone = zones[selectedIndex];
  const chosen = zone
    ? settings.setAnchorZone(zone).catch((error: unknown) => logError('setAnchorZone', error))
    : Promise.resolve();
  if (close) closeLiveRegionPage();
  return chosen;
}
