import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardHeight } from '@/ui/overlay';
import type { Color } from '@/ui/theme';

import { sheetDragOutcome } from './sheetDrag';
import { KeyboardSpacer, SheetBarrier, SheetHandle, sheetFrameStyles } from './sheetFrameParts';

const SLIDE_MS = 250;

export type BottomSheetFrameProps = {
  barrierColor: Color;
  /** Default true: a tap on the barrier closes the sheet. */
  barrierDismissible?: boolean;
  /** Closes the sheet without a result: the barrier, a drag down, the back action. */
  onDismiss: () => void;
  children: ReactNode;
};

/**
 * The modal bottom sheet: slides up from the bottom over a dimmed barrier, as tall as its content
 * up to the screen, and goes when dragged down by its handle far or fast enough.
 */
export function DraggableSheetFrame({
  barrierColor,
  barrierDismissible = true,
  onDismiss,
  children,
}: BottomSheetFrameProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const offset = useSharedValue(window.height);
  const sheetHeight = useSharedValue(0);
  const [measured, setMeasured] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    sheetHeight.value = e.nativeEvent.layout.height;
    if (measured) return;
    setMeasured(true);
    offset.value = e.nativeEvent.layout.height;
    offset.value = withTiming(0, { duration: SLIDE_MS });
  };

  const drag = Gesture.Pan()
    .onChange((e) => {
      offset.value = Math.max(0, offset.value + e.changeY);
    })
    .onEnd((e) => {
      if (sheetDragOutcome(offset.value, sheetHeight.value, e.velocityY) === 'dismiss') {
        offset.value = withTiming(sheetHeight.value, { duration: SLIDE_MS / 2 }, (finished) => {
          if (finished) scheduleOnRN(onDismiss);
        });
      } else {
        offset.value = withTiming(0, { duration: SLIDE_MS / 2 });
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SheetBarrier color={barrierColor} onPress={barrierDismissible ? onDismiss : undefined} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="bottom-sheet"
          onLayout={onLayout}
          style={[styles.sheet, { maxHeight: window.height - insets.top }, slide]}
        >
          {children}
          <GestureDetector gesture={drag}>
            <SheetHandle />
          </GestureDetector>
        </Animated.View>
        <KeyboardSpacer height={keyboard} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = sheetFrameStyles;
