import type { ReactNode } from 'react';

import { ModalFrame, pushModal } from '@/ui/overlay';
import type { Color } from '@/ui/theme';

import { DEFAULT_BARRIER_COLOR } from './dimTextColor';

export type RouterDialogOptions = {
  /** Identifies the dialog ("VyxAppSigninRoute") to the navigator's observers. */
  name?: string;
  barrierColor?: Color;
};

/**
 * Shows a whole page as a dialog above the pages, without an enter or exit animation: barrier
 * dismissible, inside the safe area. Used for the sign-in and sign-up pages.
 */
export function showDialogViaRouter<T = unknown>(
  page: ReactNode,
  options: RouterDialogOptions = {},
): Promise<T | undefined> {
  const handle = pushModal<T>(
    'dialog',
    () => (
      <ModalFrame
        options={{
          barrierDismissible: true,
          barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
          useSafeArea: true,
          animate: false,
        }}
      >
        {page}
      </ModalFrame>
    ),
    options.name,
  );
  return handle.result;
}
