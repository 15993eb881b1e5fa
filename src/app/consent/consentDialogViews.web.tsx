import { LazyDialogCard } from '@/ui/dialogs/LazyDialogCard';
import { lazyView } from '@/ui/lazy';

/**
 * In the browser the consent dialog and the agreement text it opens come in a script of their
 * own, fetched when the dialog is to show: nothing shows on the scrim while it loads, and a
 * failed fetch shows the network error view with a retry on a dialog card. The start-up waits
 * for the dialog's acceptance either way. The agreement text is opened from the loaded dialog,
 * so its script is there by then.
 */
const load = () => import('./consentViews');

export const ConsentDialog = lazyView(
  load,
  (m) => m.ConsentDialog,
  'the consent dialog',
  (child) => <LazyDialogCard testID="consent-dialog-error">{child}</LazyDialogCard>,
);

export const AgreementOverlayCard = lazyView(load, (m) => m.AgreementOverlayCard, 'the agreement text');
