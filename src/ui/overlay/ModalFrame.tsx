import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Color } from '@/ui/theme';

import { useCloseOverlay } from './OverlayEntryContext';
import { useAnimatedValue } from './useAnimatedValue';

export type ModalFrameOptions = {
  /** A tap on the barrier closes the entry without a result. */
  barrierDismissible: boolean;
  barrierColor: Color;
  useSafeArea: boolean;
  /** Fades the entry in; off for pages shown as dialogs. */
  animate: boolean;
};

const FADE_MS = 150;

/**
 * A modal entry's barrier and its content above it. The content lays itself out over the whole
 * screen; taps on its empty parts fall through to the barrier.
 */
export function ModalFrame({ options, children }: { options: ModalFrameOptions; children: ReactNode }) {
  const close = useCloseOverlay();
  const opacity = useAnimatedValue(options.animate ? 0 : 1);
  useEffect(() => {
    if (!options.animate) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity, options.animate]);
  const Content = options.useSafeArea ? SafeAreaView : View;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      <Pressable
        testID="modal-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        onPress={options.barrierDismissible ? () => close(undefined) : undefined}
      />
      <Content style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </Content>
    </Animated.View>
  );
}
