import { Pressable, StyleSheet } from 'react-native';

import { logError } from '@/base/log';
import { lazyModule, useLazyModule } from '@/ui/lazy';

import type { BottomSheetFrameProps } from './DraggableSheetFrame';

export type { BottomSheetFrameProps };

/**
 * On the web the draggable sheet comes in a script of its own: its animation and gesture
 * libraries are a fifth of the app's code, and no first screen opens a sheet. The script is
 * fetched at the user's first touch or key (or after a while), so a sheet normally opens at
 * once; until it is there the barrier shows and already closes on a tap.
 */
const frame = lazyModule(
  () => import('./DraggableSheetFrame'),
  (m) => m.DraggableSheetFrame,
);

const PRELOAD_AFTER_MS = 10_000;
if (typeof window !== 'undefined') {
  const preload = () => {
    window.removeEventListener('pointerdown', preload, true);
    window.removeEventListener('keydown', preload, true);
    clearTimeout(timer);
    frame.load().catch(() => undefined);
  };
  const timer = setTimeout(preload, PRELOAD_AFTER_MS);
  window.addEventListener('pointerdown', preload, true);
  window.addEventListener('keydown', preload, true);
}

export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const { barrierColor, barrierDismissible = true, onDismiss } = props;
  const { value: Frame, failed } = useLazyModule(frame, (error) => {
    logError('the bottom sheet could not be loaded', error);
    // Without its script the sheet cannot show: it closes as if dismissed.
    onDismiss();
  });
  if (Frame) return <Frame {...props} />;
  if (failed) return null;
  return (
    <Pressable
      testID="sheet-barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      onPress={barrierDismissible ? onDismiss : undefined}
    />
  );
}
