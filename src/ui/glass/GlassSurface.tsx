import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/theme';

import { cornerStyle, type CornerSet } from './corners';

/**
 * The frosted layer behind a glass box: a backdrop blur of the given strength (the glass value,
 * 0 to 100) under the glass colour. The browser blurs what lies behind; Android has no page to
 * blur without wrapping it, so there the colour alone makes a translucent panel.
 */
export function GlassSurface({ glass, color, corners }: { glass: number; color: Color; corners: CornerSet }) {
  const intensity = Math.min(100, Math.max(0, glass));
  return (
    <View style={[StyleSheet.absoluteFill, cornerStyle(corners), styles.clip]} pointerEvents="none">
      {intensity > 0 ? <BlurView intensity={intensity} style={StyleSheet.absoluteFill} /> : null}
      <View testID="glass-fill" style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
