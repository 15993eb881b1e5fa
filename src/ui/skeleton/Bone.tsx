import { useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppColors, withOpacity } from '@/ui/theme';

import { BoneGlow } from './BoneGlow';
import { SHIMMER, shimmerBaseColor } from './shimmer';
import { useShimmerProgress } from './Shimmer';

export type BoneProps = {
  /** Fills the width available when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  /** A circle takes its width as diameter. */
  circle?: boolean;
  aspectRatio?: number;
  style?: ViewStyle;
  /**
   * The width the shimmer sweeps over when `width` is not a number, given by a parent that knows
   * it (0 while it does not: no sweep yet). Without it such a bone measures itself.
   */
  span?: number;
};

/** One grey shape of a skeleton; the shimmer above it sweeps over it. */
export function Bone({ width, height, radius = 0, circle = false, aspectRatio, style, span }: BoneProps) {
  const colors = useAppColors();
  const progress = useShimmerProgress();
  const [measured, setMeasured] = useState(0);
  // A bone of a known width sweeps over it from its first frame: a skeleton of many bones that
  // each measured themselves would lay out and render every one of them twice.
  const known = typeof width === 'number' ? width : span;
  const w = known ?? measured;
  const size: ViewStyle = circle
    ? { width, height: width, aspectRatio: 1, borderRadius: typeof width === 'number' ? width / 2 : 999 }
    : { width: width ?? '100%', height, borderRadius: radius, aspectRatio };
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  // Laid over the bone's own fill, so its peak adds up to the highlight colour.
  const glow = [withOpacity(ink, 0), withOpacity(ink, 0.04), withOpacity(ink, 0)] as const;
  const [from, to] = SHIMMER.sweep;
  const peak = SHIMMER.stops[1];
  return (
    <View
      style={[styles.bone, size, { backgroundColor: shimmerBaseColor(colors) }, style]}
      onLayout={progress && known === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
    >
      {progress && w > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [(from - peak) * w, (to - peak) * w],
                  }),
                },
              ],
            },
          ]}
        >
          <BoneGlow
            colors={glow}
            width={w}
            height={circle ? w : typeof height === 'number' ? height : undefined}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** One line of text shape: the line height of its font size. */
export function TextBone({ width, fontSize = 14 }: { width?: DimensionValue; fontSize?: number }) {
  return <Bone width={width} height={Math.round(fontSize * 1.2)} radius={4} />;
}

const styles = StyleSheet.create({ bone: { overflow: 'hidden' } });
