/*
 * Checks the list's visibility and pull arithmetic with tables of numbers, then the two watching
 * components against a viewport moved by hand. The component tests go through inList, which
 * replaces the view's measuring with a settable place; each move then publishes the span, which
 * makes the component measure itself and react.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createListViewport, ListViewportProvider } from './ListViewport';
import { LoadMoreFooter } from './LoadMoreFooter';
import { pullValue, startsPull } from './pullGesture';
import { bottomEdgeFraction, visibleAreaFraction } from './visibleFraction';
import { VisibilityWrapper } from './VisibilityWrapper';

const VIEWPORT = { top: 100, bottom: 900 };

// Half out: of 884 to 916 only 16 of 32 lie above 900, giving 0.5. The hair is 0.2 of 32, or
// 0.00625, which is beyond toBeCloseTo's default tolerance of 0.005, so the row passes only if
// such a sliver counts as nothing.
it.each([
  ['inside', { top: 200, bottom: 232 }, 1],
  ['half out below', { top: 884, bottom: 916 }, 0.5],
  ['just under the edge', { top: 900, bottom: 932 }, 0],
  ['a hair showing', { top: 899.8, bottom: 931.8 }, 0],
  ['above', { top: 0, bottom: 32 }, 0],
])('a footer %s shows a fraction of %p', (_label, child, fraction) => {
  expect(visibleAreaFraction(child, VIEWPORT)).toBeCloseTo(fraction);
});

// A top cut off by the viewport costs nothing here: 50 to 150 still gives 1 because its lower edge
// is on screen.
it.each([
  ['only its lower part shows', { top: 50, bottom: 150 }, 1],
  ['its lower edge is off screen', { top: 850, bottom: 950 }, 0.5],
  ['nothing of it shows', { top: 950, bottom: 990 }, 0],
])('a wrapped view whose %s has a fraction of %p', (_label, child, fraction) => {
  expect(bottomEdgeFraction(child, VIEWPORT)).toBeCloseTo(fraction);
});

// The pull grows with the drag, 50 giving 0.5, but stops at 1.5; a list without height gives 0
// rather than a division by zero.
it.each([
  [0, 600, 0],
  [50, 600, 0.5],
  [100, 600, 1],
  [1000, 600, 1.5],
  [50, 0, 0],
])('a drag of %d on a list %d high pulls %d', (drag, height, value) => {
  expect(pullValue(drag, height)).toBeCloseTo(value);
});

// Each refused row changes one thing: the list is scrolled, the drag leans sideways, it goes up,
// or a load is running.
it.each([
  ['idle', 0, 2, 40, true],
  ['idle', 12, 2, 40, false],
  ['idle', 0, 30, 40, false],
  ['idle', 0, 0, -40, false],
  ['loading', 0, 2, 40, false],
] as const)('from %s at scroll %d a drag of (%d, %d) starts a pull: %s', (phase, top, dx, dy, starts) => {
  expect(startsPull(phase, top, dx, dy)).toBe(starts);
});

/** Mounts a view in a list whose viewport the test moves; the view sits at `at.top`. */
function inList(view: ReactElement, testID: string) {
  const viewport = createListViewport();
  const at = { top: 2000, height: 32 };
  render(<ListViewportProvider value={viewport}>{view}</ListViewportProvider>);
  const node = screen.getByTestId(testID);
  // The view's ref is the test renderer's stand-in above the host node: it reports the place
  // the test gives it.
  const measured = node.parent?.instance as { measureInWindow: unknown };
  measured.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, at.top, 100, at.height);
  // The place must change first, since setSpan notifies the listeners and they measure at once.
  const moveTo = (top: number) => {
    at.top = top;
    act(() => viewport.setSpan(VIEWPORT));
  };
  // No span is set yet, so this first measurement is dropped and nothing is reported before the
  // first moveTo.
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 32 } } });
  return { moveTo, at };
}

it('the footer asks once per appearance, not while it stays on screen', () => {
  const onLoadMore = jest.fn();
  const list = inList(<LoadMoreFooter onLoadMore={onLoadMore} />, 'load-more-footer');
  list.moveTo(2000);
  expect(onLoadMore).not.toHaveBeenCalled();
  list.moveTo(880);
  list.moveTo(860);
  list.moveTo(500);
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  list.moveTo(1200);
  list.moveTo(600);
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

it('the visibility wrapper tells each change once', () => {
  const events: string[] = [];
  const list = inList(
    <VisibilityWrapper
      testID="watched"
      onVisible={() => events.push('visible')}
      onHidden={() => events.push('hidden')}
    />,
    'watched',
  );
  // With a height of 100, a top of 850 shows only half and tells nothing. At 700 the lower edge is
  // in view; at 40 it still is, at 140; at 950 nothing shows.
  list.at.height = 100;
  list.moveTo(850);
  expect(events).toEqual([]);
  list.moveTo(700);
  list.moveTo(40);
  list.moveTo(50);
  list.moveTo(950);
  list.moveTo(960);
  expect(events).toEqual(['visible', 'hidden']);
});
