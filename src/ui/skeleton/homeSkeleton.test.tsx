/*
 * Checks the live card strip's placeholder sizes and its side padding, with a corner inset
 * supplied by the provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppliedCornerInsetProvider } from '@/ui/corners';

import { LiveCardStrip } from './LiveCardStrip';

it('lays three 288 by 149 cards 12 apart, inset 12 beyond the display corners', () => {
  render(
    <AppliedCornerInsetProvider inset={10}>
      <LiveCardStrip />
    </AppliedCornerInsetProvider>,
  );
  const cards = screen.getAllByTestId('live-card-placeholder');
  expect(cards).toHaveLength(3);
  expect(StyleSheet.flatten(cards[0]!.props.style)).toMatchObject({
    width: 288,
    height: 149,
    borderRadius: 12,
  });
  // The padding is the strip's own 12 plus the provider's inset of 10, hence 22; another inset in
  // the render above changes this number too.
  const strip = screen.getByTestId('live-card-strip');
  expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toMatchObject({
    paddingHorizontal: 22,
    gap: 12,
  });
});
