import type { ComponentType } from 'react';

import { showAppDialog } from '@/ui/dialogs';

import type { PromoPopupProps } from './PromoPopup';
import { PromoPopupView } from './promoPopupView';

/** Shows the promotion pop-up over the app; settles once it has gone. */
export function showPromoPopup<T>(props: Omit<PromoPopupProps<T>, 'onClose'>): Promise<void> {
  const View = PromoPopupView as ComponentType<PromoPopupProps<T>>;
  return showAppDialog<void>((close) => <View {...props} onClose={() => close()} />).then(() => undefined);
}
