import { LazyDialogCard } from '@/ui/dialogs/LazyDialogCard';
import { lazyView } from '@/ui/lazy';

/**
 * The promotion pop-up on the web is fetched when there is one to show, not with the first
 * screen; a failed fetch shows the network error view with a retry on a dialog card (a tap
 * beside it closes it, as it does the pop-up).
 */
export const PromoPopupView = lazyView(
  () => import('./PromoPopup'),
  (m) => m.PromoPopup,
  'the promotion pop-up',
  (child) => <LazyDialogCard testID="promo-popup-error">{child}</LazyDialogCard>,
);
