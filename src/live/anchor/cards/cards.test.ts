import { formatVisitCount } from './formatVisitCount';
import { houseSportName } from './GridCell';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1540, '1.5K'],
  [2_000_000, '2M'],
  [999_999, '1000K'],
  [1_250_000_000, '1.3B'],
])('an audience of %d reads %s', (n, shown) => {
  expect(formatVisitCount(n)).toBe(shown);
});

test('a match of a sport the cards do not name reads as football', () => {
  expect([houseSportName(2), houseSportName(4)]).toEqual(['篮球', '足球']);
});
