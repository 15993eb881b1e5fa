import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BULLET_LANE_HEIGHT, type FlyingBullet } from './BulletEngine';

export type FlyingCommentProps = {
  bullet: FlyingBullet;
  width: number;
  paused: boolean;
  onDone: (id: number) => void;
  children: ReactNode;
};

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
    <Animated.View
      testID="bullet-comment"
      style={[styles.comment, { top: bullet.lane * BULLET_LANE_HEIGHT, width: bullet.width }, move]}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  comment: { position: 'absolute', left: 0, height: BULLET_LANE_HEIGHT },
});
