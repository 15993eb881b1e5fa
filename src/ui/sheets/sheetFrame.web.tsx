import { logError } from '@/base/log';
import { lazyModule, useLazyModule } from '@/ui/lazy';

import type { BottomSheetFrameProps } from './BottomSheetFrame';

const frame = lazyModule(
  () => import('./BottomSheetFrame'),
  (m) => m.BottomSheetFrame,
);

/**
 * The bottom sheet on the web: its drag and slide come with the gesture and animation libraries,
 * a large part of the scripts, which are fetched when the first sheet opens rather than with the
 * first screen. Until they are there the sheet shows nothing; a failed fetch dismisses it (the
 * next sheet asks again).
 */
export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const { value: Frame } = useLazyModule(frame, (error) => {
    logError('the bottom sheet could not be loaded', error);
    props.onDismiss();
  });
  return Frame ? <Frame {...props} /> : null;
}
