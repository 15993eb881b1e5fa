import { LazyDialogCard } from '@/ui/dialogs/LazyDialogCard';
import { lazyView } from '@/ui/lazy';

/**
 * In the browser the banners' cards are fetched when the first banner is due: the overlay stays
 * mounted and follows the banners, and draws nothing while the cards load. A failed fetch shows
 * the network error view with a retry on a card, which goes with the banners it stood for.
 */
const load = () => import('./bannerCards');

export const InAppBannerStack = lazyView(
  load,
  (m) => m.InAppBannerStack,
  'the in-app banners',
  (child) => <LazyDialogCard testID="inapp-banner-error">{child}</LazyDialogCard>,
);

/** The goal banner as the goal pop-up's settings preview it. */
export const GoalAlertCard = lazyView(load, (m) => m.GoalAlertCard, 'the goal banner');
