import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { formatTrimmedFixed } from '@/models/format';
import { clampShare } from '@/ui/bars';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { AWAY_BLUE, HOME_RED } from './ComparisonBar';

const SIZE = 56;
const STROKE = 6;

/** A fraction as a percentage with one decimal, trailing zeros dropped: 0.625 → "62.5%". */
function percentOfFraction(fraction: number): string {
  return `${formatTrimmedFixed(1, Number.isFinite(fraction) ? fraction * 100 : 0)}%`;
}

/** A ring split clockwise from the top: home red, then away blue, on a faint track. */
function SplitRing({ home, away, track }: { home: number; away: number; track: string }) {
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const h = clampShare(home);
  const a = Math.min(clampShare(away), 1 - h);
  const arc = (share: number, offset: number, color: string) => (
    <Circle
      cx={SIZE / 2}
      cy={SIZE / 2}
      r={r}
      stroke={color}
      strokeWidth={STROKE}
      fill="none"
      strokeDasharray={`${share * length} ${length}`}
      strokeDashoffset={-offset * length}
      transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
    />
  );
  return (
    <Svg width={SIZE} height={SIZE}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={r} stroke={track} strokeWidth={STROKE} fill="none" />
      {h > 0 ? arc(h, 0, HOME_RED) : null}
      {a > 0 ? arc(a, h, AWAY_BLUE) : null}
    </Svg>
  );
}

export type PercentRingRowProps = { label: string; home: number; away: number; testID?: string };

/** A label over the home percentage, a ring split between the sides, and the away percentage. */
export function PercentRingRow({ label, home, away, testID }: PercentRingRowProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={styles.column}>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{label}</AppText>
      <View style={styles.row}>
        <AppText testID={testID ? `${testID}-home` : undefined} textStyle={numberTextStyle(HOME_RED, 12)}>
          {percentOfFraction(home)}
        </AppText>
        <SplitRing home={home} away={away} track={fgColor4(colors)} />
        <AppText testID={testID ? `${testID}-away` : undefined} textStyle={numberTextStyle(AWAY_BLUE, 12)}>
          {percentOfFraction(away)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
