import { useEffect } from 'react';

import { AppShellScope } from '@/app/shell';
import { useViewModelState } from '@/models/viewmodel';
import { InAppBannerOverlay, InAppBannerScope } from '@/push/banners';
import { addRootOverlayEntry, removeRootOverlayEntry } from '@/ui/overlay';

/**
 * The banners draw above the app's sheets too (the in-app chat window is one), so a banner that
 * arrives while a sheet is up can still be tapped: they live in the overlay host's root layer.
 * They belong with the pages, though: while the notice or the region-limit page stands in for
 * the pages, none is drawn (a tap would open a page nobody can see).
 */
export function BannersAboveOverlays() {
  const vm = InAppBannerScope.use();
  const shell = AppShellScope.use();
  const blocked = useViewModelState(shell, (s) => s.notice !== null || s.regionLimited);
  useEffect(() => {
    if (blocked) return undefined;
    const entry = addRootOverlayEntry(
      <InAppBannerScope.Share value={vm}>
        <InAppBannerOverlay />
      </InAppBannerScope.Share>,
    );
    return () => removeRootOverlayEntry(entry.id);
  }, [vm, blocked]);
  return null;
}
