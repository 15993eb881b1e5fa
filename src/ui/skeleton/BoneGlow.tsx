import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { alignmentToPoint, SHIMMER } from './shimmer';

export type BoneGlowProps = {
  /** Clear, peak, clear: the light laid over the bone's own fill. */
  colors: readonly [string, string, string];
  /** The bone's size in points; the height is unknown for a bone that takes its parent's. */
  width: number;
  height: number | undefined;
};

/** The shimmer's light over one bone, filling it. */
export function BoneGlow({ colors }: BoneGlowProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={SHIMMER.stops}
      start={alignmentToPoint(SHIMMER.from)}
      end={alignmentToPoint(SHIMMER.to)}
      style={StyleSheet.absoluteFill}
    />
  );
}
