/*
 * Draws the phone main page's tab row from the tab list and selected index of the shared shell
 * view model, and sends a press back to it as a position in that list. The bar keeps no selection
 * of its own: a press goes through `selectMainTab`, and the highlight moves once the shell's index
 * changes and comes back down as `selected`.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModelState } from '@/models/viewmodel';
import { assetAppPath, RasterAsset } from '@/ui/images';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyle, numberTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor40, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';
import type { MenuEntry } from '@/ui/menuEntry';

import { MainTabShellScope } from './scopes';
import { bottomBarHeight } from '@/ui/page/bottomBar';

/**
 * Height of the icon and title row alone. The bar takes its height from `bottomBarHeight`, and
 * with the row at its top, whatever is left over lies below the titles.
 */
const ITEM_HEIGHT = 49;

/**
 * A count of 99 stays "99" and 100 becomes "99+". Zero does not get here, as the item draws a
 * badge only above zero.
 */
function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

type ItemProps = { entry: MenuEntry; index: number; selected: boolean; onSelect: (index: number) => void };

/**
 * Memoised on its props: when the index moves from 0 to 2, only those two items see `selected`
 * change. This holds while the shell keeps the same entry objects, since they are compared by
 * reference.
 */
const TabItem = memo(function TabItem({ entry, index, selected, onSelect }: ItemProps) {
  const colors = useAppColors();
  // Suffix of the icon's asset name: the key "discover" gives `tab_discover_01` when selected and
  // `tab_discover_00` otherwise.
  const state = selected ? '01' : '00';
  return (
    <Pressable
      style={styles.item}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`main-tab-item-${entry.key}`}
    >
      <View style={styles.icon}>
        {/* The selected icon carries the brand colour; the outline takes the label's colour. */}
        <RasterAsset
          path={assetAppPath(`tab_${entry.key}_${state}`)}
          width={24}
          height={24}
          color={selected ? undefined : fgColor40(colors)}
        />
        {entry.count > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primaryColor }]}>
            <AppText textStyle={numberTextStyleOpt(colors.white, 10)} testID={`main-tab-badge-${entry.key}`}>
              {badgeText(entry.count)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText
        textStyle={
          selected
            ? mediumTextStyle(surfaceColor(colors), 10, { height: 1.4 })
            : textStyleRegular(fgColor40(colors), 10, { height: 1.4 })
        }
        style={styles.title}
      >
        {translate(entry.title)}
      </AppText>
    </Pressable>
  );
});

/** The bottom bar of the phone main page: one item per tab, the chat tab with its unread badge. */
export function MainTabBar() {
  const shell = MainTabShellScope.use();
  const tabs = useViewModelState(shell, (s) => s.tabs);
  const index = useViewModelState(shell, (s) => s.index);
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  // Kept stable across renders, as a new function each time would defeat the memo on every item.
  const select = useCallback((at: number) => shell.selectMainTab(at), [shell]);
  return (
    <View
      style={[
        styles.bar,
        { height: bottomBarHeight(insets.bottom), backgroundColor: surfaceOverlayColor(colors) },
      ]}
      testID="main-tab-bar"
    >
      <View style={styles.row}>
        {tabs.map((entry, at) => (
          <TabItem key={entry.title} entry={entry} index={at} selected={at === index} onSelect={select} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { flexDirection: 'row', height: ITEM_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 2 },
});
