import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { SweepClipProps } from './SweepClip';

const clampFraction = (f: number) => Math.max(0, Math.min(1, f));

/**
 * The web's sweep runs on the core animation: the animation library would otherwise come with
 * every page that shows a voice message, into the scripts the first screen loads.
 */
export function SweepClip({ width, duration, fill, style, children }: SweepClipProps) {
  const sweeping = duration !== undefined && duration > 0;
  const [progress] = useState(() => new Animated.Value(sweeping ? 0 : clampFraction(fill)));
  useEffect(() => {
    if (!sweeping) {
      progress.setValue(clampFraction(fill));
      return;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: duration * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, sweeping, duration, fill]);
  const clipWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return <Animated.View style={[styles.clip, style, { width: clipWidth }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
