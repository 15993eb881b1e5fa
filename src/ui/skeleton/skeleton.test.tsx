/*
 * Checks the skeleton size formulas on both sides of their limits, then that the live-room outline
 * applies them to the width it measures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';
import { homeFeedAvatarSpacing, loadingViewMetrics, webMatchListTextWidths } from './skeletonMetrics';

describe('skeleton sizes', () => {
  // The two widths straddle the switch at 1234. From there the side column stays at 389 and the
  // height is (1234 - 16 - 389) * 9 / 16 + 42 = 508.3125.
  it.each([
    [1233, { height: 453, sideWidth: ((1233 - 818) * 98) / 416 + 291 }],
    [1234, { height: 508.3125, sideWidth: 389 }],
  ])('the live-room outline at %i', (width, metrics) => {
    expect(loadingViewMetrics(width)).toEqual(metrics);
  });

  // The spacing is (width - 240) / 5 held between 0 and 16: 375 gives 27, cut to 16; 260 gives 4;
  // 200 gives -8, raised to 0.
  it.each([
    [375, 16],
    [260, 4],
    [200, 0],
  ])('the home avatar strip on a %i-wide screen is spaced %i', (width, spacing) => {
    expect(homeFeedAvatarSpacing(width)).toBe(spacing);
  });

  it('scales the wide match list text bones from its 1405-wide design', () => {
    expect(webMatchListTextWidths(1405)).toEqual({ name: 140, score: 64 });
  });
});

it('lays the live-room outline out for the width it is given', () => {
  render(<LoadingView tabs />);
  const column = screen.UNSAFE_root.findAllByType(View)[0]!;
  // The test renderer does no layout, so the width has to be sent by hand before the outline can
  // size its bones.
  fireEvent(column, 'layout', { nativeEvent: { layout: { width: 1234, height: 800, x: 0, y: 0 } } });
  const heights = screen.UNSAFE_root.findAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style)?.height)
    .filter((h) => h === 508.3125);
  // The video bone and the side column share one height, so it must turn up twice.
  expect(heights).toHaveLength(2);
});
