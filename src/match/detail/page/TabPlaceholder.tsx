/*
 * Draws an outlined box with both diagonals, sized by its caller.
 */
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

const COLOR = '#455A64';

/** A tab whose body is not built: a crossed box of the tab's height. */
export function TabPlaceholder({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  // A stroke is centred on its path, so the 2-wide outline is inset by 1: at width 100 it runs
  // from 1 to 99 and paints 0 to 100. Sizes under 2 are clamped to 0 rather than going negative.
  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height}>
        <Rect
          x={1}
          y={1}
          width={Math.max(0, width - 2)}
          height={Math.max(0, height - 2)}
          stroke={COLOR}
          strokeWidth={2}
          fill="none"
        />
        <Line x1={0} y1={0} x2={width} y2={height} stroke={COLOR} strokeWidth={2} />
        <Line x1={width} y1={0} x2={0} y2={height} stroke={COLOR} strokeWidth={2} />
      </Svg>
    </View>
  );
}
