import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { formatTrimmedFixed } from '@/models/format';
import { clampShare } from '@/ui/bars';
import { fittedTextSize } from '@/ui/measure/textWidth';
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
function SplitRing({ home, away, track, size }: { home: number; away: number; track: string; size: number }) {
  const r = (size - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const h = clampShare(home);
  const a = Math.min(clampShare(away), 1 - h);
  const arc = (share: number, offset: number, color: string) => (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={r}
      stroke={color}
      strokeWidth={STROKE}
      fill="none"
      strokeDasharray={`${share * length} ${length}`}
      strokeDashoffset={-offset * length}
      transform={`rotate(-90 ${size / 2} ${size / 2})`}
    />
  );
  return (
    <Svg width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={STROKE} fill="none" />
      {h > 0 ? arc(h, 0, HOME_RED) : null}
      {a > 0 ? arc(a, h, AWAY_BLUE) : null}
    </Svg>
  );
}

export type PercentRingRowProps = {
  label: string;
  home: number;
  away: number;
  /** The size of the two percentages set under the ring, where its row has no room beside it. */
  underSize?: number | null;
  /** The ring's and its label's sizes where a narrow row shrinks them (`percentRingRowFit`). */
  fit?: PercentRingFit;
  testID?: string;
};

const GAP = 6;
const TEXT_SIZE = 12;
/** The least room between two rings of a row. */
const RINGS_APART = 4;

/** The two percentages a ring shows, as they are written. */
function percentRingTexts(home: number, away: number): readonly [string, string] {
  return [percentOfFraction(home), percentOfFraction(away)];
}

/**
 * Where a row of rings `width` wide sets each ring's two percentages: beside the ring (null)
 * where the rings, each with its label and its texts beside it, fit the row side by side; else
 * under every ring, at the size returned, the one at which the widest pair fits a third of the
 * row. `measure` gives a text's width at 12 px, in the labels' style or the percentages'.
 */
export function percentRingRowTextSize(
  rings: readonly { readonly label: string; readonly home: number; readonly away: number }[],
  width: number,
  measure: (text: string, kind: 'label' | 'value') => number,
): number | null {
  if (rings.length === 0) return null;
  let beside = 0;
  let widestPair = 0;
  for (const ring of rings) {
    const [home, away] = percentRingTexts(ring.home, ring.away);
    const pair = measure(home, 'value') + measure(away, 'value');
    beside += Math.max(measure(ring.label, 'label'), SIZE + 2 * GAP + pair);
    widestPair = Math.max(widestPair, pair);
  }
  if (beside + (rings.length - 1) * RINGS_APART <= width) return null;
  return fittedTextSize(widestPair, TEXT_SIZE, width / rings.length - GAP);
}

export type PercentRingFit = { readonly ring: number; readonly labelSize: number };

/**
 * The ring's and its label's sizes in a row of `count` rings `width` wide: 56 px and 12 px, or
 * less where a ring or the widest label (`widestLabel` wide at 12 px) would not keep 4 px from
 * the next in its share of the row, as in a narrow side column (a window about 1,024 wide).
 */
export function percentRingRowFit(count: number, width: number, widestLabel: number): PercentRingFit {
  const room = width / Math.max(count, 1) - RINGS_APART;
  return {
    // Never thinner than its stroke, as in a row not laid out yet.
    ring: Math.max(2 * STROKE, Math.min(SIZE, Math.floor(room))),
    labelSize: fittedTextSize(widestLabel, TEXT_SIZE, room),
  };
}

/**
 * A label over the home percentage, a ring split between the sides, and the away percentage; or
 * the two percentages under the ring at `underSize`.
 */
export function PercentRingRow({
  label,
  home,
  away,
  underSize = null,
  fit = { ring: SIZE, labelSize: TEXT_SIZE },
  testID,
}: PercentRingRowProps) {
  const colors = useAppColors();
  const [homeText, awayText] = percentRingTexts(home, away);
  const size = underSize ?? TEXT_SIZE;
  const texts = [
    <AppText
      key="home"
      testID={testID ? `${testID}-home` : undefined}
      textStyle={numberTextStyle(HOME_RED, size)}
    >
      {homeText}
    </AppText>,
    <AppText
      key="away"
      testID={testID ? `${testID}-away` : undefined}
      textStyle={numberTextStyle(AWAY_BLUE, size)}
    >
      {awayText}
    </AppText>,
  ];
  const ring = <SplitRing home={home} away={away} track={fgColor4(colors)} size={fit.ring} />;
  return (
    <View testID={testID} style={styles.column}>
      <AppText textStyle={textStyleRegular(fgColor80(colors), fit.labelSize)}>{label}</AppText>
      {underSize === null ? (
        <View style={styles.row}>
          {texts[0]}
          {ring}
          {texts[1]}
        </View>
      ) : (
        <>
          {ring}
          <View style={styles.row}>{texts}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
});
