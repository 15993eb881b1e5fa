import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { Spacing } from '@/ui/buttons';

import { cornerStyle, type CornerSet } from './corners';
import { insetStyle } from './insetStyle';

export type GlassClipProps = {
  readonly corners: CornerSet;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly testID?: string;
  readonly children: ReactNode;
};

/** The outer box of a rounded glass box: its size, clipped to its corners. */
export function GlassClip({ corners, width, height, testID, children }: GlassClipProps) {
  return (
    <View testID={testID} style={[{ width, height }, cornerStyle(corners), styles.clip]}>
      {children}
    </View>
  );
}

/** The box over the glass that holds the child, padded by the inset; `fill` stretches it. */
export function GlassInset({
  inset,
  fill,
  children,
}: {
  inset?: Spacing;
  fill: boolean;
  children?: ReactNode;
}) {
  return <View style={[insetStyle(inset), fill ? styles.fill : null]}>{children}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
