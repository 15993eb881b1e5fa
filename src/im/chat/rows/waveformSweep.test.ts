/*
 * Checks that the sweep wraps: 6000 ms into 4 s leaves 2000 / 4000 = 0.5.
 */
import { waveformSweepFraction } from './waveform';

it.each([
  [2000, 4, 0.5],
  [6000, 4, 0.5],
  [0, 4, 0],
  [1000, 0, 0],
])('%i ms into a %i s voice the sweep is at %d', (elapsed, seconds, fraction) => {
  expect(waveformSweepFraction(elapsed, seconds)).toBeCloseTo(fraction);
});
