/*
 * Renders the carousel with various packet counts and checks its cards, dots and taps. The table
 * covers both sides of the dot threshold: totals of two show none, a total of three shows one
 * each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RedPacketCarousel } from './RedPacketCarousel';

describe('the red-packet carousel', () => {
  it.each<[string, number, string[], boolean]>([
    ['two room packets turn over without dots', 0, ['a', 'b'], false],
    ['one directed and one room packet: no dots', 1, ['a'], false],
    ['three packets show a dot each', 1, ['a', 'b'], true],
  ])('%s', (_, directed, ids, dots) => {
    render(
      <RedPacketCarousel
        itemCount={directed + ids.length}
        directedCount={directed}
        roomIds={ids}
        onTap={() => undefined}
        width={76}
      />,
    );
    expect(screen.getAllByTestId('red-packet-card')).toHaveLength(directed + ids.length);
    // The trailing hyphen in the pattern matches single dots but not their container, whose ID
    // ends in "dots".
    expect(screen.queryAllByTestId(/^red-packet-dot-/)).toHaveLength(dots ? directed + ids.length : 0);
  });

  it('opens the packet of the card tapped, and shows nothing without packets', () => {
    const taps: number[] = [];
    const { rerender } = render(
      <RedPacketCarousel
        itemCount={3}
        directedCount={2}
        roomIds={['r']}
        onTap={(i) => taps.push(i)}
        width={76}
      />,
    );
    // Pressed out of order, to show that each card reports its own index and not the current page.
    fireEvent.press(screen.getAllByTestId('red-packet-card')[2]!);
    fireEvent.press(screen.getAllByTestId('red-packet-card')[0]!);
    expect(taps).toEqual([2, 0]);
    rerender(
      <RedPacketCarousel itemCount={0} directedCount={0} roomIds={[]} onTap={() => undefined} width={76} />,
    );
    // With a count of zero the whole carousel goes, not just its cards.
    expect(screen.queryByTestId('red-packet-carousel')).toBeNull();
  });
});
