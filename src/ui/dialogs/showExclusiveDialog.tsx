import type { ReactNode } from 'react';

import { dismissOpenDialogs, ModalFrame, pushModal } from '@/ui/overlay';
import type { Color } from '@/ui/theme';

import { DEFAULT_BARRIER_COLOR } from './dimTextColor';

export type DialogOptions = {
  /** Default true. */
  barrierDismissible?: boolean;
  /** Black at 0.54 when absent. */
  barrierColor?: Color;
  /** Closes the open dialogs and sheets first. */
  closeOthers?: boolean;
  /** Default false. */
  useSafeArea?: boolean;
};

/** Builds a dialog's view; `close` ends the dialog with a result. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

/**
 * Shows a dialog at once, above everything, closing the open dialogs first unless told not to.
 * Settles with the value the dialog was closed with; nothing when it was dismissed.
 */
export function showExclusiveDialog<T = unknown>(
  builder: DialogBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor, closeOthers = true, useSafeArea = false } = options;
  if (closeOthers) dismissOpenDialogs();
  const handle = pushModal<T>('dialog', (close) => (
    <ModalFrame
      options={{
        barrierDismissible,
        barrierColor: barrierColor ?? DEFAULT_BARRIER_COLOR,
        useSafeArea,
        animate: true,
      }}
    >
      {builder(close)}
    </ModalFrame>
  ));
  return handle.result;
}
