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

export type GlassInsetProps = {
  readonly inset?: Spacing;
  /** Stretches the box over the whole glass. */
  readonly fill: boolean;
  readonly children?: ReactNode;
};

/** The box over the glass that holds the child, padded by the inset. */
export function GlassInset({ inset, fill, children }: GlassInsetProps) {
  return <View style={[insetStyle(inset), fill ? styles.fill : null]}>{children}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
