/*
 * Draws the standings on wide pages as a list of cards. Until the tab has tables,
 * StandingsWideBody shows the load state by itself; after that it lists the zone tabs and then the
 * tab's sections in the order the tab gives them. A card gets its columns once and shares them
 * between its header and its rows, and both are built from the same fixed widths, so the vertical
 * lines run straight through the card. A tap on a zone tab goes to the view model's selectZone,
 * and a change of its version redraws the list from the tab.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formFactor } from '@/base/formFactor';
import type { TableRowItem, TableSectionItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page/webSupportNotice';
import { AppTabBar, DefaultTabController } from '@/ui/tabs';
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
 * Takes the place of column.width, which the phone layout follows. Ten columns need 720, and the
 * club part gets whatever is left of the card.
 */
const COLUMN = 72;
/**
 * Width of the rank part in the header and in the rows, so the first vertical line stands at 57 in
 * both.
 */
const RANK = 57;

/** One club row of a wide table: every statistic 72 wide, a line under all but the last row. */
const StandingsWideRow = memo(function StandingsWideRow({
  item,
  index,
  tab,
  columns,
  last,
}: {
  item: TableRowItem;
  index: number;
  tab: StandingsTabController;
  columns: readonly StandingsColumn[];
  /**
   * The row knows its index but not the number of rows, so TableCard tells it: with 4 rows this is
   * true at index 3.
   */
  last: boolean;
}) {
  const colors = useAppColors();
  const look = rowLook(item, index, tab.standings);
  // Colours the line below the row and the left line of the club part and of each cell. As the
  // lines are drawn on the left sides, none runs along the card's right edge.
  const line = fgColor4(colors);
  const text = textStyleRegular(fgColor80(colors), 12);
  return (
    <View
      testID={`standings-row-${look.row.team.id}`}
      style={[styles.row, { borderBottomColor: line, borderBottomWidth: last ? 0 : 1 }]}
    >
      <View style={[styles.name, { backgroundColor: highlightColor(look.row, tab, colors) }]}>
        <View style={styles.rank}>
          <RankBadge look={look} size={22} textSize={11} />
        </View>
        <View style={[styles.club, { borderLeftColor: line }]}>
          {clubLogo(look.row, false)}
          <AppText style={styles.flex} textStyle={text} numberOfLines={1}>
            {look.name}
          </AppText>
        </View>
      </View>
      {columns.map((column) => (
        <View
          key={column.key}
          style={[styles.cell, { borderLeftColor: line, backgroundColor: tintColor(column.tint, colors) }]}
        >
          <AppText textStyle={text} numberOfLines={1}>
            {column.cell(item)}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * Repeats the structure of a row: a rank part of fixed width, a flexible team part and one fixed
 * cell per column, each with its line on the left. A change to the parts of a row has to be made
 * here as well, or the lines no longer meet.
 */
function ColumnHeader({ columns }: { columns: readonly StandingsColumn[] }) {
  const colors = useAppColors();
  const line = fgColor4(colors);
  const faint = textStyleRegular(fgColor40(colors), 12);
  return (
    <View testID="standings-header" style={[styles.header, { borderBottomColor: line }]}>
      <View style={styles.rank}>
        <AppText textStyle={faint}>#</AppText>
      </View>
      <View style={[styles.teamHead, { borderLeftColor: line }]}>
        <AppText textStyle={faint}>{translate('球队')}</AppText>
      </View>
      {columns.map((column) => (
        <View key={column.key} style={[styles.headCell, { borderLeftColor: line }]}>
          <AppText
            testID="standings-header-cell"
            textStyle={textStyleRegular(fgColor80(colors), 12)}
            numberOfLines={1}
          >
            {column.header}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function TableCard({ tab, section }: { tab: StandingsTabController; section: TableSectionItem }) {
  const colors = useAppColors();
  const columns = standingsColumns(tab, section, 'wide');
  // An empty section still gives a card, with its title and header but no rows.
  const rows = section.children;
  // The title line is drawn even when TableTitle returns nothing; it then shrinks to its bottom
  // border, 1 high, above the header.
  return (
    <View testID="standings-table" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={[styles.titleLine, { borderBottomColor: fgColor4(colors) }]}>
        <TableTitle tab={tab} section={section} height={38} logoHeight={22} textSize={13} />
      </View>
      <ColumnHeader columns={columns} />
      {rows.map((item, i) => (
        <StandingsWideRow
          key={item.key}
          item={item}
          index={i}
          tab={tab}
          columns={columns}
          last={i === rows.length - 1}
        />
      ))}
    </View>
  );
}

function ZoneTabs({ tab, onTap }: { tab: StandingsTabController; onTap: (i: number) => void }) {
  const colors = useAppColors();
  // The key is made of the zone names, so a reply that brings other zones, say one instead of
  // three, mounts a new controller with the new length and the tab's current selection. Without
  // it, a mounted controller would be kept across the change. Choosing another zone leaves the
  // names alike and therefore keeps the controller.
  return (
    <DefaultTabController
      key={tab.zones.map((z) => z.name).join(',')}
      length={tab.zones.length}
      initialIndex={tab.selectedZone}
    >
      <AppTabBar
        testID="standings-zones"
        tabs={tab.zones.map((z) => ({ text: standingsZoneLabel(z) }))}
        radius={7}
        height={26}
        minTabSize={{ width: 76, height: 26 }}
        centreLabels
        tabSpacing={{ right: 10 }}
        animationDuration={250}
        selectedColor={colors.primaryColor}
        unselectedColor={fgColor4(colors)}
        selectedLabelStyle={textStyleRegular('#FFFFFFFF', 12)}
        unselectedLabelStyle={textStyleRegular(fgColor80(colors), 12)}
        onTap={onTap}
      />
    </DefaultTabController>
  );
}

/**
 * The zones entry is a bare marker: ZoneTabs receives the tab itself, so the entry has nothing to
 * carry.
 */
type Entry = { kind: 'zones' } | { kind: 'section'; section: TableSectionItem };

/** The wide layout: the zone tab bar, then a card per table, the legend and the support notice. */
export function StandingsWideBody({
  vm,
  width,
  testID,
}: {
  vm: StandingsTabViewModel;
  width: number;
  testID: string;
}) {
  // Subscribes to the version so that changes made inside the tab object lead to a new render; the
  // returned value is not needed.
  useViewModelState(vm, (s) => s.version);
  const tab = vm.tab;
  // Stands above the early return because hooks must run in the same order on every render, and
  // hasTables can change from one render to the next.
  const pick = useCallback((i: number) => vm.selectZone(i), [vm]);
  // Until a table has come (a reply may hold none of the match's teams), the tab shows how its load stands.
  if (!tab.hasTables) {
    // This branch has no list, so pulling to refresh and the support notice in the footer are
    // absent until tables arrive.
    return (
      <View testID={testID} style={{ width }}>
        <TabLoadState vm={vm} />
      </View>
    );
  }
  // The zones entry is added without counting the zones, so a single zone still gets its tab, and
  // the entry stays first when the sections change.
  const entries: Entry[] = [
    { kind: 'zones' },
    ...tab.sections.map((section) => ({ kind: 'section' as const, section })),
  ];
  // The width comes from the caller and the height from flex, since StandingsTabView passes no
  // height to this layout.
  return (
    <View testID={testID} style={[styles.flex, { width }]}>
      <RefreshListView
        testID="standings-wide"
        data={entries}
        onRefresh={vm.pull}
        keyExtractor={(e) => (e.kind === 'zones' ? 'zones' : String(e.section.key))}
        getItemType={(e) => (e.kind === 'zones' ? 'zones' : `section-${e.section.type}`)}
        footer={webSupportNotice(formFactor())}
        renderItem={({ item }) => {
          if (item.kind === 'zones') return <ZoneTabs tab={tab} onTap={pick} />;
          if (item.section.type === STANDINGS_TABLE) return <TableCard tab={tab} section={item.section} />;
          // The legend draws no card of its own; the wrapper gives it the same distance of 15 from
          // the entry above that a card has.
          if (item.section.type === STANDINGS_LEGEND) {
            return (
              <View style={styles.legend}>
                <PromotionLegend section={item.section} textSize={12} />
              </View>
            );
          }
          return null;
        }}
      />
    </View>
  );
}

/**
 * The card hides its overflow because its rows and tinted cells have square corners, which would
 * otherwise stick out over the radius of 12. The row's height of 44 is what the '100%' of its
 * rank, club and figure parts refers to, so those parts depend on the row keeping a definite
 * height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginTop: 15, borderRadius: 12, overflow: 'hidden' },
  titleLine: { borderBottomWidth: 1 },
  legend: { marginTop: 15 },
  row: { height: 44, flexDirection: 'row' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { width: RANK, height: '100%', alignItems: 'center', justifyContent: 'center' },
  club: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 8,
    borderLeftWidth: 1,
  },
  cell: { width: COLUMN, height: '100%', alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1 },
  header: { height: 34, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  teamHead: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 8, borderLeftWidth: 1 },
  headCell: {
    width: COLUMN,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
  },
});
