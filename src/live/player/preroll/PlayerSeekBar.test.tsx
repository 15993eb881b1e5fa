/*
 * Drives the seek bar with hand-made pointer events and reads back the painted width and the seeks
 * it asked for. The position prop stays fixed, so a bar that is not being dragged falls back to
 * 3000 of 15000 ms, or 20%.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerSeekBar, seekFraction } from './PlayerSeekBar';

function bar(props: { positionMs?: number; durationMs?: number; enabled?: boolean } = {}) {
  const seeks: number[] = [];
  const view = render(
    <PlayerSeekBar
      onSeek={(ms) => seeks.push(ms)}
      positionMs={props.positionMs ?? 3000}
      durationMs={props.durationMs ?? 15000}
      enabled={props.enabled ?? true}
    />,
  );
  const box = screen.getByTestId('player-seek-bar');
  // The bar ignores touches until it knows its width. At 200 wide, x = 100 is half.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
  // The empty target has no setPointerCapture, which the bar allows for by calling it optionally.
  const pointer = (name: string, x = 0) =>
    fireEvent(box, name, { nativeEvent: { offsetX: x, pointerId: 1 }, target: {} });
  // The width is the second entry of the style array, after the fixed style.
  const played = () => screen.getByTestId('player-seek-bar-played').props.style[1].width as string;
  return { seeks, pointer, played, view };
}

it.each([
  ['no duration', 5000, 0, 0],
  ['a position past the duration', 20000, 15000, 1],
  ['a third', 5000, 15000, 1 / 3],
  ['a negative position', -10, 15000, 0],
])('shows %s as %f played', (_name, position, duration, fraction) => {
  expect(seekFraction(position, duration)).toBeCloseTo(fraction);
});

it('down at half moves the shown position at once and seeks to half when the finger lifts', () => {
  const b = bar();
  b.pointer('pointerDown', 100);
  expect([b.played(), b.seeks]).toEqual(['50%', []]);
  b.pointer('pointerMove', 150);
  expect(b.played()).toBe('75%');
  b.pointer('pointerMove', 100);
  b.pointer('pointerUp', 100);
  // Half of 15000 ms, sent once on the lift; the moves sent nothing.
  expect(b.seeks).toEqual([7500]);
  expect(b.played()).toBe('20%');
});

it('a cancelled touch seeks nothing and shows the player position again', () => {
  const b = bar();
  b.pointer('pointerDown', 180);
  b.pointer('pointerCancel');
  // The cancel has ended the drag, so this late lift finds nothing to seek.
  b.pointer('pointerUp', 180);
  expect([b.seeks, b.played()]).toEqual([[], '20%']);
});

it('a disabled bar ignores every pointer', () => {
  const b = bar({ enabled: false });
  b.pointer('pointerDown', 100);
  b.pointer('pointerMove', 150);
  b.pointer('pointerUp', 150);
  expect([b.seeks, b.played()]).toEqual([[], '20%']);
});

it('a move without a touch down does nothing', () => {
  const b = bar();
  b.pointer('pointerMove', 150);
  b.pointer('pointerUp', 150);
  expect(b.seeks).toEqual([]);
});
