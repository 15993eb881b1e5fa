import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors, withOpacity } from '@/ui/theme';

import { cornerStyle, type CornerSet } from './corners';
import { GlassRim } from './GlassRim';
import { rimColors } from './rim';
import { RoundedBox } from './RoundedBox';

export type SheetContainerProps = {
  children?: ReactNode;
  corners: CornerSet;
  /** 32 for containers, 64 from a sheet panel. */
  glass?: number;
  /** Keeps one look whatever the theme; the theme's when absent. */
  dark?: boolean;
  /** Fills the height its parent gives instead of fitting its content. */
  fill?: boolean;
};

/** The rounded glass container of sheets and panels: frosted fill, light rim, soft shadow. */
export function SheetContainer({ children, corners, glass = 32, dark, fill = false }: SheetContainerProps) {
  const themeDark = useAppColors().isDark;
  const isDark = dark ?? themeDark;
  const color = withOpacity(isDark ? '#1C1C1E' : '#FFFFFF', 0.8);
  const shadow = withOpacity('#000000', isDark ? 68 / 255 : 85 / 255);
  return (
    <View
      style={[
        cornerStyle(corners),
        fill ? styles.fill : null,
        { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 24, spreadDistance: 2, color: shadow }] },
      ]}
    >
      <View style={[cornerStyle(corners), styles.clip, fill ? styles.fill : null]}>
        <RoundedBox glass={glass} color={color} height={fill ? '100%' : undefined}>
          {children}
        </RoundedBox>
        <GlassRim corners={corners} colors={rimColors(isDark)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
