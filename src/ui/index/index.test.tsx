import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IndexController } from './IndexController';
import { LazyIndexedStack } from './LazyIndexedStack';
import { SegmentedChoice } from './SegmentedChoice';

const panes = [<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>];
const built = () =>
  ['A', 'B', 'C'].filter((t) => screen.queryByText(t, { includeHiddenElements: true }) !== null);

it('builds a pane only once it has been selected, and keeps it', () => {
  const { rerender } = render(<LazyIndexedStack panes={panes} index={0} />);
  expect(built()).toEqual(['A']);
  rerender(<LazyIndexedStack panes={panes} index={2} />);
  rerender(<LazyIndexedStack panes={panes} index={0} />);
  expect(built()).toEqual(['A', 'C']);
});

it('a new pane starts unbuilt and the built ones stay', () => {
  const { rerender } = render(<LazyIndexedStack panes={panes.slice(0, 2)} index={1} />);
  rerender(<LazyIndexedStack panes={panes} index={1} />);
  expect(built()).toEqual(['B']);
});

it('the index controller tells only changes', () => {
  const seen: number[] = [];
  const c = new IndexController(1);
  c.onChanged = (i) => seen.push(i);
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
  act(() => controller.select(1));
  expect(fill(1)).toBe('#DD082DFF');
});
