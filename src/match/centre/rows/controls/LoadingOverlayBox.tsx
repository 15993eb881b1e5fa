import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOrChild } from '@/ui/cells/smallViews';

type Props = {
  label: string;
  onPress: () => void;
  busy: boolean;
  /** Makes the control from a label (empty while busy) and the tap action. */
  builder: (label: string, onPress: () => void) => ReactNode;
  height?: number;
};

/** A control that keeps its size and shows a white spinner over itself while busy. */
export function LoadingOverlayBox({ label, onPress, busy, builder, height = 44 }: Props) {
  return (
    <View style={{ height }}>
      <View style={StyleSheet.absoluteFill}>{builder(busy ? '' : label, onPress)}</View>
      {busy ? (
        <View style={styles.over} pointerEvents="none">
          <LoadingOrChild loading color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
