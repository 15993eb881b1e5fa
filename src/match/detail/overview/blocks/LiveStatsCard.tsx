import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { RatioBar } from '@/ui/bars';
import { translate } from '@/ui/i18n';
import { measureTextWidth } from '@/ui/measure/textWidth';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { MatchStatsMap, StatPair } from '../../models/MatchStatsMap';
import {
  barShares,
  COUNT_ITEM_WIDTH,
  FOOTBALL_ZERO_SHARE,
  footballBarsBetweenCounts,
  liveStatsScale,
  statCount,
} from './blockRules';
import { IncidentIcon } from './overviewCard';
import { StatCircleRow } from './StatItems';

/** The labels of the football live statistics, looked up in the language tables. */
export const FOOTBALL_STAT_LABELS = ['进攻', '危险进攻', '控球率', '射正', '射偏'];

/** A side's count of one kind under its picture (corners, red cards, yellow cards). */
function IconCountItem({
  iconKey,
  count,
  scale,
  testID,
}: {
  iconKey: string;
  count: number;
  scale: number;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.count, { width: COUNT_ITEM_WIDTH * scale }]}>
      <View style={{ height: 20 }} />
      <View style={styles.iconLine}>
        <IncidentIcon iconKey={iconKey} width={13} height={20} />
      </View>
      <View style={{ height: 30 }} />
      <AppText
        testID={testID ? `${testID}-count` : undefined}
        textStyle={numberTextStyle(fgColor80(colors), 12)}
      >
        {String(count)}
      </AppText>
    </View>
  );
}

/** A labelled 72 px bar of two counts; two small stubs when nothing was counted. */
function StatBarRowFootball({
  label,
  entry,
  testID,
}: {
  label: string;
  entry: StatPair | undefined;
  testID?: string;
}) {
  const colors = useAppColors();
  const home = statCount(entry, 'home');
  const away = statCount(entry, 'away');
  const shares = barShares(home, away, FOOTBALL_ZERO_SHARE);
  const text = textStyleRegular(fgColor80(colors), 12);
  return (
    <View testID={testID} style={styles.barBlock}>
      <View style={styles.labelLine}>
        <AppText textStyle={text}>{translate(label)}</AppText>
      </View>
      <View style={styles.barRow}>
        <AppText textStyle={text} style={styles.homeValue}>
          {String(home)}
        </AppText>
        <View style={styles.bar}>
          <RatioBar
            testID={testID ? `${testID}-bar` : undefined}
            leftShare={shares.home}
            rightShare={shares.away}
            trackColor={fgColor4(colors)}
          />
        </View>
        <AppText textStyle={text}>{String(away)}</AppText>
      </View>
    </View>
  );
}

const HOME_COUNTS = [
  ['_$2', 'h11'],
  ['_$4', 'q7'],
  ['_$3', 'q6'],
] as const;
// Yellow cards stand nearest the bars on both sides.
const AWAY_COUNTS = [...HOME_COUNTS].reverse();

const RINGS = [
  ['_$23', '进攻'],
  ['_$24', '危险进攻'],
  ['_$25', '控球率'],
] as const;
const BARS = [
  ['_$21', '射正'],
  ['_$22', '射偏'],
] as const;

const BAR_VALUE = textStyleRegular('#000000', 12);

/**
 * The football live statistics: three rings, then each side's counts either side of two bars. In
 * a row too narrow for them (a narrow side column) the rings' texts stand under the rings and the
 * counts on a line of their own over the bars, where beside them they would run into each other.
 */
export const LiveStatsCard = memo(function LiveStatsCard({
  stats,
  width,
  inside,
}: {
  stats: MatchStatsMap;
  /** The width the card is sized by: the screen's on the phone, the card's inside on the wide layout. */
  width: number;
  /** The card's inside, where its rows stand. */
  inside: number;
}) {
  const scale = liveStatsScale(width, useFormFactor() === VYXUIStyle.web);
  const between = footballBarsBetweenCounts(
    BARS.map(([key]) => stats.get(key)),
    inside,
    scale,
    (text) => measureTextWidth(text, BAR_VALUE),
  );
  const counts = (side: 'home' | 'away') =>
    (side === 'home' ? HOME_COUNTS : AWAY_COUNTS).map(([key, icon]) => (
      <IconCountItem
        key={key}
        testID={`live-count-${side}-${key.slice(2)}`}
        iconKey={icon}
        count={statCount(stats.get(key), side)}
        scale={scale}
      />
    ));
  const bars = BARS.map(([key, label], i) => (
    <Fragment key={key}>
      {i > 0 ? <View style={{ height: 10 }} /> : null}
      <StatBarRowFootball testID={`live-stat-${key.slice(2)}`} label={label} entry={stats.get(key)} />
    </Fragment>
  ));
  return (
    <View testID="live-stats-card">
      <StatCircleRow
        rings={RINGS.map(([key, label]) => ({ key, label: translate(label) }))}
        stats={stats}
        width={inside}
        scale={scale}
        testPrefix="live-stat"
      />
      <View style={{ height: 12 }} />
      {between ? (
        <View style={styles.row}>
          <View style={[styles.share, styles.counts]}>{counts('home')}</View>
          <View style={[styles.share, styles.centred]}>{bars}</View>
          <View style={[styles.share, styles.counts]}>{counts('away')}</View>
        </View>
      ) : (
        <>
          <View style={styles.row} testID="live-counts-line">
            <View style={[styles.share, styles.counts]}>{counts('home')}</View>
            <View style={[styles.share, styles.counts]}>{counts('away')}</View>
          </View>
          <View style={styles.centred}>{bars}</View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  centred: { alignItems: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'center' },
  count: { overflow: 'hidden', alignItems: 'center' },
  iconLine: { height: 20, alignItems: 'center', justifyContent: 'center' },
  barBlock: { alignItems: 'center' },
  labelLine: { height: 20, justifyContent: 'center' },
  barRow: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 9 },
  homeValue: { textAlign: 'right' },
  bar: { width: 72 },
});
