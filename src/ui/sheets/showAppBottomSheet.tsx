import type { ReactNode } from 'react';

import { dimTextColor } from '@/ui/dialogs/dimTextColor';
import { pushModal } from '@/ui/overlay';

import { AppBottomSheetBody, type AppBottomSheetOptions } from './AppBottomSheetBody';
import { BottomSheetFrame } from './BottomSheetFrame';

/**
 * The app's modal bottom sheet around the content. Settles with the value it was closed with;
 * nothing when it was dismissed by the barrier, a drag, the close icon or the back action.
 */
export function showAppBottomSheet<T = unknown>(
  content: ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  return pushModal<T>('sheet', (close) => (
    <BottomSheetFrame barrierColor={dimTextColor} onDismiss={() => close(undefined)}>
      <AppBottomSheetBody content={content} {...options} />
    </BottomSheetFrame>
  )).result;
}
