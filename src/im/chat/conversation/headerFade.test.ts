/*
 * Pins the header fade to the scroll offset: y over 150, rounded to two decimals and kept within 0
 * to 1, so 100.5 gives 0.67.
 */
import { headerFadeAfterScroll } from './ConversationListPage';

const down = (y: number) => ({ x: 0, y });

it.each([
  [0, 75, 0.5],
  [0, 1, 0.01],
  [0, 150, 1],
  [0.3, 900, 1],
  [0.5, -40, 0],
  [0, 100.5, 0.67],
])('held %p, scrolled to %p: %p', (held, y, fade) => {
  expect(headerFadeAfterScroll(held, down(y))).toBe(fade);
});

it('keeps the held value for an equal rounding and for a sideways scroll', () => {
  const held = 0.5;
  // 75.4 / 150 is 0.5027, which rounds to the 0.5 already held.
  expect(headerFadeAfterScroll(held, down(75.4))).toBe(held);
  expect(headerFadeAfterScroll(held, { x: 80, y: 0 })).toBe(held);
});
