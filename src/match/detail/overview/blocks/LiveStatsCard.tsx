import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { RatioBar } from '@/ui/bars';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { MatchStatsMap, StatPair } from '../../models/MatchStatsMap';
import { barShares, FOOTBALL_ZERO_SHARE, liveStatsScale, statCount } from './blockRules';
import { IncidentIcon } from './overviewCard';
import { StatCircleItem } from './StatItems';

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
    <View testID={testID} style={[styles.count, { width: 30 * scale }]}>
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

/** The football live statistics: three rings, then each side's counts either side of two bars. */
export const LiveStatsCard = memo(function LiveStatsCard({
  stats,
  width,
}: {
  stats: MatchStatsMap;
  width: number;
}) {
  const scale = liveStatsScale(width, useFormFactor() === VYXUIStyle.web);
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
  return (
    <View testID="live-stats-card">
      <View style={styles.row}>
        <View style={styles.share}>
          <StatCircleItem
            testID="live-stat-23"
            label={translate('进攻')}
            entry={stats.get('_$23')}
            scale={scale}
          />
        </View>
        <View style={styles.share}>
          <StatCircleItem
            testID="live-stat-24"
            label={translate('危险进攻')}
            entry={stats.get('_$24')}
            scale={scale}
          />
        </View>
        <View style={styles.share}>
          <StatCircleItem
            testID="live-stat-25"
            label={translate('控球率')}
            entry={stats.get('_$25')}
            scale={scale}
          />
        </View>
      </View>
      <View style={{ height: 12 }} />
      <View style={styles.row}>
        <View style={[styles.share, styles.counts]}>{counts('home')}</View>
        <View style={[styles.share, styles.centred]}>
          <StatBarRowFootball testID="live-stat-21" label="射正" entry={stats.get('_$21')} />
          <View style={{ height: 10 }} />
          <StatBarRowFootball testID="live-stat-22" label="射偏" entry={stats.get('_$22')} />
        </View>
        <View style={[styles.share, styles.counts]}>{counts('away')}</View>
      </View>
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
