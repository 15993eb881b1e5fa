/*
 * Draws the shot figures of one period: a comparison row, then a card with a goal and two lines of
 * counts laid over it. The figures are looked up in the period by key. A missing total drops its
 * whole row, while a missing count is shown as "0", so the card keeps its shape. The card is
 * layered, with two coloured halves at the back, the goal over them and the counts on top, so the
 * order of its elements matters.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import type { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { themePalette, useAppColors } from '@/ui/theme';

import type { TeamStatsMap } from '../models/TeamStats';
import { STAT_AWAY, STAT_HOME, StatRow } from './StatRow';

/**
 * The mouth is centred in a card 120 high, which leaves 17 above and below it; a taller mouth
 * needs a taller card.
 */
const MOUTH_W = 220;
const MOUTH_H = 86;

/** A goal seen from the pitch: posts and bar, the net, the home half red and the away half blue. */
function GoalMouth() {
  // The middle is at 110, so the home fill runs from 6 to 110 and the away fill from 110 to 214,
  // each 104 wide.
  const half = MOUTH_W / 2;
  const net: React.ReactElement[] = [];
  // Upright strings stand at 12, 26 and so on up to 208, inside the right post, whose inner edge
  // is at 214.
  for (let x = 12; x < MOUTH_W; x += 14) {
    net.push(
      <Line
        key={`v${x}`}
        x1={x}
        y1={6}
        x2={x}
        y2={MOUTH_H}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={1}
      />,
    );
  }
  // Level strings lie at 18, 32, 46, 60 and 74. The "v" and "h" prefixes keep the keys of the two
  // loops apart in the one array, whatever the spacing.
  for (let y = 18; y < MOUTH_H; y += 14) {
    net.push(
      <Line
        key={`h${y}`}
        x1={6}
        y1={y}
        x2={MOUTH_W - 6}
        y2={y}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={1}
      />,
    );
  }
  // Later shapes cover earlier ones: fills, net, then frame. The frame's stroke of 6 is centred on
  // 3 and so covers 0 to 6, just meeting the fills that start at 6; its path is left open at the
  // ground.
  return (
    <Svg width={MOUTH_W} height={MOUTH_H} testID="goal-mouth">
      <Rect x={6} y={6} width={half - 6} height={MOUTH_H - 6} fill={STAT_HOME} fillOpacity={0.8} />
      <Rect x={half} y={6} width={half - 6} height={MOUTH_H - 6} fill={STAT_AWAY} fillOpacity={0.8} />
      {net}
      <Path
        d={`M3 ${MOUTH_H} L3 3 L${MOUTH_W - 3} 3 L${MOUTH_W - 3} ${MOUTH_H}`}
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The pill is at least 30 wide and grows with a longer number, since only its height is fixed.
 */
function Chip({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <AppText testID={testID} textStyle={numberTextStyle('#FFFFFF', 13)}>
        {text}
      </AppText>
    </View>
  );
}

/** Shots: the 射门 row when there is one, then the goal mouth with shots off and on target. */
export const ShotsRow = memo(function ShotsRow({ period, sport }: { period: TeamStatsMap; sport: Sport }) {
  const colors = useAppColors();
  const shots = period.stat('_$128');
  // Both a missing statistic and an empty side become "0": with an empty home text and "3" away,
  // the chips read 0 and 3.
  const side = (key: string, home: boolean) => {
    const stat = period.stat(key);
    const text = stat === null ? '' : home ? stat.home : stat.away;
    return text === '' ? '0' : text;
  };
  // The labels lie on the coloured goal, so they stay white in the light and the dark theme alike.
  const label = textStyleRegular('#FFFFFF', 13);
  return (
    <View testID="shots-row">
      {shots !== null ? <StatRow stat={shots} statKey="_$128" sport={sport} /> : null}
      <View style={styles.card}>
        <View style={[styles.half, { backgroundColor: themePalette(colors)[1] }]} />
        <View style={[styles.half, { backgroundColor: colors.isDark ? '#1A2C3A' : '#E3F2FD' }]} />
        <View style={styles.mouth}>
          <GoalMouth />
          <View style={styles.counts}>
            <View style={styles.countRow}>
              <Chip testID="shots-off-home" text={side('_$122', true)} color={STAT_HOME} />
              <AppText textStyle={label}>{translate('射偏')}</AppText>
              <Chip testID="shots-off-away" text={side('_$122', false)} color={STAT_AWAY} />
            </View>
            <View style={styles.countRow}>
              <Chip testID="shots-on-home" text={side('_$121', true)} color={STAT_HOME} />
              <AppText textStyle={label}>{translate('射正')}</AppText>
              <Chip testID="shots-on-away" text={side('_$121', false)} color={STAT_AWAY} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The mouth and the counts are positioned absolutely, which takes them out of the row and lets the
 * two halves share the full width; `overflow: 'hidden'` cuts the halves to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: 120, borderRadius: 10, overflow: 'hidden', marginVertical: 8 },
  half: { flex: 1 },
  mouth: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: { position: 'absolute', gap: 12, alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  chip: {
    minWidth: 30,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
