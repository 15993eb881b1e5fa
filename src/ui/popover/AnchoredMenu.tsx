import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundedBox } from '@/ui/glass';
import { assetChatPath } from '@/ui/images';
import { VectorAsset } from '@/ui/images/AppImage';
import { useCloseOverlay } from '@/ui/overlay';
import { fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { expandGroupedItems, isMenuGroup, type AnchoredMenuItem } from './menuItems';
import { MenuLayer } from './MenuLayer';
import {
  anchoredMenuHeight,
  MENU_DIVIDER_HEIGHT,
  MENU_ROW_HEIGHT,
  placeMenu,
  type Rect,
} from './menuPlacement';

export type AnchoredMenuProps = {
  anchor: Rect;
  anchorView: ReactNode;
  items: readonly AnchoredMenuItem[];
  menuWidth: number;
};

/** The tap menu of an anchor: below it (or above), groups opening in place, closed by a tap outside. */
export function AnchoredMenu({ anchor, anchorView, items, menuWidth }: AnchoredMenuProps) {
  const colors = useAppColors();
  const window = useWindowDimensions();
  const close = useCloseOverlay();
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  const rows = expandGroupedItems(items, expanded);
  const height = anchoredMenuHeight(rows, window.height);
  const place = placeMenu(window, anchor, menuWidth, height);

  const tap = (item: AnchoredMenuItem) => {
    if (isMenuGroup(item) && item.groupKey !== undefined) {
      const key = item.groupKey;
      setExpanded((now) => new Map(now).set(key, !(now.get(key) ?? false)));
      return;
    }
    if (item.closeOnTap ?? true) close(undefined);
    item.onTap?.();
  };

  return (
    <MenuLayer anchor={anchor} anchorView={anchorView} onOutsideTap={() => close(undefined)}>
      <View testID="anchored-menu" style={[styles.menu, { left: place.left, top: place.top }]}>
        <RoundedBox
          glass={32}
          radius={10}
          color={surfaceOverlayColor(colors)}
          width={menuWidth}
          height={height}
        >
          <ScrollView>
            {rows.map((item, i) => (
              <MenuRow
                key={i}
                item={item}
                expanded={expanded}
                onTap={() => tap(item)}
                ink={fgColor80(colors)}
              />
            ))}
          </ScrollView>
        </RoundedBox>
      </View>
    </MenuLayer>
  );
}

function MenuRow({
  item,
  expanded,
  onTap,
  ink,
}: {
  item: AnchoredMenuItem;
  expanded: ReadonlyMap<string, boolean>;
  onTap: () => void;
  ink: string;
}) {
  if (item.divider) {
    return <View style={{ height: MENU_DIVIDER_HEIGHT, backgroundColor: item.backgroundColor }} />;
  }
  const open = item.groupKey !== undefined && expanded.get(item.groupKey) === true;
  const trailing = isMenuGroup(item) ? (
    <VectorAsset
      path={assetChatPath(open ? 'ic_menu_collapse' : 'ic_menu_expand', 'svg')}
      width={24}
      height={24}
      color={ink}
    />
  ) : (
    item.trailing
  );
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: item.backgroundColor, paddingLeft: 12 + (item.indent ?? 0) }]}
    >
      {item.leading ? <View style={styles.leading}>{item.leading}</View> : null}
      <View style={styles.title}>{item.title}</View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingRight: 12,
    paddingBottom: 8,
  },
  leading: { marginRight: 10 },
  title: { flex: 1, alignItems: 'flex-start' },
  trailing: { marginLeft: 8 },
});
