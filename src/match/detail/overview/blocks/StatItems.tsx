import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RatioBar } from '@/ui/bars';
import { translate } from '@/ui/i18n';
import { measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { MatchStatsMap, StatPair } from '../../models/MatchStatsMap';
import { StatRingPainter } from '../TrendCharts';
import {
  BASKETBALL_ZERO_SHARE,
  barShares,
  basketballBarsBetweenCounts,
  ringRowScale,
  ringRowTextSize,
  ringTexts,
  statCount,
} from './blockRules';
import { AWAY_COLOR, HOME_COLOR } from './overviewCard';

/** The labels of the basketball statistics, looked up in the language tables. */
export const BASKETBALL_STAT_LABELS = ['2分球', '3分球', '罚球', '犯规', '篮板', '失误'];

/**
 * One statistic as a ring: the away share in blue over the red circle, the texts either side, or
 * under it at `underSize` where its row has no room beside its rings (`ringRowTextSize`).
 */
const StatCircleItem = memo(function StatCircleItem({
  label,
  entry,
  scale,
  underSize = null,
  testID,
}: {
  label: string;
  entry: StatPair | undefined;
  scale: number;
  underSize?: number | null;
  testID?: string;
}) {
  const colors = useAppColors();
  const ring = 48 * scale;
  const { home, away } = ringTexts(entry);
  const homeText = (size: number) => (
    <AppText testID={testID ? `${testID}-home` : undefined} textStyle={numberTextStyle(HOME_COLOR, size)}>
      {home}
    </AppText>
  );
  const awayText = (size: number) => (
    <AppText testID={testID ? `${testID}-away` : undefined} textStyle={numberTextStyle(AWAY_COLOR, size)}>
      {away}
    </AppText>
  );
  return (
    <View testID={testID} style={styles.circleItem}>
      <View style={styles.labelLine}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 12)} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      <View style={{ height: 8 }} />
      <View style={{ width: ring, height: ring }}>
        <StatRingPainter home={home} away={away} size={ring} />
        {underSize === null ? (
          <>
            <View style={[styles.ringText, { right: ring + 10 * scale, height: ring }]}>{homeText(12)}</View>
            <View style={[styles.ringText, { left: ring + 10 * scale, height: ring }]}>{awayText(12)}</View>
          </>
        ) : null}
      </View>
      {underSize === null ? null : (
        <View style={styles.underRing}>
          {homeText(underSize)}
          {awayText(underSize)}
        </View>
      )}
    </View>
  );
});

/**
 * A labelled bar comparing two counts; both halves even when nothing was counted. The counts
 * stand either side of the bar, or on a line over it where they leave it too little room.
 */
function StatBarRow({
  label,
  entry,
  between,
  testID,
}: {
  label: string;
  entry: StatPair | undefined;
  between: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const home = statCount(entry, 'home');
  const away = statCount(entry, 'away');
  const shares = barShares(home, away, BASKETBALL_ZERO_SHARE);
  const value = numberTextStyle(fgColor80(colors), 12);
  const bar = (
    <RatioBar
      testID={testID ? `${testID}-bar` : undefined}
      leftShare={shares.home}
      rightShare={shares.away}
      trackColor={fgColor4(colors)}
    />
  );
  return (
    <View testID={testID}>
      <View style={styles.labelLine}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{translate(label)}</AppText>
      </View>
      {between ? (
        <View style={styles.barRow}>
          <AppText textStyle={value}>{String(home)}</AppText>
          <View style={styles.bar}>{bar}</View>
          <AppText textStyle={value}>{String(away)}</AppText>
        </View>
      ) : (
        <>
          <View style={styles.countsLine}>
            <AppText textStyle={value}>{String(home)}</AppText>
            <AppText textStyle={value}>{String(away)}</AppText>
          </View>
          <View style={styles.barUnderCounts}>{bar}</View>
        </>
      )}
    </View>
  );
}

/** A side's fouls under the highlighted 犯规 pill. */
function FoulsBadge({ count, testID }: { count: number; testID?: string }) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={styles.fouls}>
      <View style={{ height: 20 }} />
      <View style={[styles.pill, { backgroundColor: colors.primaryColor }]}>
        <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('犯规')}</AppText>
      </View>
      <View style={{ height: 33 }} />
      <AppText textStyle={numberTextStyle(colors.primaryColor, 12, { height: 1 })}>{String(count)}</AppText>
    </View>
  );
}

const RING_TEXT = numberTextStyle('#000000', 12);

/**
 * A row of rings in equal shares of `width`, at `scale`, each labelled (the caller translates);
 * their texts stand beside them, or under every ring where beside them they would meet
 * (`ringRowTextSize`, by the texts' measured widths).
 */
export function StatCircleRow({
  rings,
  stats,
  width,
  scale,
  testPrefix,
}: {
  rings: readonly { readonly key: string; readonly label: string }[];
  stats: MatchStatsMap;
  width: number;
  scale: number;
  testPrefix: string;
}) {
  const entries = rings.map(({ key }) => stats.get(key));
  // Measured while rendering: on a device the first widths are estimates.
  useLearnedTextWidths();
  const underSize = ringRowTextSize(entries, width, scale, (text) => measureTextWidth(text, RING_TEXT));
  return (
    <View style={styles.row}>
      {rings.map(({ key, label }, i) => (
        <View key={key} style={styles.share}>
          <StatCircleItem
            testID={`${testPrefix}-${key.slice(2)}`}
            label={label}
            entry={entries[i]}
            scale={scale}
            underSize={underSize}
          />
        </View>
      ))}
    </View>
  );
}

const BASKETBALL_RINGS = [
  ['_$2', '2分球'],
  ['_$1', '3分球'],
  ['_$3', '罚球'],
] as const;
const BASKETBALL_BARS = ['_$206', '_$210'] as const;

/** The basketball team statistics, in a row `width` wide: shooting rings, fouls either side of rebounds and turnovers. */
export const BasketballTeamStatsView = memo(function BasketballTeamStatsView({
  stats,
  width,
}: {
  stats: MatchStatsMap;
  width: number;
}) {
  const scale = ringRowScale(width, BASKETBALL_RINGS.length);
  const between = basketballBarsBetweenCounts(
    BASKETBALL_BARS.map((key) => stats.get(key)),
    width,
    (text) => measureTextWidth(text, RING_TEXT),
  );
  return (
    <View testID="basketball-team-stats">
      <StatCircleRow
        rings={BASKETBALL_RINGS.map(([key, label]) => ({ key, label: translate(label) }))}
        stats={stats}
        width={width}
        scale={scale}
        testPrefix="bk-stat"
      />
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <View style={[styles.share, styles.centred]}>
          <FoulsBadge testID="bk-fouls-home" count={statCount(stats.get('_$5'), 'home')} />
        </View>
        <View style={styles.share}>
          <StatBarRow testID="bk-stat-206" label="篮板" entry={stats.get('_$206')} between={between} />
          <View style={{ height: 10 }} />
          <StatBarRow testID="bk-stat-210" label="失误" entry={stats.get('_$210')} between={between} />
        </View>
        <View style={[styles.share, styles.centred]}>
          <FoulsBadge testID="bk-fouls-away" count={statCount(stats.get('_$5'), 'away')} />
        </View>
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  circleItem: { alignItems: 'center' },
  labelLine: { height: 20, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', top: 0, justifyContent: 'center' },
  underRing: { marginTop: 4, flexDirection: 'row', gap: 6 },
  barRow: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 9 },
  countsLine: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barUnderCounts: { height: 9, justifyContent: 'center' },
  bar: { flex: 1 },
  fouls: { width: 33, alignItems: 'center' },
  pill: { width: 33, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  centred: { alignItems: 'center' },
});
