/*
 * Checks the bars in two ways: the width arithmetic directly, and the rendered components after a
 * simulated layout. The components take their size from a layout event and start at 0 × 0, so a
 * test renders first, then fires the event, and only then reads styles or counts pieces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashCount, segmentWidths } from './barMath';
import { DashedLine } from './DashedLine';
import { RatioBar } from './RatioBar';
import { SegmentBar } from './SegmentBar';

/**
 * Stands in for the native layout pass, which does not happen under the test renderer. The event
 * has the shape that useMeasuredSize reads, and without it each bar keeps a width of 0.
 */
const layout = (testID: string, width: number, height = 5) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The first row gives 100 × 0.5 ÷ 4 = 12.5, floored to 12; the second gives 0.875, so no dash
// fits. The last two would divide by zero or never end, and the guard turns them into 0.
it.each([
  [100, 4, 0.5, 12],
  [7, 4, 0.5, 0],
  [0, 4, 0.5, 0],
  [100, 0, 0.5, 0],
  [Infinity, 4, 0.5, 0],
])('a line %d long with dash %d and ratio %d has %d dashes', (length, dash, ratio, count) => {
  expect(dashCount(length, dash, ratio)).toBe(count);
});

it('draws the dashes that fit once the line knows its width', () => {
  render(<DashedLine testID="line" color="#000000" />);
  expect(screen.queryAllByTestId('line-dash')).toHaveLength(0);
  layout('line', 100, 1);
  expect(screen.getAllByTestId('line-dash')).toHaveLength(12);
});

// Half of 200 is 100, the most either side can fill. In the last row NaN counts as 0 and 2 is cut
// to 1, giving 0 and 100.
it.each([
  [1, 0, 100, 0],
  [0.5, 0.5, 50, 50],
  [Number.NaN, 2, 0, 100],
])('a ratio bar 200 wide with shares %d and %d fills %d left and %d right', (l, r, left, right) => {
  render(<RatioBar testID="ratio" leftShare={l} rightShare={r} trackColor="#EEEEEE" />);
  layout('ratio', 200);
  // Each fill is anchored 100 from the opposite edge, which is the centre, so it grows outwards
  // whatever its share.
  expect(style('ratio-left')).toMatchObject({ width: left, right: 100, backgroundColor: '#E50815' });
  expect(style('ratio-right')).toMatchObject({ width: right, left: 100, backgroundColor: '#4C9EEA' });
});

it('a segment bar shows its segments with white separators after all but the last', () => {
  render(<SegmentBar testID="seg" fractions={[0.5, 0.3, 0.2]} colors={['#E50815', '#999999', '#4C9EEA']} />);
  layout('seg', 100);
  const segments = screen.getAllByTestId('seg-segment').map((s) => StyleSheet.flatten(s.props.style));
  // Widths are products of decimal fractions, so they are rounded to keep tiny floating-point
  // errors out of the comparison.
  expect(segments.map((s) => [Math.round(s.width as number), s.borderRightWidth])).toEqual([
    [50, 2],
    [30, 2],
    [20, 0],
  ]);
});

it('fractions adding up past 1 never draw past the bar', () => {
  // The first piece takes 80 and leaves 20; the second asks for 50 and gets those 20.
  expect(segmentWidths(100, [0.8, 0.5])).toEqual([80, 20]);
});
