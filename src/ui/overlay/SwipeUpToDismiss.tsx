import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DISMISS_DISTANCE, DISMISS_VELOCITY, OUT_MS, type SwipeUpToDismissProps } from './swipeUp';

// `swipeUpDismisses` (./swipeUp) as a worklet: the UI thread runs it at the drag's end.
function dismisses(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY <= -DISMISS_DISTANCE || velocityY <= -DISMISS_VELOCITY;
}

/** A card the user can push up and away; a shorter drag lets it fall back in place. */
export function SwipeUpToDismiss({ onDismiss, children, testID }: SwipeUpToDismissProps) {
  const offset = useSharedValue(0);
  const drag = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .onChange((e) => {
      offset.value = Math.min(0, offset.value + e.changeY);
    })
    .onEnd((e) => {
      if (dismisses(e.translationY, e.velocityY)) {
        offset.value = withTiming(-120, { duration: OUT_MS }, (finished) => {
          if (finished) scheduleOnRN(onDismiss);
        });
      } else {
        offset.value = withTiming(0, { duration: OUT_MS });
      }
    });
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={slide} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
