import { Animated, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { fgColor40, useAppColors, type Color } from '@/ui/theme';

/** The dimmed barrier behind a sheet; a tap on it closes the sheet unless it is not dismissible. */
export function SheetBarrier({ color, onPress }: { color: Color; onPress?: () => void }) {
  return (
    <Pressable
      testID="sheet-barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
    />
  );
}

/**
 * The grip at the sheet's top edge; `handlers` are the drag's where the responder system runs it.
 * A gesture detector around it sets `collapsable`, which must reach the view it attaches to.
 */
export function SheetHandle({
  handlers,
  collapsable,
}: {
  handlers?: GestureResponderHandlers;
  collapsable?: boolean;
}) {
  const colors = useAppColors();
  return (
    <View
      testID="sheet-drag-handle"
      style={sheetFrameStyles.handleZone}
      collapsable={collapsable}
      {...handlers}
    >
      <View style={[sheetFrameStyles.handle, { backgroundColor: fgColor40(colors) }]} />
    </View>
  );
}

/** Room below the sheet for the on-screen keyboard. */
export function KeyboardSpacer({ height }: { height: Animated.Value }) {
  return <Animated.View style={{ height }} />;
}

export const sheetFrameStyles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  // Laid over the sheet's top padding, so the content keeps its own layout.
  handleZone: { position: 'absolute', top: 0, left: 48, right: 48, height: 16, alignItems: 'center' },
  handle: { marginTop: 6, width: 36, height: 4, borderRadius: 2 },
});
