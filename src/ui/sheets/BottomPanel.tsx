import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedBox } from '@/ui/glass';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

/** The share of the screen above the panel. */
const PANEL_TOP = 0.3;

/** A rounded panel over the lower 70 % of the screen, across its full width. */
export function BottomPanel({ children }: { children?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="bottom-panel" style={styles.panel}>
        <RoundedBox color={surfaceOverlayColor(colors)} radius={16} height="100%">
          {children}
        </RoundedBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: `${PANEL_TOP * 100}%`, left: 0, right: 0, bottom: 0 },
});
