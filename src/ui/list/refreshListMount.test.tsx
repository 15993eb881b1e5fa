import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { RefreshListView } from './RefreshListView';

// The browser's way: a view reads its laid-out size as it mounts.
let mockSize = { width: 390, height: 700 };
jest.mock('@/ui/measure/laidOutSize', () => ({
  SIZE_READABLE_AT_MOUNT: true,
  laidOutSize: (view: unknown) => (view ? mockSize : null),
}));

const ROWS = ['a', 'b', 'c'];

function List() {
  return (
    <RefreshListView
      testID="list"
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      footer={<Text testID="footer">more</Text>}
    />
  );
}

/** The list's frame: the outermost view with a layout callback, which tells the list its size. */
function frameOf(): Parameters<typeof fireEvent>[0] {
  let frame = screen.getByTestId('list');
  for (let node = frame.parent; node; node = node.parent) {
    if (typeof node.props.onLayout === 'function') frame = node;
  }
  return frame;
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  mockSize = { width: 390, height: 700 };
});

it('a list whose frame has a size as it mounts draws its rows at once, and its footer only after the first layout callback', () => {
  render(<List />);
  expect(screen.getByTestId('row-a')).toBeTruthy();
  expect(screen.queryByTestId('footer')).toBeNull();
  fireEvent(frameOf(), 'layout', layout(390, 700));
  expect(screen.getByTestId('footer')).toBeTruthy();
});

it('a list mounted without a size (a hidden page, or a frame sized by its content) waits for a layout callback with one for its rows, and grows by its footer meanwhile', () => {
  mockSize = { width: 0, height: 0 };
  render(<List />);
  expect(screen.queryByTestId('row-a')).toBeNull();
  fireEvent(frameOf(), 'layout', layout(390, 0));
  expect(screen.queryByTestId('row-a')).toBeNull();
  expect(screen.getByTestId('footer')).toBeTruthy();
  fireEvent(frameOf(), 'layout', layout(390, 700));
  expect(screen.getByTestId('row-a')).toBeTruthy();
  expect(screen.getByTestId('footer')).toBeTruthy();
});
