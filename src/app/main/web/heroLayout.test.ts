import { heroLayout } from './heroLayout';

test.each([
  [2, 4],
  [5, 5],
  [10, 6],
])('%i hero houses size the column for %i thumbnails', (houses, thumbnails) => {
  const layout = heroLayout(1207.77, houses);
  expect(layout.thumbnails).toBe(thumbnails);
  // The column's tiles and their gaps fill exactly the player's height.
  const column = layout.thumbnails * ((layout.thumbnailWidth * 9) / 16) + (layout.thumbnails - 1) * 9.48;
  expect(column).toBeCloseTo(layout.playerHeight, 5);
});
