import { memo, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { NetworkImage, RasterAsset } from '@/ui/images';
import type { MenuEntry } from '@/ui/menuEntry';
import { AppText, numberTextStyle16, textStyle16 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { WebSideMenuState } from './webSideMenu';

/** An entry's width with labels and without. */
const SIDE_MENU_ENTRY_WIDTH = 260;
const SIDE_MENU_ICON_ENTRY_WIDTH = 72;
/** The menu's widest with labels and without. */
const MENU_WIDTH = 260;
const ICON_MENU_WIDTH = 103;

const ICON = 24;
const noPicture = () => <View style={styles.icon} />;

function EntryIcon({ entry, selected }: { entry: MenuEntry; selected: boolean }) {
  const colors = useAppColors();
  if (entry.iconPath.startsWith('http')) {
    return <NetworkImage url={entry.iconPath} width={ICON} height={ICON} fit="cover" fallback={noPicture} />;
  }
  // Entries of the second group have no selected picture: they keep their own.
  const plain = !selected || entry.selectedIconPath === '';
  const path = plain ? entry.iconPath : entry.selectedIconPath;
  // The plain pictures are drawn dark; on the dark theme they take the label's colour instead.
  const tint = plain && colors.isDark ? fgColor80(colors) : undefined;
  return <RasterAsset path={path} width={ICON} height={ICON} fit="contain" color={tint} />;
}

type EntryProps = {
  entry: MenuEntry;
  selected: boolean;
  showLabels: boolean;
  onSelect: (entry: MenuEntry) => void;
  /** An entry a page put under the current one, set in from its parent. */
  sub?: boolean;
};

const SideMenuEntry = memo(function SideMenuEntry({
  entry,
  selected,
  showLabels,
  onSelect,
  sub,
}: EntryProps) {
  const colors = useAppColors();
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <View style={showLabels ? styles.labelled : null}>
      <DecoratedButton
        testID={`side-menu-${sub ? 'sub' : 'entry'}-${entry.title}`}
        accessibilityLabel={translate(entry.title)}
        onPress={() => onSelect(entry)}
        width={showLabels ? '100%' : SIDE_MENU_ICON_ENTRY_WIDTH}
        height={44}
        padding={{ left: sub && showLabels ? 48 : 24, right: 12 }}
        decoration={selected ? boxDecoration({ color: fgColor4(colors), radius: 22 }) : undefined}
      >
        <View style={styles.row}>
          <EntryIcon entry={entry} selected={selected} />
          {showLabels ? (
            <AppText
              style={styles.label}
              numberOfLines={1}
              textStyle={selected ? numberTextStyle16(ink) : textStyle16(fgColor80(colors))}
            >
              {translate(entry.title)}
            </AppText>
          ) : null}
          <View style={styles.end} />
        </View>
      </DecoratedButton>
    </View>
  );
});

export type SideMenuListProps = {
  state: WebSideMenuState;
  onSelect: (entry: MenuEntry) => void;
  /** The shell's scroll view, kept across rebuilds of its frame. */
  scrollRef?: Ref<ScrollView>;
};

function sameMenu(a: SideMenuListProps, b: SideMenuListProps): boolean {
  const s = a.state;
  const t = b.state;
  return (
    a.onSelect === b.onSelect &&
    a.scrollRef === b.scrollRef &&
    s.showLabels === t.showLabels &&
    s.myOpen === t.myOpen &&
    s.entries === t.entries &&
    s.myEntries === t.myEntries &&
    s.subEntries === t.subEntries &&
    s.selectedKind === t.selectedKind &&
    (s.selectedEntry === t.selectedEntry || (s.selectedEntry?.equals(t.selectedEntry) ?? false))
  );
}

/**
 * The side menu of the wide layouts: the main group and, while it is open, the "my" group
 * under a divider; icons with labels, or icons alone.
 */
export const SideMenuList = memo(function SideMenuList({ state, onSelect, scrollRef }: SideMenuListProps) {
  const colors = useAppColors();
  if (state.entries.length === 0) return <View style={styles.none} testID="side-menu" />;
  const labels = state.showLabels;
  const selected = state.selectedEntry;
  const entry = (e: MenuEntry, sub: boolean) => (
    <SideMenuEntry
      key={`${sub ? 'sub' : ''}|${e.kind?.name ?? ''}|${e.title}`}
      entry={e}
      selected={selected?.equals(e) ?? false}
      showLabels={labels}
      onSelect={onSelect}
      sub={sub}
    />
  );
  // The sub-entries (the home's anchor columns) follow the main entry of their kind.
  const list = (entries: readonly MenuEntry[]) =>
    entries.flatMap((e) =>
      state.selectedKind && e.kind === state.selectedKind && entries === state.entries
        ? [entry(e, false), ...state.subEntries.map((s) => entry(s, true))]
        : [entry(e, false)],
    );
  const inset = { paddingRight: labels ? 45 : 12 };
  return (
    <View testID="side-menu" style={[styles.menu, { maxWidth: labels ? MENU_WIDTH : ICON_MENU_WIDTH }]}>
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false}>
        <View style={inset}>{list(state.entries)}</View>
        {state.myEntries.length > 0 ? (
          <>
            <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
            <View style={inset}>{list(state.myEntries)}</View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}, sameMenu);

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  menu: { paddingLeft: 12, alignSelf: 'stretch', flexShrink: 0 },
  // With labels an entry is 260 wide unless the menu's cap leaves less.
  labelled: { width: SIDE_MENU_ENTRY_WIDTH, maxWidth: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  label: { flex: 1, marginLeft: 16, textAlign: 'left' },
  end: { width: 10 },
  divider: { height: 1, marginVertical: 8 },
});
