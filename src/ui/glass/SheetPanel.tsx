import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Spacing } from '@/ui/buttons';
import type { Color } from '@/ui/theme';

import { insetStyle } from './insetStyle';
import { cornerStyle, topCorners, type CornerSet } from './corners';
import { SheetContainer } from './SheetContainer';

export type SheetPanelProps = {
  children?: ReactNode;
  /** The share of the available height the panel takes; its content height when absent. */
  heightFactor?: number;
  inset?: Spacing;
  color: Color;
  corners?: CornerSet;
  glass?: boolean;
  glassValue?: number;
  /** Keeps the content above the bottom system inset too; the sides always are. */
  bottomSafeArea?: boolean;
  testID?: string;
};

/** The outer frame of bottom sheets: safe area at the sides (and bottom), rounded top, glass or plain. */
export function SheetPanel({
  children,
  heightFactor,
  inset,
  color,
  corners = topCorners(16),
  glass = false,
  glassValue = 64,
  bottomSafeArea = true,
  testID,
}: SheetPanelProps) {
  const insets = useSafeAreaInsets();
  // The panel's fill runs under the system insets; only its content keeps clear of them.
  const safe: ViewStyle = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: bottomSafeArea ? insets.bottom : 0,
  };
  const grow = heightFactor !== undefined ? styles.grow : null;
  const body = (
    <View style={[safe, grow]}>
      <View style={[insetStyle(inset), grow]}>{children}</View>
    </View>
  );
  const framed = glass ? (
    <SheetContainer corners={corners} glass={glassValue} fill={heightFactor !== undefined}>
      {body}
    </SheetContainer>
  ) : (
    <View
      testID="sheet-panel-fill"
      style={[cornerStyle(corners), { backgroundColor: color }, styles.clip, grow]}
    >
      {body}
    </View>
  );
  if (heightFactor === undefined) return <View testID={testID}>{framed}</View>;
  return (
    <View testID={testID} style={[styles.factorBox, { height: `${heightFactor * 100}%` }]}>
      {framed}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grow: { flex: 1 },
  factorBox: { justifyContent: 'center' },
});
