import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AnalysisCharacteristic,
  AnalysisDimension,
  AnalysisNotes,
  AnalysisProbability,
} from '@/match/analysis/analysisNotes';
import { OddChange } from '@/match/analysis/enums';
import type { CompanyOddsSet, AnalysisOddsSet } from '@/match/analysis/odds/oddsSets';
import { formatOddsForDisplay, textOrDash } from '@/match/analysis/odds/oddsTexts';
import { TeamLogoSmall } from '@/match/centre/rows';
import type { MatchModel, TableRowItem, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { SegmentBar } from '@/ui/bars';
import { translate } from '@/ui/i18n';
import { RasterAsset } from '@/ui/images';
import { localizedByLanguage } from '@/ui/status';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, themePalette, useAppColors } from '@/ui/theme';

import { LineupListSection, PlayerRowsBlock } from '../lineup/ListViews';
import { RateRing } from '../widgets';
import {
  appLanguageCode,
  argbCss,
  bluePalette,
  buildThreeDimensionSummary,
  oddsChangeColor,
  RATE_BLUE,
  RATE_GREEN,
  RATE_RED,
  ratePercent,
  winRateText,
} from './intelligenceRules';

const LOCK_PICTURE = 'assets/match/ic_match_clock.png';
const RING_RED = '#E50815';

function useInk() {
  const colors = useAppColors();
  return {
    colors,
    card: fgColor4(colors),
    strong: colors.textColor,
    secondary: fgColor40(colors),
    body: fgColor80(colors),
  };
}

/** A titled card of the tab; the wide form puts the title in a bar of its own. */
function SectionCard({
  title,
  wide,
  children,
  testID,
}: {
  title?: string;
  wide: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const ink = useInk();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: ink.card }]}>
      {title === undefined ? null : (
        <View style={[wide ? styles.titleBar : styles.titleLine, { borderBottomColor: ink.card }]}>
          <AppText textStyle={mediumTextStyle(ink.strong, wide ? 15 : 14)}>{title}</AppText>
        </View>
      )}
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

function AnalysisNoticeRow() {
  const ink = useInk();
  return (
    <View testID="analysis-notice" style={[styles.card, styles.cardBody, { backgroundColor: ink.card }]}>
      <AppText textStyle={textStyleRegular(ink.secondary, 12, { height: 1.4 })}>
        {translate('提示：因技术所限制及网络数据问题原因，不能保证每一条数据准确，仅供参考')}
      </AppText>
    </View>
  );
}

function WinRateSection({ p, sport, wide }: { p: AnalysisProbability; sport: Sport; wide: boolean }) {
  const ink = useInk();
  const text = textStyleRegular(ink.strong, 14);
  return (
    <SectionCard title={translate('胜率')} wide={wide} testID="analysis-win-rate">
      <View style={styles.row}>
        <AppText testID="win-rate-home" style={styles.left} textStyle={text}>
          {winRateText(p.winRate)}
        </AppText>
        <AppText testID="win-rate-draw" style={styles.center} textStyle={text}>
          {sport === Sport.fb ? winRateText(p.flatRate) : ''}
        </AppText>
        <AppText testID="win-rate-away" style={styles.right} textStyle={text}>
          {winRateText(p.loseRate)}
        </AppText>
      </View>
      <View style={styles.gap8} />
      <SegmentBar
        testID="win-rate-bar"
        fractions={[p.winRate / 100, p.flatRate / 100, p.loseRate / 100]}
        colors={[RATE_RED, RATE_GREEN, RATE_BLUE]}
      />
    </SectionCard>
  );
}

type Cell = { readonly text: string; readonly mark: OddChange };
const DASH: Cell = { text: '-', mark: OddChange.none };

function cellsOf(
  set: CompanyOddsSet | undefined,
  stage: 'initial' | 'inPlay',
  middle: number,
  formatMiddle: boolean,
) {
  if (set === undefined) return [DASH, DASH, DASH];
  const state = set[stage];
  const cell = (index: number, mark: number, format: boolean): Cell => {
    const value = state.display[index];
    if (value === undefined || value === '') return DASH;
    return { text: format ? formatOddsForDisplay(value) : value, mark: state.marks[mark] ?? OddChange.none };
  };
  return [cell(0, 0, true), cell(middle, 1, formatMiddle), cell(2, 2, true)];
}

function TrendOddsCell({ cell, tinted, wide }: { cell: Cell; tinted: boolean; wide: boolean }) {
  const ink = useInk();
  const tint = themePalette(ink.colors)[1];
  return (
    <View
      style={[
        styles.oddsCell,
        tinted ? { backgroundColor: tint } : null,
        wide ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: ink.card } : null,
      ]}
    >
      {cell.mark === OddChange.lock ? (
        <RasterAsset path={LOCK_PICTURE} width={12} height={12} />
      ) : (
        <AppText textStyle={textStyleRegular(oddsChangeColor(cell.mark, ink.strong), 12)} numberOfLines={1}>
          {textOrDash(cell.text)}
        </AppText>
      )}
    </View>
  );
}

function PreMatchTrendSection({ o, wide }: { o: AnalysisOddsSet; wide: boolean }) {
  const ink = useInk();
  const lines: [string, CompanyOddsSet | undefined, number, boolean][] = [
    [translate('胜负'), o.eu, 1, true],
    [translate('让指'), o.asia, 3, false],
    [translate('进球数'), o.bs, 1, false],
  ];
  return (
    <SectionCard title={translate('赛前走势')} wide={wide} testID="analysis-odds-trend">
      {lines.map(([label, set, middle, formatMiddle]) => (
        <View
          key={label}
          testID={`trend-line-${label}`}
          style={[
            styles.trendLine,
            wide ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ink.card } : null,
          ]}
        >
          <AppText style={{ width: wide ? 90 : 52 }} textStyle={textStyleRegular(ink.secondary, 12)}>
            {label}
          </AppText>
          {cellsOf(set, 'initial', middle, formatMiddle).map((cell, i) => (
            <TrendOddsCell key={`f${i}`} cell={cell} tinted wide={wide} />
          ))}
          {cellsOf(set, 'inPlay', middle, formatMiddle).map((cell, i) => (
            <TrendOddsCell key={`s${i}`} cell={cell} tinted={false} wide={wide} />
          ))}
        </View>
      ))}
    </SectionCard>
  );
}

function RateLegendItem({ color, label, value }: { color: string; label: string; value: string }) {
  const ink = useInk();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText testID="legend-label" style={styles.flex} textStyle={textStyleRegular(ink.body, 12)}>
        {label}
      </AppText>
      <AppText textStyle={textStyleRegular(ink.strong, 12)}>{value}</AppText>
    </View>
  );
}

type Legend = { color: string; label: string; value: string } | null;

function legends(d: AnalysisDimension, sport: Sport): { left: Legend[]; right: Legend[] } {
  const item = (color: string, label: string, rate: number) => ({ color, label, value: ratePercent(rate) });
  const right = [
    item(RATE_RED, translate('主赢盘'), d.winTrayRate),
    item(RATE_GREEN, translate('走盘'), d.flatTrayRate),
    item(RATE_BLUE, translate('客赢盘'), d.loseTrayRate),
  ];
  const win = item(RATE_RED, translate('主胜'), d.winRate);
  const lose = item(RATE_BLUE, translate('客胜'), d.loseRate);
  if (sport === Sport.fb)
    return { left: [win, item(RATE_GREEN, translate('平局'), d.flatRate), lose], right };
  if (d.flatTrayRate !== 0) return { left: [win, null, lose], right };
  return { left: [win, lose], right: [right[0]!, right[2]!] };
}

function LegendColumn({ items }: { items: Legend[] }) {
  return (
    <View style={styles.flex}>
      {items.map((item, i) =>
        item === null ? (
          <RateLegendItem key={i} color="transparent" label="" value="" />
        ) : (
          <RateLegendItem key={i} {...item} />
        ),
      )}
    </View>
  );
}

function ThreeDimensionSection({ d, sport, wide }: { d: AnalysisDimension; sport: Sport; wide: boolean }) {
  const ink = useInk();
  const { left, right } = legends(d, sport);
  const ringColors = [RING_RED, RATE_GREEN, RATE_BLUE];
  const ring = (label: string, fractions: number[], testID: string) => (
    <View style={styles.ringHalf}>
      <AppText textStyle={textStyleRegular(ink.secondary, 12)}>{label}</AppText>
      <View style={styles.gap8} />
      <RateRing testID={testID} fractions={fractions} colors={ringColors} size={wide ? 50 : 48} />
    </View>
  );
  const winRing = ring(
    localizedByLanguage('WP', '胜率', '勝率'),
    [d.winRate / 100, d.flatRate / 100, d.loseRate / 100],
    'ring-win',
  );
  const trayRing = ring(
    localizedByLanguage('WR', '赢盘率', '贏盤率'),
    [d.winTrayRate / 100, d.flatTrayRate / 100, d.loseTrayRate / 100],
    'ring-tray',
  );
  const code = appLanguageCode();
  return (
    <SectionCard title={translate('三维对比')} wide={wide} testID="analysis-three-dimension">
      {wide ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            {winRing}
            <LegendColumn items={left} />
          </View>
          <View style={styles.hGap20} />
          <View style={styles.flex}>
            {trayRing}
            <LegendColumn items={right} />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.row}>
            {winRing}
            {trayRing}
          </View>
          <View style={[styles.legendCard, { backgroundColor: ink.card }]}>
            <LegendColumn items={left} />
            <View style={[styles.vDivider, { backgroundColor: ink.secondary }]} />
            <LegendColumn items={right} />
          </View>
        </>
      )}
      <AppText style={styles.heading} textStyle={mediumTextStyle(ink.strong, 13)}>
        {`${translate('近期历史对阵')}${Math.round(d.totalCount)}${translate('场')}`}
      </AppText>
      <AppText testID="three-dimension-summary" textStyle={textStyleRegular(ink.strong, 12, { height: 1.5 })}>
        {buildThreeDimensionSummary(d, code).map((span, i) => (
          <AppText
            key={i}
            textStyle={textStyleRegular(span.strong ? ink.colors.primaryColor : ink.strong, 12, {
              height: 1.5,
            })}
          >
            {span.text}
          </AppText>
        ))}
      </AppText>
    </SectionCard>
  );
}

function StreakLine({ label, count, highest }: { label: string; count: number; highest: number }) {
  const ink = useInk();
  return (
    <View style={styles.streakLine}>
      <AppText style={styles.flex} textStyle={textStyleRegular(ink.body, 12)}>
        {`${label}${count}${translate('场')}`}
      </AppText>
      <AppText textStyle={textStyleRegular(ink.colors.primaryColor, 13)}>{String(highest)}</AppText>
    </View>
  );
}

function RecordFeaturesSection({
  c,
  match,
  wide,
}: {
  c: AnalysisCharacteristic;
  match: MatchModel | null;
  wide: boolean;
}) {
  const ink = useInk();
  const block = (side: 'home' | 'away', name: string) => (
    <View testID={`record-${side}`}>
      <View style={styles.streakLine}>
        <AppText style={styles.flex} textStyle={mediumTextStyle(ink.strong, 13)} numberOfLines={1}>
          {name}
        </AppText>
        {side === 'home' ? (
          <AppText textStyle={textStyleRegular(ink.secondary, 12)}>{translate('近期最高')}</AppText>
        ) : null}
      </View>
      <StreakLine
        label={translate('近期连胜')}
        count={c[`${side}RecentWin`]}
        highest={c[`${side}RecentWinHighest`]}
      />
      <StreakLine
        label={translate('近期连续输盘')}
        count={c[`${side}RecentLoseTray`]}
        highest={c[`${side}RecentLoseTrayHighest`]}
      />
      <StreakLine
        label={translate('近期连败')}
        count={c[`${side}RecentLose`]}
        highest={c[`${side}RecentLoseHighest`]}
      />
    </View>
  );
  return (
    <SectionCard title={translate('战绩特征')} wide={wide} testID="analysis-record">
      {block('home', match?.homeTeam.name ?? '')}
      <View style={[styles.divider, { backgroundColor: ink.card }]} />
      {block('away', match?.awayTeam.name ?? '')}
    </SectionCard>
  );
}

const footballHeader = () => [
  translate('全场'),
  translate('赛'),
  translate('胜'),
  translate('平'),
  translate('负'),
  translate('得'),
  translate('失'),
  translate('积分'),
  translate('排名'),
  translate('胜率'),
];
const basketballHeader = () => [
  translate('全场'),
  translate('赛'),
  translate('胜'),
  translate('负'),
  translate('排名'),
  translate('胜率'),
];

function StandingCells({
  texts,
  header,
  football,
  wide,
}: {
  texts: readonly string[];
  header: boolean;
  football: boolean;
  wide: boolean;
}) {
  const ink = useInk();
  const blue = football
    ? argbCss(bluePalette(ink.colors.isDark)[1]!)
    : ink.colors.isDark
      ? '#2050B426'
      : '#EBF2FF';
  const last = texts.length - 1;
  const tinted = (i: number) => !header && (i === 2 || i === 3 || (football && i === 4));
  const color = header && !wide ? ink.secondary : ink.strong;
  return (
    <View style={[styles.standingLine, header ? { backgroundColor: ink.card } : null]}>
      {texts.map((text, i) => (
        <View
          key={i}
          style={[
            i === last ? styles.lastCell : styles.flex,
            styles.standingCell,
            tinted(i) ? { backgroundColor: blue } : null,
            !header && i === last ? { backgroundColor: themePalette(ink.colors)[1] } : null,
            wide && i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: ink.card } : null,
          ]}
        >
          <AppText textStyle={textStyleRegular(color, 11)} numberOfLines={1}>
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function TeamStandingBlock({
  team,
  rows,
  football,
  wide,
}: {
  team: TeamModel;
  rows: readonly (readonly string[])[];
  football: boolean;
  wide: boolean;
}) {
  const ink = useInk();
  return (
    <View testID="standing-block">
      <View style={[styles.teamHeader, { borderBottomColor: ink.card }]}>
        <TeamLogoSmall team={team} boxSize={20} logoSize={18} innerColor="transparent" framed={false} />
        <AppText style={styles.teamName} textStyle={mediumTextStyle(ink.strong, 13)} numberOfLines={1}>
          {team.name}
        </AppText>
      </View>
      <StandingCells
        texts={football ? footballHeader() : basketballHeader()}
        header
        football={football}
        wide={wide}
      />
      {rows
        .filter((row) => row.length > 0)
        .map((row, i) => (
          <StandingCells key={i} texts={row} header={false} football={football} wide={wide} />
        ))}
    </View>
  );
}

function LeagueStandingSection({
  sport,
  match,
  rows,
  wide,
}: {
  sport: Sport;
  match: MatchModel | null;
  rows: readonly (readonly string[])[];
  wide: boolean;
}) {
  const football = sport === Sport.fb;
  const shown = match !== null && (football || sport === Sport.bk);
  const sideRows = (side: 0 | 1) =>
    football ? rows.slice(side * 3, side * 3 + 3) : rows.slice(side * 3, side * 3 + 1);
  return (
    <SectionCard title={translate('联赛积分排名')} wide={wide} testID="analysis-standing">
      {shown ? (
        <>
          <TeamStandingBlock team={match.homeTeam} rows={sideRows(0)} football={football} wide={wide} />
          <View style={styles.gap8} />
          <TeamStandingBlock team={match.awayTeam} rows={sideRows(1)} football={football} wide={wide} />
        </>
      ) : null}
    </SectionCard>
  );
}

export type AnalysisRowContext = {
  readonly sport: Sport;
  readonly match: MatchModel | null;
  readonly standingRows: readonly (readonly string[])[];
  readonly wide: boolean;
  /** The odds module switch when the layout last drew. */
  readonly oddsOn: boolean;
};

/** The injuries card of the wide layout: both teams in its header, one line per pair of injuries. */
function InjuriesSection({ row, match }: { row: TableRowItem; match: MatchModel }) {
  const ink = useInk();
  const name = (text: string) => (
    <AppText style={styles.injuryName} textStyle={mediumTextStyle(ink.strong, 13)} numberOfLines={1}>
      {text}
    </AppText>
  );
  return (
    <SectionCard title={translate('伤停信息')} wide testID="analysis-injuries">
      <View style={styles.injuryTeams}>
        <TeamLogoSmall
          team={match.homeTeam}
          boxSize={20}
          logoSize={18}
          innerColor="transparent"
          framed={false}
        />
        {name(match.homeTeam.name)}
        <View style={styles.flex} />
        {name(match.awayTeam.name)}
        <TeamLogoSmall
          team={match.awayTeam}
          boxSize={20}
          logoSize={18}
          innerColor="transparent"
          framed={false}
        />
      </View>
      <PlayerRowsBlock section={row} match={match} injuries />
    </SectionCard>
  );
}

function InjuryRow({ row, match, wide }: { row: TableRowItem; match: MatchModel | null; wide: boolean }) {
  if (match === null) return null;
  return wide ? (
    <InjuriesSection row={row} match={match} />
  ) : (
    <LineupListSection match={match} result={null} row={row} isInjuryList />
  );
}

/** The view of one row of the tab by its kind; unknown kinds draw nothing. */
export const AnalysisRow = memo(function AnalysisRow({
  row,
  context,
}: {
  row: TableRowItem;
  context: AnalysisRowContext;
}) {
  const { sport, match, wide } = context;
  const notes = row.data as AnalysisNotes;
  switch (row.type) {
    case 0:
      return <AnalysisNoticeRow />;
    case 1:
      return <WinRateSection p={notes.probability} sport={sport} wide={wide} />;
    case 2:
      return context.oddsOn ? <PreMatchTrendSection o={row.data as AnalysisOddsSet} wide={wide} /> : null;
    case 3:
      return <ThreeDimensionSection d={notes.dimension} sport={sport} wide={wide} />;
    case 4:
      return <RecordFeaturesSection c={notes.characteristic} match={match} wide={wide} />;
    case 5:
      return <LeagueStandingSection sport={sport} match={match} rows={context.standingRows} wide={wide} />;
    case 6:
      return <InjuryRow row={row} match={match} wide={wide} />;
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 12, marginTop: 8, overflow: 'hidden' },
  titleLine: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 0.5 },
  titleBar: { paddingHorizontal: 16, height: 44, justifyContent: 'center', borderBottomWidth: 1 },
  cardBody: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, textAlign: 'left' },
  center: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
  gap8: { height: 8 },
  hGap20: { width: 20 },
  trendLine: { flexDirection: 'row', alignItems: 'center', height: 34 },
  oddsCell: { flex: 1, height: 28, alignItems: 'center', justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', height: 24, paddingHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  ringHalf: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  legendCard: { flexDirection: 'row', borderRadius: 8, marginTop: 8, paddingVertical: 6 },
  vDivider: { width: StyleSheet.hairlineWidth, marginVertical: 4 },
  heading: { marginTop: 12, marginBottom: 6 },
  streakLine: { flexDirection: 'row', alignItems: 'center', height: 28 },
  divider: { height: 1, marginVertical: 6 },
  teamHeader: { flexDirection: 'row', alignItems: 'center', height: 36, borderBottomWidth: 1 },
  teamName: { marginLeft: 8, flex: 1 },
  standingLine: { flexDirection: 'row', height: 30 },
  standingCell: { alignItems: 'center', justifyContent: 'center' },
  lastCell: { width: 56 },
  injuryTeams: { flexDirection: 'row', alignItems: 'center', height: 36 },
  injuryName: { marginHorizontal: 8, maxWidth: 160 },
});
