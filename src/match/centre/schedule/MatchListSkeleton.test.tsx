/*
 * Checks that the match skeleton measures itself once and derives its title bones from that width.
 * Gradients are counted as a sign of which bones are sweeping, before and after a layout event
 * sent by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Bone } from '@/ui/skeleton';

import { MatchListSkeleton, skeletonTitleWidth } from './MatchListSkeleton';

/**
 * Counts host nodes only, whose type is a string; a component that merely passes onLayout down
 * would otherwise be counted as well.
 */
function measuring() {
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.onLayout !== undefined);
}

// The shimmer's loop runs on timers: held still, it repaints nothing behind the test's back.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the match list skeleton', () => {
  it('is measured once as a whole, every bone sweeping once that width is known', () => {
    render(<MatchListSkeleton />);
    expect(measuring()).toHaveLength(1);
    // Before the measure only the title bones (one per card) wait for their width.
    expect(screen.UNSAFE_root.findAllByType(LinearGradient)).toHaveLength(8 * 11);
    fireEvent(screen.getByTestId('match-list-skeleton'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800, x: 0, y: 0 } },
    });
    // Of all the bones, the title bones alone are given a span: 390 - 24 - 34 - 68 = 264.
    const titles = screen.UNSAFE_root.findAllByType(Bone).filter((b) => b.props.span !== undefined);
    expect(titles.map((b) => b.props.span)).toEqual(Array(8).fill(264));
    expect(screen.UNSAFE_root.findAllByType(LinearGradient)).toHaveLength(8 * 12);
    expect(measuring()).toHaveLength(1);
  });

  it.each([
    [0, 0],
    [100, 0],
    [390, 390 - 24 - 34 - 68],
  ])('a list %i wide gives its title bones %i', (width, title) => {
    // At 100 wide the sum is -26, which is held at 0.
    expect(skeletonTitleWidth(width)).toBe(title);
  });
});
