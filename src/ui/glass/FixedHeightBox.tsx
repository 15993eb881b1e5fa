import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alphaOf, useAppColors, withOpacity } from '@/ui/theme';

import { bottomCorners, cornerStyle } from './corners';
import { GlassRim } from './GlassRim';
import { rimColors } from './rim';

/** A colour of a fixed opacity scaled by the strength. */
function scaled(rgb: string, opacity: number, s: number) {
  return withOpacity(rgb, opacity * s);
}

/**
 * A page header under the status bar whose frosting grows with `strength` (0 to 1, for example
 * from the scroll offset): at 0 it is clear, without blur, rim or shadow.
 */
export function FixedHeightBox({ strength, children }: { strength: number; children?: ReactNode }) {
  const dark = useAppColors().isDark;
  const insets = useSafeAreaInsets();
  const s = Math.min(1, Math.max(0, strength));
  const fill = scaled(dark ? '#1C1C1E' : '#FFFFFF', dark ? 0.8 : 0.7, s);
  const shadow = scaled('#000000', (dark ? 13 : 38) / 255, s);
  const corners = bottomCorners(16);
  const blur = Math.round(s * 32);
  return (
    <View
      testID="frosted-header"
      style={[
        cornerStyle(corners),
        s > 0 && alphaOf(shadow) > 0
          ? { boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: 2, color: shadow }] }
          : null,
      ]}
    >
      <View style={[cornerStyle(corners), styles.clip]}>
        {blur > 0 ? <BlurView intensity={blur} style={StyleSheet.absoluteFill} /> : null}
        <View testID="frosted-fill" style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
        <View style={{ height: insets.top }} />
        <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>{children}</View>
        {s > 0 ? <GlassRim corners={corners} colors={rimColors(dark, s)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
