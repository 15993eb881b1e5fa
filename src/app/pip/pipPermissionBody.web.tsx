import { LazyDialogCard } from '@/ui/dialogs/LazyDialogCard';
import { lazyView } from '@/ui/lazy';

/**
 * In the browser the picture-in-picture ask is fetched when it is first shown: nothing shows
 * while it loads, and a failed fetch shows the network error view with a retry on a dialog card
 * (a tap beside it dismisses the ask).
 */
export const PipPermissionBody = lazyView(
  () => import('./PipPermissionDialog'),
  (m) => m.PipPermissionBody,
  'the picture-in-picture ask',
  (child) => <LazyDialogCard testID="pip-permission-error">{child}</LazyDialogCard>,
);
