import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { toDoubleOrZero } from '@/models/format';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';
import { measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { MatchStatsMap } from '../models/MatchStatsMap';
import { TennisSetSection } from '../overview/TennisSetSection';
import type { TennisSetGames } from '../models/TennisScores';
import {
  AWAY_BLUE,
  ComparisonBar,
  HOME_RED,
  PercentRingRow,
  percentRingRowFit,
  percentRingRowTextSize,
} from '../widgets';
import {
  countShares,
  SET_MARKER_ROOM,
  setTableLayout,
  tennisSetColumns,
  tennisSetInPlay,
  tennisSetLabels,
  tennisStrong,
  volleyballSetColumns,
  volleyballStrong,
  type SetColumn,
  type SetTableLayout,
} from './setColumns';

const ROW = 28;
const ASPECTS = [MatchChangeKind.score, MatchChangeKind.statusid];

/** The names beside their markers, or the markers alone where the table gives the names no room. */
function NamesColumn({ match, names }: { match: MatchModel; names: boolean }) {
  const colors = useAppColors();
  const name = (text: string, color: string) => (
    <View style={styles.nameRow}>
      <View style={[styles.marker, { backgroundColor: color }]} />
      {names ? (
        <AppText textStyle={textStyleRegular(fgColor80(colors), 13)} numberOfLines={1} style={styles.grow}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
  return (
    <View style={names ? styles.names : styles.markers}>
      <View style={{ height: ROW }} />
      {name(match.homeTeam.name, HOME_RED)}
      {name(match.awayTeam.name, AWAY_BLUE)}
    </View>
  );
}

type Ink = { readonly color: string; readonly weight: number };

const HEADER_SIZE = 12;
const NUMBER_SIZE = 13;
const HEADER = textStyleRegular('#000000', HEADER_SIZE);
const NUMBER = numberTextStyle('#000000', NUMBER_SIZE, { weight: 500 });
const LEAST_SIZE = 9;
const scaled = (size: number, scale: number) => Math.max(LEAST_SIZE, Math.floor(size * scale));

function ScoreColumn({
  column,
  inks,
  scale,
  testID,
}: {
  column: SetColumn;
  inks: readonly [Ink, Ink];
  scale: number;
  testID: string;
}) {
  const colors = useAppColors();
  const cell = (text: string, ink: Ink, id: string) => (
    <View style={styles.cell}>
      <AppText
        testID={id}
        textStyle={numberTextStyle(ink.color, scaled(NUMBER_SIZE, scale), { weight: ink.weight })}
      >
        {text}
      </AppText>
    </View>
  );
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.cell}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), scaled(HEADER_SIZE, scale))}>
          {column.header}
        </AppText>
      </View>
      {cell(column.home, inks[0], `${testID}-home`)}
      {cell(column.away, inks[1], `${testID}-away`)}
    </View>
  );
}

/** The widest text of each column, its numbers measured in their strong weight. */
function columnWidths(columns: readonly SetColumn[]): number[] {
  return columns.map((c) =>
    Math.max(
      measureTextWidth(c.header, HEADER),
      measureTextWidth(c.home, NUMBER),
      measureTextWidth(c.away, NUMBER),
    ),
  );
}

const TABLE_PADDING = 10;

function SetTable({
  match,
  columns,
  layout,
  inksOf,
  testID,
}: {
  match: MatchModel;
  columns: readonly SetColumn[];
  layout: SetTableLayout;
  inksOf: (column: SetColumn) => readonly [Ink, Ink];
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.table, { backgroundColor: fgColor4(colors) }]}>
      <NamesColumn match={match} names={layout.names} />
      {columns.map((column, i) => (
        <ScoreColumn
          key={i}
          column={column}
          inks={inksOf(column)}
          scale={layout.scale}
          testID={`${testID}-col-${i}`}
        />
      ))}
    </View>
  );
}

/** The layout of a table `width` wide (its card's inside) for its columns, by their texts' widths. */
function useSetTableLayout(columns: readonly SetColumn[], width: number): SetTableLayout {
  // Measured while rendering: on a device the first widths are estimates.
  useLearnedTextWidths();
  return setTableLayout(width - 2 * TABLE_PADDING, columnWidths(columns));
}

/**
 * The tennis score set by set, in a card `width` wide inside; redrawn when the score or the set in
 * play changes.
 */
export function TennisSetTable({ match, width }: { match: MatchModel; width: number }) {
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const strong: Ink = { color: fgColor80(colors), weight: 500 };
  const soft: Ink = { color: fgColor40(colors), weight: 400 };
  const columns = tennisSetColumns(match);
  const layout = useSetTableLayout(columns, width);
  return (
    <SetTable
      match={match}
      testID="tennis-set-table"
      columns={columns}
      layout={layout}
      inksOf={(column) => {
        const [h, a] = tennisStrong(column);
        return [h ? strong : soft, a ? strong : soft];
      }}
    />
  );
}

/**
 * The volleyball points set by set, with the totals, in a card `width` wide inside; redrawn when
 * the score or status changes. Where the names give way, the totals' header is the shorter 总.
 */
export function VolleyballSetTable({ match, width }: { match: MatchModel; width: number }) {
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const primary: Ink = { color: colors.primaryColor, weight: 500 };
  const strong: Ink = { color: fgColor80(colors), weight: 500 };
  const soft: Ink = { color: fgColor40(colors), weight: 400 };
  let columns = volleyballSetColumns(match, translate('总分'));
  let layout = useSetTableLayout(columns, width);
  if (!layout.names) {
    columns = volleyballSetColumns(match, translate('总'));
    layout = setTableLayout(width - 2 * TABLE_PADDING, columnWidths(columns));
  }
  return (
    <SetTable
      match={match}
      testID="volleyball-set-table"
      columns={columns}
      layout={layout}
      inksOf={(column) => {
        if (column.highlighted) return [primary, primary];
        const [h, a] = volleyballStrong(column);
        return [h ? strong : soft, a ? strong : soft];
      }}
    />
  );
}

/** One set of the point-by-point data: its label on a pill that opens its games, newest first. */
function TennisSetRow({ label, set, current }: { label: string; set: TennisSetGames; current: boolean }) {
  return <TennisSetSection testID={`tennis-set-${set.set}`} title={label} set={set} openAtStart={current} />;
}

/** The sets of the point-by-point data, newest first, each keeping the label of its position. */
export function TennisSetList({ match, sets }: { match: MatchModel; sets: readonly TennisSetGames[] }) {
  const labels = tennisSetLabels(sets.length, isChineseLanguage(appConfig().language));
  const current = tennisSetInPlay(match);
  const rows = [];
  for (let i = 0; i < sets.length; i++) {
    const record = sets[sets.length - 1 - i]!;
    const label = labels[sets.length - 1 - i];
    if (label === undefined) continue;
    rows.push(
      // Keyed by the set, so each keeps its own open or folded state when a new set arrives.
      <View key={record.set} style={rows.length > 0 ? styles.spaced : null}>
        <TennisSetRow label={label} set={record} current={current === record.set} />
      </View>,
    );
  }
  return <View testID="tennis-set-list">{rows}</View>;
}

/** A count of each side around a bar of their shares. */
function StatCountBar({
  label,
  home,
  away,
  testID,
}: {
  label: string;
  home: string | undefined;
  away: string | undefined;
  testID?: string;
}) {
  const colors = useAppColors();
  const [h, a, hs, as] = countShares(home, away);
  const ink = fgColor80(colors);
  return (
    <View testID={testID} style={styles.countBar}>
      <AppText textStyle={textStyleRegular(ink, 13)} style={styles.centre}>
        {label}
      </AppText>
      <View style={styles.countRow}>
        <AppText testID={testID ? `${testID}-home` : undefined} textStyle={numberTextStyle(ink, 13)}>
          {String(h)}
        </AppText>
        <View style={styles.grow}>
          <ComparisonBar homeShare={hs} awayShare={as} trackColor={fgColor4(colors)} />
        </View>
        <AppText testID={testID ? `${testID}-away` : undefined} textStyle={numberTextStyle(ink, 13)}>
          {String(a)}
        </AppText>
      </View>
    </View>
  );
}

const SERVE_RINGS = [
  ['_$304', 'ring-304'],
  ['_$315', 'ring-315'],
  ['_$310', 'ring-310'],
] as const;

const RING_LABEL = textStyleRegular('#000000', 12);
const RING_VALUE = numberTextStyle('#000000', 12);

/**
 * Serve statistics in a row `width` wide: three rings of rates, then aces and double faults as
 * count bars. Where the three rings with their percentages beside them do not fit the row (a
 * phone, a side column), every ring sets its percentages under it.
 */
export function TennisServeStats({ stats, width }: { stats: MatchStatsMap; width: number }) {
  const labels = [translate('一发成功'), translate('一发得分'), translate('破发得分')];
  const rings = SERVE_RINGS.map(([key, testID], i) => {
    const pair = stats.get(key);
    return {
      label: `${labels[i]}%`,
      home: toDoubleOrZero(pair?.home),
      away: toDoubleOrZero(pair?.away),
      testID,
    };
  });
  // Measured while rendering: on a device the first widths are estimates.
  useLearnedTextWidths();
  const underSize = percentRingRowTextSize(rings, width, (text, kind) =>
    measureTextWidth(text, kind === 'label' ? RING_LABEL : RING_VALUE),
  );
  const fit = percentRingRowFit(
    rings.length,
    width,
    Math.max(...rings.map((ring) => measureTextWidth(ring.label, RING_LABEL))),
  );
  return (
    <View testID="tennis-serve-stats" style={styles.serve}>
      <View style={styles.rings}>
        {rings.map((ring) => (
          <PercentRingRow
            key={ring.testID}
            testID={ring.testID}
            label={ring.label}
            home={ring.home}
            away={ring.away}
            underSize={underSize}
            fit={fit}
          />
        ))}
      </View>
      <StatCountBar
        testID="count-301"
        label={translate('发球直接得分')}
        home={stats.get('_$301')?.home}
        away={stats.get('_$301')?.away}
      />
      <StatCountBar
        testID="count-311"
        label={translate('双发失误')}
        home={stats.get('_$311')?.home}
        away={stats.get('_$311')?.away}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', borderRadius: 10, paddingHorizontal: TABLE_PADDING, paddingVertical: 4 },
  names: { flex: 3 },
  markers: { width: SET_MARKER_ROOM },
  nameRow: { height: ROW, flexDirection: 'row', alignItems: 'center', gap: 6 },
  marker: { width: 3, height: 12, borderRadius: 1.5 },
  column: { flex: 1 },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  spaced: { marginTop: 16 },
  countBar: { gap: 6, paddingVertical: 6 },
  centre: { textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  serve: { gap: 12 },
  rings: { flexDirection: 'row', justifyContent: 'space-between' },
});
