import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@/ui/theme';

import { allCorners } from './corners';
import { GlassRim } from './GlassRim';
import { rimColors } from './rim';

/** The glass rim in front of a child, all corners at `radius`; the view takes the child's size. */
export function GlassOutline({ radius, children }: { radius: number; children?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={{ borderRadius: radius }} testID="glass-outline">
      {children}
      <GlassRim corners={allCorners(radius)} colors={rimColors(colors.isDark)} />
    </View>
  );
}
