/*
 * Draws the standings in the compact layout as one scrolling list. StandingsPhoneBody turns the
 * tab's zones and sections into entries, and the list draws each as a row of chips, a table or a
 * legend. A table gets its columns from standingsColumns once and hands the same array to its
 * header and its rows, which keeps the figures under their headings. Tapping a chip calls the view
 * model's selectZone, and the body draws again from the tab when the view model's version changes.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TableRowItem, TableSectionItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { ChipSelector } from '@/ui/chips';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { StandingsTabController } from '../controller/tabStates/standingsTab';
import { STANDINGS_LEGEND, STANDINGS_TABLE } from '../controller/tabStates/standingsTab';
import type { StandingsTabViewModel } from '../tabModels/versionedTabs';
import { TabLoadState } from '../widgets/TabLoadState';
import { standingsColumns, type StandingsColumn } from './standingsColumns';
import {
  clubLogo,
  highlightColor,
  PromotionLegend,
  RankBadge,
  rowLook,
  TableTitle,
  tintColor,
} from './StandingsParts';
import { standingsZoneLabel } from './standingsTexts';

/**
 * Shared by the row, its name part and its cells, so that their backgrounds fill the full height
 * of the line.
 */
const ROW_HEIGHT = 45;

/** One club row of the phone table: rank, logo and name on the left, the statistics to the right. */
const StandingsPhoneRow = memo(function StandingsPhoneRow({
  item,
  index,
  tab,
  columns,
}: {
  item: TableRowItem;
  /**
   * Counts from 0 within the section, not across the whole list.
   */
  index: number;
  tab: StandingsTabController;
  columns: readonly StandingsColumn[];
}) {
  const colors = useAppColors();
  const look = rowLook(item, index, tab.standings);
  // One faint colour serves as the row's background, its bottom line and the divider to the right
  // of the name.
  const line = fgColor4(colors);
  // Cricket changes three things in the row: the text colour, the text size (10 instead of 11) and
  // the cell tints. Its text colours end in CC, an alpha of 204 out of 255, or 80%.
  const cricket = tab.sport.name === 'ck';
  const textColor = cricket
    ? colors.isDark
      ? '#FFFFFFCC'
      : '#1C1C1ECC'
    : colors.isDark
      ? '#FFFFFF'
      : '#1C1C1E';
  // The cells have fixed widths and the name part takes what is left, so more columns mean a
  // shorter name, cut to one line.
  return (
    <View
      testID={`standings-row-${look.row.team.id}`}
      style={[styles.row, { backgroundColor: line, borderBottomColor: line }]}
    >
      <View
        style={[
          styles.name,
          { backgroundColor: highlightColor(look.row, tab, colors), borderRightColor: line },
        ]}
      >
        <RankBadge look={look} size={18} textSize={11} />
        {clubLogo(look.row, true)}
        <AppText
          style={styles.flex}
          textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 12)}
          numberOfLines={1}
        >
          {look.name}
        </AppText>
      </View>
      {columns.map((column) => (
        <View
          key={column.key}
          style={[
            styles.cell,
            {
              width: column.width,
              backgroundColor: cricketTint(column, cricket) ?? tintColor(column.tint, colors),
            },
          ]}
        >
          <AppText textStyle={textStyleRegular(textColor, cricket ? 10 : 11)} numberOfLines={1}>
            {column.cell(item)}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The last two digits are the alpha: 1F is 31 out of 255, about 12%, so the row's background shows
 * through. The same three colours serve both themes, unlike those of tintColor.
 */
const CRICKET_TINTS = { a: '#17A7561F', b: '#F7B6051F', c: '#F6741D1F' } as const;

/**
 * Returns null outside cricket so that the ?? in the row falls through to tintColor.
 */
function cricketTint(column: StandingsColumn, cricket: boolean): string | null {
  return cricket ? CRICKET_TINTS[column.tint] : null;
}

/**
 * The # and the team label are positioned absolutely and take no room in the line. The empty
 * flexible view therefore pushes the headings to the right edge, where their widths, equal to
 * those of the cells, put each one above its column.
 */
function ColumnHeader({ columns }: { columns: readonly StandingsColumn[] }) {
  const colors = useAppColors();
  const label = textStyleRegular(fgColor80(colors), 11);
  return (
    <View testID="standings-header" style={styles.header}>
      <AppText style={styles.hash} textStyle={textStyleRegular(fgColor40(colors), 11)}>
        #
      </AppText>
      <AppText style={styles.team} textStyle={textStyleRegular(fgColor40(colors), 11)}>
        {translate('球队')}
      </AppText>
      <View style={styles.flex} />
      {columns.map((column) => (
        <View key={column.key} style={[styles.headerCell, { width: column.width }]}>
          <AppText testID="standings-header-cell" textStyle={label} numberOfLines={1}>
            {column.header}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function TableBlock({ tab, section }: { tab: StandingsTabController; section: TableSectionItem }) {
  const colors = useAppColors();
  // The layout name affects more than widths: a basketball table with points and games behind ends
  // GB, PTS on the phone and PTS, GB in the wide layout.
  const columns = standingsColumns(tab, section, 'phone');
  return (
    <View testID="standings-table" style={{ backgroundColor: fgColor4(colors) }}>
      <TableTitle tab={tab} section={section} height={44} logoHeight={21} textSize={14} />
      <ColumnHeader columns={columns} />
      {section.children.map((item, i) => (
        <StandingsPhoneRow key={item.key} item={item} index={i} tab={tab} columns={columns} />
      ))}
    </View>
  );
}

/**
 * The list derives an entry's key, item type and component from kind. The zones entry carries no
 * data because the chips read the tab when they are drawn.
 */
type Entry = { kind: 'zones' } | { kind: 'section'; section: TableSectionItem };

/** The phone layout: the zone chips, then one list entry per table or legend, built as they come into view. */
export function StandingsPhoneBody({
  vm,
  width,
  height,
  testID,
}: {
  vm: StandingsTabViewModel;
  width: number;
  height: number;
  testID: string;
}) {
  // Called for its subscription and not for its value: tab is an object that changes in place, and
  // reading it would not cause a new render.
  useViewModelState(vm, (s) => s.version);
  const tab = vm.tab;
  const window = useWindowDimensions();
  // Keeps the same function between renders as long as vm is the same.
  const pick = useCallback((i: number) => vm.selectZone(i), [vm]);
  // Without a table the list stays empty and shows how the load stands: no lone chip or legend.
  const entries: Entry[] = tab.hasTables
    ? [
        ...(tab.zones.length > 0 ? [{ kind: 'zones' as const }] : []),
        ...tab.sections.map((section) => ({ kind: 'section' as const, section })),
      ]
    : [];
  // A height above 1 is taken as given, so 600 yields a fixed height of 600 and no flex. With 0 or
  // 1 the height stays undefined and flex 1 fills the parent.
  return (
    <View
      testID={testID}
      style={{ width, height: height > 1 ? height : undefined, flex: height > 1 ? undefined : 1 }}
    >
      <RefreshListView
        testID="standings-phone"
        data={entries}
        onRefresh={vm.pull}
        empty={<TabLoadState vm={vm} />}
        keyExtractor={(e) => (e.kind === 'zones' ? 'zones' : String(e.section.key))}
        getItemType={(e) => (e.kind === 'zones' ? 'zones' : `section-${e.section.type}`)}
        renderItem={({ item }) => {
          // The chips are a list entry, so they scroll with the tables. Three fit side by side: at
          // a width of 375 each gets (375 - 48) / 3 = 109, and 3 * 109 plus two gaps of 10 and two
          // paddings of 12 makes 371. Taking the smaller of page and window width keeps a page
          // wider than the window from stretching them.
          if (item.kind === 'zones') {
            return (
              <View style={styles.zones}>
                <ChipSelector
                  testID="standings-zones"
                  labels={tab.zones.map(standingsZoneLabel)}
                  selected={tab.selectedZone}
                  onTap={pick}
                  chipWidth={(Math.min(width, window.width) - 48) / 3}
                  chipHeight={26}
                  gap={10}
                />
              </View>
            );
          }
          if (item.section.type === STANDINGS_TABLE) return <TableBlock tab={tab} section={item.section} />;
          if (item.section.type === STANDINGS_LEGEND)
            return <PromotionLegend section={item.section} textSize={14} />;
          // A section of any other type becomes an empty entry and not an error.
          return null;
        }}
      />
    </View>
  );
}

/**
 * The team label's left of 52 roughly meets the names in the rows, which start at 5 padding + 18
 * badge + 5 gap + 20 logo + 5 gap = 53. A change to the badge or logo size moves the names but not
 * the label.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  zones: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  name: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingLeft: 5,
    borderRightWidth: 1,
  },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  header: { height: 34, flexDirection: 'row', alignItems: 'center' },
  hash: { position: 'absolute', left: 8 },
  team: { position: 'absolute', left: 52 },
  headerCell: { alignItems: 'center' },
});
