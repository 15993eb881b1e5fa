import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel, TableRowItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { fittedTextSize, measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { pillTabBar, TabController } from '@/ui/tabs';
import { AppText, textStyleRegular, type AppTextStyle } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { periodOfEntry } from '../controller/tabStates/techStatsTab';
import { StatValues } from '../models/TeamStats';
import { OverviewCard } from '../overview/blocks/overviewCard';
import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import { matchInformationLines, statCompareLines, type StatCompareLine } from './overviewTexts';

const LINE = 44;
const LINE_PADDING = 14;
/** The least room on each side of a statistic's label, and between its values. */
const LABEL_GAP = 4;
const STAT_SIZE = 13;
/** The line height of a stacked line's texts, in sizes: their glyphs' own. */
const STACKED_HEIGHT = 1.5;

/** The least size of a statistic's values. */
const LEAST_VALUE_SIZE = 9;

type StatLineLayout = {
  /** Side by side with the label, under it side by side, or under it a line each. */
  readonly form: 'side' | 'under' | 'apart';
  readonly valueSize: number;
};

/**
 * How a statistic's line stands in a block `width` wide, with `measure` giving a text's width in
 * the statistics' 13-px style: side by side where the two values and the label fit; else the
 * label above the two values, which take a smaller size where even they do not fit side by side,
 * down to 9 px; and where not even that, each value on a line of its own, the home one on the
 * left, the away one on the right. A narrow side column (a window about 1,024 wide) has no room
 * for "169(82.04%) 成功传球 138(82.14%)" on one line, nor for "24/36(66.67%)" beside "23/36(63.89%)".
 */
export function statLineLayout(
  line: Pick<StatCompareLine, 'home' | 'away' | 'label'>,
  width: number,
  measure: (text: string) => number,
): StatLineLayout {
  const room = width - 2 * LINE_PADDING;
  const home = measure(line.home);
  const away = measure(line.away);
  if (home + away + measure(line.label) + 2 * LABEL_GAP <= room)
    return { form: 'side', valueSize: STAT_SIZE };
  const under = fittedTextSize(home + away, STAT_SIZE, room - LABEL_GAP, LEAST_VALUE_SIZE);
  if (((home + away) * under) / STAT_SIZE + LABEL_GAP <= room) return { form: 'under', valueSize: under };
  return {
    form: 'apart',
    valueSize: fittedTextSize(Math.max(home, away), STAT_SIZE, room, LEAST_VALUE_SIZE),
  };
}

/** A side block's title (translated by the caller): 20 px in a 44 px line. */
function BlockTitle({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.title}>
      <AppText textStyle={textStyleRegular(surfaceColor(colors), 20)}>{text}</AppText>
    </View>
  );
}

function StatLine({
  line,
  code,
  text,
  width,
}: {
  line: StatCompareLine;
  code: string;
  text: AppTextStyle;
  width: number;
}) {
  const layout = statLineLayout(line, width, (t) => measureTextWidth(t, text));
  if (layout.form === 'side') {
    return (
      <View style={styles.statLine} testID={`stat-line-${code}`}>
        <AppText textStyle={text}>{line.home}</AppText>
        <AppText textStyle={text} style={styles.statLabel} numberOfLines={1}>
          {line.label}
        </AppText>
        <AppText textStyle={text}>{line.away}</AppText>
      </View>
    );
  }
  // Stacked, every line holds its glyphs whole, so none reaches into the next.
  const label = { ...text, height: STACKED_HEIGHT };
  const value = { ...text, size: layout.valueSize, height: STACKED_HEIGHT };
  return (
    <View style={styles.stackedLine} testID={`stat-line-${code}`}>
      <AppText textStyle={label} style={styles.stackedLabel} numberOfLines={1}>
        {line.label}
      </AppText>
      {layout.form === 'under' ? (
        <View style={styles.values}>
          <AppText textStyle={value}>{line.home}</AppText>
          <AppText textStyle={value}>{line.away}</AppText>
        </View>
      ) : (
        <>
          <AppText textStyle={value}>{line.home}</AppText>
          <AppText textStyle={value} style={styles.awayApart}>
            {line.away}
          </AppText>
        </>
      )}
    </View>
  );
}

/** One statistic of the data block: home value, label and away value, a line each. */
function StatCompareRow({
  code,
  stat,
  sport,
  width,
}: {
  code: string;
  stat: StatValues;
  sport: Sport;
  width: number;
}) {
  const colors = useAppColors();
  const text = textStyleRegular(fgColor80(colors), STAT_SIZE);
  return (
    <>
      {statCompareLines(code, stat, sport, translate).map((line) => (
        <StatLine key={line.label} line={line} code={code} text={text} width={width} />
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

function StatRows({ vm, width }: { vm: MatchOverviewTabViewModel; width: number }) {
  const sections = useViewModelState(vm, (s) => s.statSections, Object.is);
  const hasPeriods = useViewModelState(vm, (s) => s.periodTabs.length > 0);
  const sport = useViewModelState(vm, (s) => s.sport);
  // The lines are laid out by measured widths, which on a device are estimates at first.
  useLearnedTextWidths();
  const rows: readonly TableRowItem[] = sections[0]?.children ?? [];
  if (!hasPeriods || rows.length === 0) return null;
  return (
    <View testID="overview-data-rows" style={styles.statRows}>
      {rows.map((row) =>
        row.data instanceof StatValues ? (
          <StatCompareRow key={row.key} code={row.title} stat={row.data} sport={sport} width={width} />
        ) : null,
      )}
    </View>
  );
}

/**
 * The data block "数据": the statistics of one period, the period tabs above them; `width` is
 * the room inside the card, the side column's width less the card's padding.
 */
export function OverviewDataBlock({ vm, width }: { vm: MatchOverviewTabViewModel; width: number }) {
  return (
    <OverviewCard testID="overview-data-block" style={styles.card}>
      <BlockTitle text={translate('数据')} />
      <PeriodTabs vm={vm} />
      <StatRows vm={vm} width={width} />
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
    paddingHorizontal: LINE_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stackedLine: { minHeight: LINE, paddingHorizontal: LINE_PADDING, justifyContent: 'center' },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  statLabel: { flex: 1, textAlign: 'center' },
  stackedLabel: { textAlign: 'center' },
  awayApart: { textAlign: 'right' },
});
