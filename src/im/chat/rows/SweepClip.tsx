import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type SweepClipProps = {
  /** The full width the clip opens to. */
  width: number;
  /** Seconds of one sweep; without it the clip stays at `fill`. */
  duration?: number;
  fill: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const clampFraction = (f: number) => Math.max(0, Math.min(1, f));

/** A clip that opens from the left over `duration` seconds and starts again, on the UI thread. */
export function SweepClip({ width, duration, fill, style, children }: SweepClipProps) {
  const sweeping = duration !== undefined && duration > 0;
  const progress = useSharedValue(sweeping ? 0 : clampFraction(fill));
  useEffect(() => {
    if (!sweeping) {
      progress.value = clampFraction(fill);
      return;
    }
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: duration * 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, sweeping, duration, fill]);
  const clip = useAnimatedStyle(() => ({ width: width * progress.value }));
  return <Animated.View style={[styles.clip, style, clip]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
