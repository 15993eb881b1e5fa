import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel, TableRowItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { pillTabBar, TabController } from '@/ui/tabs';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { periodOfEntry } from '../controller/tabStates/techStatsTab';
import { StatValues } from '../models/TeamStats';
import { OverviewCard } from '../overview/blocks/overviewCard';
import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import { matchInformationLines, statCompareLines } from './overviewTexts';

const LINE = 44;

/** A side block's title (translated by the caller): 20 px in a 44 px line. */
function BlockTitle({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.title}>
      <AppText textStyle={textStyleRegular(surfaceColor(colors), 20)}>{text}</AppText>
    </View>
  );
}

/** One statistic of the data block: home value, label and away value, a line each. */
function StatCompareRow({ code, stat, sport }: { code: string; stat: StatValues; sport: Sport }) {
  const colors = useAppColors();
  const text = textStyleRegular(fgColor80(colors), 13);
  return (
    <>
      {statCompareLines(code, stat, sport, translate).map((line) => (
        <View key={line.label} style={styles.statLine} testID={`stat-line-${code}`}>
          <AppText textStyle={text}>{line.home}</AppText>
          <AppText textStyle={text} style={styles.statLabel} numberOfLines={1}>
            {line.label}
          </AppText>
          <AppText textStyle={text}>{line.away}</AppText>
        </View>
      ))}
    </>
  );
}

function PeriodTabs({ vm }: { vm: MatchOverviewTabViewModel }) {
  const periods = useViewModelState(vm, (s) => s.periodTabs, Object.is);
  // A new period list is a new bar, starting on the period the tab state shows.
  const controller = useMemo(() => {
    const selected = vm.state.selectedPeriod;
    const index = Math.max(
      0,
      periods.findIndex((entry) => periodOfEntry(entry) === selected),
    );
    return new TabController({ length: periods.length, initialIndex: index });
  }, [vm, periods]);
  useEffect(() => () => controller.dispose(), [controller]);
  if (periods.length === 0) return null;
  return pillTabBar(
    periods.map((entry) => entry.title),
    { testID: 'overview-data-periods', controller, onTap: (i) => vm.selectPeriod(i) },
  );
}

function StatRows({ vm }: { vm: MatchOverviewTabViewModel }) {
  const sections = useViewModelState(vm, (s) => s.statSections, Object.is);
  const hasPeriods = useViewModelState(vm, (s) => s.periodTabs.length > 0);
  const sport = useViewModelState(vm, (s) => s.sport);
  const rows: readonly TableRowItem[] = sections[0]?.children ?? [];
  if (!hasPeriods || rows.length === 0) return null;
  return (
    <View testID="overview-data-rows" style={styles.statRows}>
      {rows.map((row) =>
        row.data instanceof StatValues ? (
          <StatCompareRow key={row.key} code={row.title} stat={row.data} sport={sport} />
        ) : null,
      )}
    </View>
  );
}

/** The data block "数据": the statistics of one period, the period tabs above them. */
export function OverviewDataBlock({ vm }: { vm: MatchOverviewTabViewModel }) {
  return (
    <OverviewCard testID="overview-data-block" style={styles.card}>
      <BlockTitle text={translate('数据')} />
      <PeriodTabs vm={vm} />
      <StatRows vm={vm} />
    </OverviewCard>
  );
}

const LINE_SPACE = [25, 7, 7, 7, 7, 7];

/** The information block "讯息": the match in one sentence, then its short table. */
export function MatchInformationBlock({ match, withVideo }: { match: MatchModel; withVideo: boolean }) {
  const colors = useAppColors();
  const text = textStyleRegular(surfaceColor(colors), 13);
  const lines = matchInformationLines(match, withVideo, translate);
  return (
    <OverviewCard testID="overview-info-block" style={styles.card}>
      <BlockTitle text={translate('讯息')} />
      <View>
        {lines.map((line, i) => (
          <AppText
            key={i}
            testID={`overview-info-line-${i}`}
            textStyle={text}
            numberOfLines={i === 0 ? 5 : undefined}
            style={{ marginBottom: LINE_SPACE[i] ?? 7 }}
          >
            {line}
          </AppText>
        ))}
      </View>
    </OverviewCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 0, padding: 12, borderRadius: 16, gap: 12 },
  title: { height: LINE, justifyContent: 'center', alignItems: 'flex-start' },
  statRows: {},
  statLine: {
    height: LINE,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statLabel: { flex: 1, textAlign: 'center' },
});
