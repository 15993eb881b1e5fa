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

// A skeleton's bones come in a few sizes: each one's light is worked out once. Sizes that follow
// the window's width are new at each resize, so the table starts over when it grows long.
const glows = new Map<string, CSSProperties>();
const MAX_GLOWS = 200;

function glowStyle(colors: BoneGlowProps['colors'], width: number, height: number): CSSProperties {
  const key = `${colors.join()}|${width}|${height}`;
  let style = glows.get(key);
  if (!style) {
    const backgroundImage = getLinearGradientBackgroundImage(
      colors,
      SHIMMER.stops,
      [FROM.x, FROM.y],
      [TO.x, TO.y],
      width,
      height,
    );
    style = { ...GLOW, backgroundImage };
    if (glows.size >= MAX_GLOWS) glows.clear();
    glows.set(key, style);
  }
  return style;
}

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
  return <div style={glowStyle(colors, width, height)} />;
}
