import { LinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { BoneGlowProps } from './BoneGlow';
import { alignmentToPoint, SHIMMER } from './shimmer';

export type { BoneGlowProps } from './BoneGlow';

const FROM = alignmentToPoint(SHIMMER.from);
const TO = alignmentToPoint(SHIMMER.to);

const GLOW: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * The light as one element with the CSS gradient the gradient view would draw. That view learns
 * its size through its own layout callback and draws again with it: a skeleton of many bones
 * measured and rendered every one of them twice (a forced layout each) before its first sweep.
 * A bone knows its size, so its light needs neither.
 */
export function BoneGlow({ colors, width, height }: BoneGlowProps) {
  if (height === undefined)
    return (
      <LinearGradient
        colors={colors}
        locations={SHIMMER.stops}
        start={FROM}
        end={TO}
        style={StyleSheet.absoluteFill}
      />
    );
  const backgroundImage = getLinearGradientBackgroundImage(
    colors,
    SHIMMER.stops,
    [FROM.x, FROM.y],
    [TO.x, TO.y],
    width,
    height,
  );
  return <div data-testid="bone-glow" style={{ ...GLOW, backgroundImage }} />;
}
