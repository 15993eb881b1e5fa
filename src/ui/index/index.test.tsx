/*
 * Checks the pane flags as a pure function, the controller by itself, and the row of buttons with
 * and without a controller. The row tests judge the selection by the fill colour of a button found
 * through its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IndexController } from './IndexController';
import { nextVisited } from './visitedPanes';
import { SegmentedChoice } from './SegmentedChoice';

// The columns are title, flags before, pane count, index and expected flags. For [false, true], 3
// and 1, the missing third flag becomes false and the second stays true.
it.each<[string, boolean[], number, number, boolean[]]>([
  ['the first pane shown is the only one made', [], 3, 0, [true, false, false]],
  ['a pane shown once stays made', [true, false, false], 3, 2, [true, false, true]],
  [
    'back to the first: the third stays, the second was never shown',
    [true, false, true],
    3,
    0,
    [true, false, true],
  ],
  ['a new pane starts unmade, the made ones stay', [false, true], 3, 1, [false, true, false]],
  ['an index past the panes marks nothing', [true], 2, 5, [true, false]],
])('%s', (_name, visited, count, index, expected) => {
  expect(nextVisited(visited, count, index)).toEqual(expected);
});

it('the index controller tells only changes', () => {
  const seen: number[] = [];
  const c = new IndexController(1);
  c.onChanged = (i) => seen.push(i);
  // The controller already holds 1, so this call returns before the listener.
  c.select(1);
  c.select(2);
  expect(seen).toEqual([2]);
});

const fill = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`segmented-${i}`).props.style).backgroundColor;

it('a segmented choice without a controller follows taps', () => {
  render(<SegmentedChoice titles={['主队', '客队']} />);
  fireEvent.press(screen.getByTestId('segmented-1'));
  expect(fill(1)).toBe('#DD082DFF');
  expect(fill(0)).not.toBe('#DD082DFF');
});

it('a segmented choice with a controller follows its owner', () => {
  const controller = new IndexController(0);
  render(<SegmentedChoice titles={['主队', '客队']} controller={controller} />);
  // The change comes from outside a rendered event, so act applies the redraw before the colour is
  // read.
  act(() => controller.select(1));
  expect(fill(1)).toBe('#DD082DFF');
});
