/*
 * Draws the statistics tab of a match as one list: a bar to choose the period, a card per section
 * and a closing notice. The page holds no state; it reads each field from the view model through
 * its own selector and turns them into a flat list of items. Taps go back as bar positions through
 * `vm.selectPeriod`, and pulls go through `vm.pull`; the new state then redraws the rows. Inside a
 * card, a row's type and the class of its data together choose the widget.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formFactor } from '@/base/formFactor';
import type { MatchModel, TableRowItem, TableSectionItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import type { MenuEntry } from '@/ui/menuEntry';
import { DefaultTabController, pillTabBar } from '@/ui/tabs';
import { useAppColors } from '@/ui/theme';

import { periodOfEntry, StatRowType } from '../controller/tabStates/techStatsTab';
import { StatValues, TeamStatsMap } from '../models/TeamStats';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import type { TechStatsTabViewModel } from '../tabModels/dataTabs';
import { TabLoadState } from '../widgets/TabLoadState';
import { PossessionRow } from './PossessionRow';
import { ShotsRow } from './ShotsRow';
import { StatRow } from './StatRow';

/**
 * Fixed height of the strip in both of its forms; the 32 high bar sits centred in it.
 */
const PERIOD_STRIP = 48;

/**
 * Entries are compared by value and key, so a rebuilt but equal list does not redraw the bar.
 * `onTap` is left out of the comparison, so a new callback alone does not redraw it either.
 */
const PeriodBar = memo(
  function PeriodBar({
    entries,
    selectedPeriod,
    onTap,
  }: {
    entries: readonly MenuEntry[];
    selectedPeriod: number;
    onTap: (position: number) => void;
  }) {
    // Sections can exist without periods to choose from; an empty strip of the same height then
    // keeps the cards at the same offset.
    if (entries.length === 0) return <View style={styles.strip} />;
    // Turns a period number into a bar position. With entries for periods 0 and 2, a selected
    // period 2 gives position 1; a period not in the list gives -1, which becomes 0.
    const selected = Math.max(
      0,
      entries.findIndex((e) => periodOfEntry(e) === selectedPeriod),
    );
    // The joined entry keys serve as the React key: a different set of periods mounts a fresh
    // controller, which takes `initialIndex` again.
    return (
      <View style={styles.strip}>
        <DefaultTabController
          key={entries.map((e) => e.key).join(',')}
          length={entries.length}
          initialIndex={selected}
        >
          {pillTabBar(
            entries.map((e) => e.title),
            { testID: 'stats-periods', height: 32, onTap },
          )}
        </DefaultTabController>
      </View>
    );
  },
  (a, b) =>
    a.selectedPeriod === b.selectedPeriod &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e.equals(b.entries[i]!) && e.key === b.entries[i]!.key),
);

function StatsRowView({ row, sport, match }: { row: TableRowItem; sport: Sport; match: MatchModel | null }) {
  // The type alone is not enough: the `instanceof` check also narrows the data to what the widget
  // takes.
  if (row.type === StatRowType.possession && row.data instanceof StatValues) {
    return <PossessionRow stat={row.data} match={match} />;
  }
  if (row.type === StatRowType.shots && row.data instanceof TeamStatsMap) {
    return <ShotsRow period={row.data} sport={sport} />;
  }
  if (row.type === StatRowType.comparison && row.data instanceof StatValues) {
    return <StatRow stat={row.data} statKey={row.title} sport={sport} />;
  }
  // A row whose type and data do not fit together draws nothing instead of throwing.
  return <View />;
}

/** One section: its rows stacked on a card. */
const SectionCard = memo(function SectionCard({
  section,
  sport,
  match,
}: {
  /**
   * `memo` compares this by reference, so changed rows have to arrive in a new section object.
   */
  section: TableSectionItem;
  sport: Sport;
  match: MatchModel | null;
}) {
  const colors = useAppColors();
  return (
    <View
      testID="stats-section"
      style={[styles.card, { backgroundColor: colors.isDark ? '#2C2C2E' : '#F5F6F8' }]}
    >
      {section.children.map((row) => (
        <StatsRowView key={row.key} row={row} sport={sport} match={match} />
      ))}
    </View>
  );
});

/**
 * `kind` is also the list's item type and, for the two single items, their key, so each of those
 * may appear once at most.
 */
type Item = { kind: 'periods' } | { kind: 'section'; section: TableSectionItem } | { kind: 'notice' };

/** The 统计 tab: the period bar, then a card per section; pulled down it loads again. */
export function TechStatsTabPage({ vm, width, testID }: TabPageProps<TechStatsTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const entries = useViewModelState(vm, (s) => s.periodEntries);
  const selectedPeriod = useViewModelState(vm, (s) => s.selectedPeriod);
  const sections = useViewModelState(vm, (s) => s.sections);
  const sport = useViewModelState(vm, (s) => s.sport);
  const match = useViewModelState(vm, (s) => s.match);
  // Passes the position in the bar, not the period number; the two differ when a period is
  // missing.
  const onTap = useCallback((position: number) => vm.selectPeriod(position), [vm]);
  // With periods to choose from the bar stays, even over a period without figures.
  const items: Item[] =
    sections.length === 0 && entries.length === 0
      ? []
      : [
          { kind: 'periods' },
          ...sections.map((section) => ({ kind: 'section' as const, section })),
          { kind: 'notice' },
        ];
  // A positive height fixes the body, while 0 lets it fill its parent. `items` is empty only when
  // there are neither sections nor periods, and that is when the load-state view takes over.
  return (
    <View
      testID={testID}
      style={{ width, height: height > 0 ? height : undefined, flex: height > 0 ? undefined : 1 }}
    >
      <RefreshListView
        testID="stats-list"
        data={items}
        onRefresh={vm.pull}
        empty={<TabLoadState vm={vm} />}
        keyExtractor={(item) => (item.kind === 'section' ? String(item.section.key) : item.kind)}
        getItemType={(item) => item.kind}
        renderItem={({ item }) => {
          if (item.kind === 'periods') {
            return <PeriodBar entries={entries} selectedPeriod={selectedPeriod} onTap={onTap} />;
          }
          // On the web the support notice closes the tab; elsewhere it takes no space.
          if (item.kind === 'notice') return webSupportNotice(formFactor());
          return <SectionCard section={item.section} sport={sport} match={match} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: PERIOD_STRIP, justifyContent: 'center', paddingHorizontal: 12 },
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
