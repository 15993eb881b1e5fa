/*
 * Covers the decorated button's style, margin placement and tap filtering, and the primary button
 * built on it. Most tests tap once on real time, which passes because a new button has no earlier
 * tap to compare with. The tests about repeated taps swap the filter's time source for a fake
 * clock and put real time back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClock } from '@/platform/clock/fake';
import { boxDecoration, setThemeMode } from '@/ui/theme';

import { DecoratedButton } from './DecoratedButton';
import { primaryButton } from './PrimaryButton';
import { installTapTime, resetTapTime } from './tapFilter';

describe('DecoratedButton', () => {
  it('calls back when tapped and lays its child in the decorated box', () => {
    const onPress = jest.fn();
    render(
      <DecoratedButton
        testID="b"
        onPress={onPress}
        width={80}
        height={30}
        decoration={boxDecoration({ radius: 6 })}
      >
        <Text>go</Text>
      </DecoratedButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The hidden overflow comes from the default clipping, which keeps the child inside the
    // rounded corners.
    expect(screen.getByTestId('b')).toHaveStyle({
      width: 80,
      height: 30,
      borderRadius: 6,
      overflow: 'hidden',
    });
  });

  // A box that cannot stretch carries its margin itself; one that may stretch across a row
  // (no fixed height) keeps it on a view around it, which the row stretches instead.
  it.each([
    { sizes: { height: 40 }, own: true },
    { sizes: { width: 60, height: 40 }, own: true },
    { sizes: { width: 60 }, own: false },
    { sizes: {}, own: false },
  ])('puts the margin where the box lays out the same: $sizes', ({ sizes, own }) => {
    const margin = { top: 8, left: 12 };
    render(
      <DecoratedButton testID="b" onPress={() => undefined} margin={margin} {...sizes}>
        <Text>go</Text>
      </DecoratedButton>,
    );
    const margins = { marginTop: 8, marginLeft: 12 };
    // The outermost element has to carry the margin in every case. Whether that element is the box
    // itself or a view around it is told by the testID on the next line.
    expect(screen.root).toHaveStyle(margins);
    expect(screen.root.props.testID === 'b').toBe(own);
    // With a wrapper, a margin on the box as well would count twice.
    if (!own) expect(screen.getByTestId('b')).not.toHaveStyle({ marginTop: 8 });
  });

  it('does not react to taps without a callback', () => {
    render(
      <DecoratedButton testID="b">
        <Text>still</Text>
      </DecoratedButton>,
    );
    // Without a callback a plain View is drawn instead of a Pressable, so the missing role shows
    // which branch was taken.
    expect(screen.getByTestId('b').props.accessibilityRole).toBeUndefined();
  });
});

describe('primaryButton', () => {
  it('is 44 high, filled with the brand colour, and taps through', () => {
    // The fill follows the theme, so the mode is fixed before rendering to make the expected
    // colour definite.
    setThemeMode('dark');
    const onPress = jest.fn();
    render(primaryButton(onPress, '确定'));
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ height: 44, borderRadius: 12, backgroundColor: '#DD082DFF' });
    expect(screen.getByText('确定')).toHaveStyle({
      color: '#FFFFFFFF',
      fontSize: 16,
      fontFamily: 'DIN_Alternate_Bold_600',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('DecoratedButton taps', () => {
  // Shared by the tests below and not set back between them. That does no harm, as the filter
  // looks at the difference between two taps and each rendered button has a filter of its own.
  const clock = new FakeClock();
  beforeEach(() => installTapTime(() => clock.now()));
  afterEach(() => resetTapTime());

  /** Taps at these offsets (ms) after the first; gives how many reached the button. */
  function tapAt(offsets: number[], props: { enabled?: boolean } = {}): number {
    const onPress = jest.fn();
    render(
      <DecoratedButton testID="b" onPress={onPress} {...props}>
        <Text>go</Text>
      </DecoratedButton>,
    );
    let at = 0;
    // The leading 0 is the first tap, which is always accepted. Offsets count from that tap while
    // the clock moves in steps, so 100 then 300 advances by 100 and then by 200.
    for (const offset of [0, ...offsets]) {
      clock.advance(offset - at);
      at = offset;
      fireEvent.press(screen.getByTestId('b'));
    }
    return onPress.mock.calls.length;
  }

  // The gap is floored before it is compared with 250, so 250.9 still counts as 250 and is
  // dropped, while 251 passes. In the last row the dropped tap at 100 does not restart the wait:
  // the tap at 300 is measured from 0 and goes through, though it comes 200 after the dropped one.
  it.each([
    ['100 ms apart', [100], 1],
    ['251 ms apart', [251], 2],
    ['250.9 ms apart', [250.9], 1],
    ['100 ms, then 300 ms after the first', [100, 300], 2],
  ])('taps %s call it %p times', (_, offsets, calls) => {
    expect(tapAt(offsets)).toBe(calls);
  });

  // The callback is given here, so the missing role is down to enabled alone.
  it('a disabled button offers nothing to tap', () => {
    render(
      <DecoratedButton testID="b" onPress={jest.fn()} enabled={false}>
        <Text>go</Text>
      </DecoratedButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
