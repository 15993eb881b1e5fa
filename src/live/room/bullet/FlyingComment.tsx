import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { flyingCommentPlace, type FlyingCommentProps } from './flyingCommentPlace';

/** Moves one comment from the right edge to past the left on the UI thread. */
export const FlyingComment = memo(function FlyingComment({
  bullet,
  width,
  paused,
  onDone,
  children,
}: FlyingCommentProps) {
  const x = useSharedValue(width);
  useEffect(() => {
    if (paused) {
      // Stands where it is until the layer runs again.
      cancelAnimation(x);
      return;
    }
    const id = bullet.id;
    const total = width + bullet.width;
    const left = Math.max(0, x.value + bullet.width);
    const duration = total > 0 ? (bullet.duration * left) / total : 0;
    x.value = withTiming(-bullet.width, { duration, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(onDone, id);
    });
  }, [bullet, x, onDone, paused, width]);
  const move = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <Animated.View testID="bullet-comment" style={[...flyingCommentPlace(bullet), move]}>
      {children}
    </Animated.View>
  );
});
