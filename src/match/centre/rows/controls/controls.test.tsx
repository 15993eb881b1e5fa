/*
 * Checks that the icon button follows its busy notifier from outside React, and that the bar keeps
 * its fill within the track.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ObservableValue } from '@/match/stats';

import { LoadingIconButton } from './LoadingIconButton';
import { ProportionBar } from './ProportionBar';

describe('LoadingIconButton', () => {
  // One press comes before the notifier turns on and one after, so a count of exactly 1 proves
  // both that taps work when idle and that they are dropped when busy.
  it('shows the spinner as soon as its notifier turns on and ignores taps then', () => {
    const busy = new ObservableValue(false);
    const tapped = jest.fn();
    render(<LoadingIconButton testID="send" icon={<Text>icon</Text>} busy={busy} onTap={tapped} />);
    fireEvent.press(screen.getByTestId('send'));
    act(() => {
      busy.value = true;
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('is never busy without a notifier', () => {
    render(<LoadingIconButton icon={<Text>icon</Text>} onTap={() => undefined} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('ProportionBar', () => {
  // The last row goes past the full track: 3 is clamped to 1 and must give 100%, not 300%.
  it.each<[number, `${number}%`]>([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [3, '100%'],
  ])('a fraction of %s fills %s of the track', (fraction, width) => {
    render(
      <ProportionBar testID="bar" fraction={fraction} trackColor="#4C9EEA" fillColor="#E50815" height={24} />,
    );
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width });
  });
});
