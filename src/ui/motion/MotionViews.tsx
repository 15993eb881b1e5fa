import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

export type MotionViewProps = {
  style?: StyleProp<ViewStyle>;
  durationMs: number;
  testID?: string;
  children?: ReactNode;
};

/** A view whose size and place changes glide over the duration instead of jumping. */
export function LayoutMotionView({ style, durationMs, testID, children }: MotionViewProps) {
  return (
    <Animated.View style={style} testID={testID} layout={LinearTransition.duration(durationMs)}>
      {children}
    </Animated.View>
  );
}

/** A view that fades in when it mounts and out when it goes. */
export function FadingView({ style, durationMs, testID, children }: MotionViewProps) {
  return (
    <Animated.View
      style={style}
      testID={testID}
      entering={FadeIn.duration(durationMs)}
      exiting={FadeOut.duration(durationMs)}
    >
      {children}
    </Animated.View>
  );
}
