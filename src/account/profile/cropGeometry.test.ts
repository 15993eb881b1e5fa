import { fitImage, initialSquare, moveSquare, resizeSquare, sourceSquare } from './cropGeometry';

// A 600 by 300 picture in a 300 by 400 area: drawn at half size, 150 high, 125 from the top.
const fit = fitImage(600, 300, 300, 400);

it('fits the picture whole and starts with the largest centred square', () => {
  expect(fit).toEqual({ left: 0, top: 125, width: 300, height: 150, scale: 0.5 });
  expect(initialSquare(fit)).toEqual({ left: 75, top: 125, side: 150 });
  expect(sourceSquare(initialSquare(fit), fit, 600, 300)).toEqual({ x: 150, y: 0, size: 300 });
});

it.each<[string, number, number, { left: number; top: number }]>([
  ['right within the picture', 40, 0, { left: 115, top: 125 }],
  ['past the right edge', 500, 0, { left: 150, top: 125 }],
  ['past the left edge and upwards', -500, -80, { left: 0, top: 125 }],
])('a drag %s keeps the square inside', (_what, dx, dy, place) => {
  expect(moveSquare(initialSquare(fit), dx, dy, fit)).toEqual({ ...place, side: 150 });
});

it('resizes between a quarter of the largest square and the picture edge', () => {
  const start = { left: 100, top: 130, side: 100 };
  expect(resizeSquare(start, -400, -400, fit).side).toBe(37.5);
  expect(resizeSquare(start, 400, 400, fit).side).toBe(145);
  const moved = resizeSquare(start, 20, 20, fit);
  expect(moved).toEqual({ left: 100, top: 130, side: 120 });
  expect(sourceSquare(moved, fit, 600, 300)).toEqual({ x: 200, y: 10, size: 240 });
});

it('gives the whole square of a picture it could not measure', () => {
  const none = fitImage(0, 0, 300, 400);
  expect(sourceSquare(initialSquare(none), none, 0, 0)).toEqual({ x: 0, y: 0, size: 0 });
});
