/*
 * Renders the loading rank page and checks ring colours, widths and child counts through test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RankPagePlaceholder } from './RankPodiumPlaceholder';

it('rings the first place in gold and lowers the other two, silver', () => {
  render(<RankPagePlaceholder />);
  const ring = (place: number) =>
    StyleSheet.flatten(screen.getByTestId(`rank-podium-${place}-circle`).props.style);
  expect(ring(1)).toMatchObject({ width: 80, borderColor: '#F5C842', borderWidth: 3 });
  for (const place of [2, 3]) {
    expect(ring(place)).toMatchObject({ borderColor: '#C0C0C0', borderWidth: 2.4 });
    // The extra child is the spacer that pushes the circle down; place 1 has none, hence its
    // single child below.
    expect(screen.getByTestId(`rank-podium-${place}`).children).toHaveLength(2);
  }
  expect(screen.getByTestId('rank-podium-1').children).toHaveLength(1);
});
