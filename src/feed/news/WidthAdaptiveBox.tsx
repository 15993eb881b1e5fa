import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The wide layouts are drawn for a screen this wide; narrower screens scale the side column down. */
const DESIGN_WIDTH = 1920;
const MIN_SIDE = 320;

/** The side column's width: its base width scaled to the screen, never under 320. */
function sideColumnWidth(sideBaseWidth: number, screenWidth: number): number {
  return Math.max((sideBaseWidth * screenWidth) / DESIGN_WIDTH, MIN_SIDE);
}

/** A row of an expanding main view and a side column 16 to its right. */
export function WidthAdaptiveBox({
  width,
  sideBaseWidth,
  main,
  side,
  fill = false,
}: {
  /** The screen width the side column scales with. */
  width: number;
  sideBaseWidth: number;
  main: ReactNode;
  side: (width: number) => ReactNode;
  /** Takes the height it is given and hands it to both columns. */
  fill?: boolean;
}) {
  const sideWidth = sideColumnWidth(sideBaseWidth, width);
  return (
    <View style={[styles.row, fill ? styles.fill : null]}>
      <View style={styles.main}>{main}</View>
      <View style={{ width: sideWidth }}>{side(sideWidth)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  main: { flex: 1, minWidth: 0 },
  fill: { flex: 1, alignItems: 'stretch' },
});
