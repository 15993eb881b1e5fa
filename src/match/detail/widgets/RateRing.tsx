import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** The share of each arc, 0 to 1 each; negative or missing shares draw nothing. */
function ringArcs(fractions: readonly number[]): { start: number; length: number }[] {
  const clean = fractions.map((f) => (Number.isFinite(f) && f > 0 ? f : 0));
  const total = clean.reduce((a, b) => a + b, 0);
  // Rates that add up past 100% (rounding at the back end) share the ring rather than overlap.
  const scale = total > 1 ? 1 / total : 1;
  let start = 0;
  return clean.map((f) => {
    const arc = { start, length: f * scale };
    start += arc.length;
    return arc;
  });
}

/** A ring of coloured arcs, one per rate, clockwise from the top, on a faint track. */
export function RateRing({
  fractions,
  colors,
  size,
  track = '#8E8E9333',
  testID,
}: {
  fractions: readonly number[];
  colors: readonly string[];
  size: number;
  track?: string;
  testID?: string;
}) {
  const stroke = Math.max(4, size / 8);
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={stroke} fill="none" />
        {ringArcs(fractions).map((arc, i) =>
          arc.length <= 0 ? null : (
            <Circle
              key={i}
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={colors[i] ?? track}
              strokeWidth={stroke}
              fill="none"
              strokeDasharray={`${arc.length * c} ${c}`}
              strokeDashoffset={-arc.start * c}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          ),
        )}
      </Svg>
    </View>
  );
}
