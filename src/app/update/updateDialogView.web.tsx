import { LazyDialogCard } from '@/ui/dialogs/LazyDialogCard';
import { lazyView } from '@/ui/lazy';

/**
 * The update dialog on the web is fetched when an offer is due, not with the first screen; a
 * failed fetch shows the network error view with a retry on the dialog's card.
 */
export const UpdateDialogView = lazyView(
  () => import('./HomePopupDialog'),
  (m) => m.HomePopupDialog,
  'the update dialog',
  (child) => <LazyDialogCard testID="update-dialog">{child}</LazyDialogCard>,
);

export function preloadUpdateDialog(): Promise<void> {
  return UpdateDialogView.preload();
}
