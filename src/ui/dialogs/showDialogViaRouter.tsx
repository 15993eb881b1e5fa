import type { ReactNode } from 'react';

import { popups } from '@/ui/overlay/popups';
import type { Color } from '@/ui/theme';

import { DEFAULT_BARRIER_COLOR } from './dimTextColor';

export type RouterDialogOptions = {
  /** Identifies the dialog ("VyxAppSigninRoute") to the navigator's observers. */
  name?: string;
  barrierColor?: Color;
};

/**
 * Shows a whole page as a dialog route of the app's router: no enter or exit animation, barrier
 * dismissible, inside the safe area. Used for the sign-in and sign-up pages.
 */
export function showDialogViaRouter<T = unknown>(
  page: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: RouterDialogOptions = {},
): Promise<T | undefined> {
  return popups.push<T>({
    name: options.name ?? null,
    kind: 'dialog',
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: true,
    render: (close) => (typeof page === 'function' ? page(close) : page),
  });
}
