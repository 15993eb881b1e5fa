import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LoadMoreFooter } from './LoadMoreFooter';
import { RefreshListView } from './RefreshListView';

// The browser's way: a view reads its laid-out size as it mounts.
let mockSize = { width: 390, height: 700 };
jest.mock('@/ui/measure/laidOutSize', () => ({
  SIZE_READABLE_AT_MOUNT: true,
  laidOutSize: (view: unknown) => (view ? mockSize : null),
}));

const ROWS = ['a', 'b', 'c'];
const VIEWPORT = { top: 0, height: 700 };

type Node = ReturnType<typeof screen.getByTestId>;

function List({ onLoadMore = () => undefined }: { onLoadMore?: () => void }) {
  return (
    <RefreshListView
      testID="list"
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      footer={<LoadMoreFooter onLoadMore={onLoadMore} />}
    />
  );
}

/** The list's frame: the outermost view with a layout callback, which tells the list its size. */
function frameOf(): Node {
  let frame = screen.getByTestId('list');
  for (let node = frame.parent; node; node = node.parent) {
    if (typeof node.props.onLayout === 'function') frame = node;
  }
  return frame;
}

/** Has the view's ref (the test renderer's stand-in at or above the node) report this place. */
function placeAt(node: Node, top: number, height: number): void {
  const measured = (node.instance ?? node.parent?.instance) as { measureInWindow: unknown };
  measured.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, top, 390, height);
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The list's first layout callback and the footer's own, the footer standing at `footerTop`. */
function layOut(footerTop: number): void {
  const frame = frameOf();
  placeAt(frame, VIEWPORT.top, VIEWPORT.height);
  const footer = screen.getByTestId('load-more-footer');
  placeAt(footer, footerTop, 32);
  fireEvent(frame, 'layout', layout(390, VIEWPORT.height));
  fireEvent(footer, 'layout', layout(390, 32));
}

/** Runs the frame in which FlashList tells that its first rows are laid out. */
function rowsLaidOut(): void {
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  mockSize = { width: 390, height: 700 };
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a list whose frame has a size as it mounts draws its rows at once', () => {
  render(<List />);
  expect(screen.getByTestId('row-a')).toBeTruthy();
  expect(screen.getByTestId('load-more-footer')).toBeTruthy();
});

it('a list mounted without a size waits for a layout callback with one, and one sized by its footer alone grows', () => {
  mockSize = { width: 0, height: 0 };
  render(<List />);
  expect(screen.queryByTestId('row-a')).toBeNull();
  // The footer is drawn meanwhile: a frame that takes its height from its content grows by it.
  expect(screen.getByTestId('load-more-footer')).toBeTruthy();
  fireEvent(frameOf(), 'layout', layout(390, 0));
  expect(screen.queryByTestId('row-a')).toBeNull();
  fireEvent(frameOf(), 'layout', layout(390, 32));
  expect(screen.getByTestId('row-a')).toBeTruthy();
});

it.each([
  ['as it mounts', { width: 390, height: 700 }],
  ['from its first layout callback', { width: 0, height: 0 }],
])(
  'a load-more footer under rows given %s asks nothing before they are laid out, and nothing once they fill the screen',
  (_when, size) => {
    mockSize = size;
    const onLoadMore = jest.fn();
    render(<List onLoadMore={onLoadMore} />);
    if (size.height === 0) fireEvent(frameOf(), 'layout', layout(390, VIEWPORT.height));
    // Right under the header, where it stands until the rows are laid out.
    layOut(40);
    expect(onLoadMore).not.toHaveBeenCalled();
    placeAt(screen.getByTestId('load-more-footer'), 2000, 32);
    rowsLaidOut();
    expect(onLoadMore).not.toHaveBeenCalled();
  },
);

it('a load-more footer still in view once the first rows are laid out asks for the next page, once', () => {
  const onLoadMore = jest.fn();
  render(<List onLoadMore={onLoadMore} />);
  layOut(400);
  expect(onLoadMore).not.toHaveBeenCalled();
  rowsLaidOut();
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  fireEvent(frameOf(), 'layout', layout(390, VIEWPORT.height));
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});

it('a list hidden under another page and shown again still asks for the next page', () => {
  const onLoadMore = jest.fn();
  render(<List onLoadMore={onLoadMore} />);
  layOut(2000);
  rowsLaidOut();
  expect(onLoadMore).not.toHaveBeenCalled();
  // Hidden under another page: its frame lays out empty, and it gives up its rows meanwhile.
  fireEvent(frameOf(), 'layout', layout(390, 0));
  expect(screen.queryByTestId('row-a')).toBeNull();
  fireEvent(frameOf(), 'layout', layout(390, VIEWPORT.height));
  rowsLaidOut();
  // Scrolled to its end: the footer comes into view.
  layOut(400);
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});
