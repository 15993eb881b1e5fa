import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { RoundedBox } from '@/ui/glass';
import { useCloseOverlay } from '@/ui/overlay';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';
import { withOpacity, type BoxDecoration } from '@/ui/theme';

import type { CompactMenuItem } from './menuItems';
import { MenuLayer } from './MenuLayer';
import {
  COMPACT_MENU_WIDTH,
  compactMenuHeight,
  MENU_DIVIDER_HEIGHT,
  MENU_ROW_HEIGHT,
  placeMenu,
  type Rect,
} from './menuPlacement';

export type CompactAnchoredMenuProps = {
  anchor: Rect;
  anchorView: ReactNode;
  items: readonly CompactMenuItem[];
  decoration: BoxDecoration;
  /** A dark glass layer over the page behind the menu. */
  scrim: boolean;
  glass: number;
  /** Runs before the menu closes, for a row or an outside tap. */
  onClose?: () => void;
};

const SCALE_MS = 200;
const SCRIM = withOpacity('#000000', 0.7);

/** The long-press menu of chat bubbles: 132 wide, scaling in, over an optional dark scrim. */
export function CompactAnchoredMenu({
  anchor,
  anchorView,
  items,
  decoration,
  scrim,
  glass,
  onClose,
}: CompactAnchoredMenuProps) {
  const window = useWindowDimensions();
  const close = useCloseOverlay();
  const web = useFormFactor() === VYXUIStyle.web;
  const scale = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: SCALE_MS, useNativeDriver: true }).start();
  }, [scale]);
  const height = compactMenuHeight(items, window.height);
  const place = placeMenu(window, anchor, COMPACT_MENU_WIDTH, height);
  const leave = () => {
    onClose?.();
    close(undefined);
  };
  const box = (
    <View style={[decoration.style, styles.box, { height }]}>
      <ScrollView>
        {items.map((item, i) =>
          item.divider ? (
            <View key={i} style={{ height: MENU_DIVIDER_HEIGHT, backgroundColor: item.backgroundColor }} />
          ) : (
            <Pressable
              key={i}
              style={[styles.row, { backgroundColor: item.backgroundColor }]}
              onPress={() => {
                leave();
                item.onTap?.();
              }}
            >
              <View style={styles.title}>{item.title}</View>
              {item.trailing ? <View style={styles.trailing}>{item.trailing}</View> : null}
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
  return (
    <MenuLayer
      anchor={anchor}
      anchorView={anchorView}
      onOutsideTap={leave}
      backdrop={
        scrim ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <RoundedBox glass={glass} color={SCRIM} width="100%" height="100%" />
          </View>
        ) : undefined
      }
    >
      <Animated.View
        testID="compact-menu"
        style={[styles.menu, { left: place.left, top: place.top, transform: [{ scale }] }]}
      >
        {web ? (
          <RoundedBox glass={glass} color={SCRIM} radius={12}>
            {box}
          </RoundedBox>
        ) : (
          box
        )}
      </Animated.View>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: COMPACT_MENU_WIDTH },
  box: { width: COMPACT_MENU_WIDTH, borderRadius: 10, overflow: 'hidden' },
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  title: { flex: 1, alignItems: 'flex-start' },
  trailing: { marginLeft: 10 },
});
