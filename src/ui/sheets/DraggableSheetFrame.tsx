import { useState, type ReactNode } from 'react';
import {
  Animated as KeyboardAnimated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardHeight } from '@/ui/overlay';
import { fgColor40, useAppColors, type Color } from '@/ui/theme';

import { sheetDragOutcome } from './sheetDrag';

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
  const colors = useAppColors();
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
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? onDismiss : undefined}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="bottom-sheet"
          onLayout={onLayout}
          style={[styles.sheet, { maxHeight: window.height - insets.top }, slide]}
        >
          {children}
          <GestureDetector gesture={drag}>
            <View testID="sheet-drag-handle" style={styles.handleZone}>
              <View style={[styles.handle, { backgroundColor: fgColor40(colors) }]} />
            </View>
          </GestureDetector>
        </Animated.View>
        <KeyboardAnimated.View style={{ height: keyboard }} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  // Laid over the sheet's top padding, so the content keeps its own layout.
  handleZone: { position: 'absolute', top: 0, left: 48, right: 48, height: 16, alignItems: 'center' },
  handle: { marginTop: 6, width: 36, height: 4, borderRadius: 2 },
});
