import { formatVisitCount } from './formatVisitCount';
import { houseSportName } from './GridCell';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1540, '1.5K'],
  [1150, '1.2K'],
  [6850, '6.9K'],
  [1950, '2K'],
  [2_000_000, '2M'],
  [1_450_000, '1.5M'],
  [999_999, '1000K'],
  [1_250_000_000, '1.3B'],
])('an audience of %d reads %s', (n, shown) => {
  expect(formatVisitCount(n)).toBe(shown);
});

test('a match of a sport the cards do not name reads as football', () => {
  expect([houseSportName(2), houseSportName(4)]).toEqual(['篮球', '足球']);
});
