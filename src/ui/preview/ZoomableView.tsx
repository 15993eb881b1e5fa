import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_ZOOM = 4;

type Props = {
  /** Told whether the picture is zoomed in, so the pager stops paging while it is. */
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
};

/** Pinch to zoom, drag while zoomed, double tap to zoom in or back out; all on the UI thread. */
export function ZoomableView({ onZoomedChange, children }: Props) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const settle = (to: number) => {
    'worklet';
    scale.value = withTiming(to);
    if (to === 1) {
      x.value = withTiming(0);
      y.value = withTiming(0);
    }
    runOnJS(onZoomedChange)(to > 1);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(MAX_ZOOM, Math.max(0.8, startScale.value * e.scale));
    })
    .onEnd(() => settle(Math.min(MAX_ZOOM, Math.max(1, scale.value))));
  const pan = Gesture.Pan()
    .minPointers(1)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      if (scale.value <= 1) return;
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => settle(scale.value > 1 ? 1 : 2));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>
    </GestureDetector>
  );
}
