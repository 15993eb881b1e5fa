/*
 * Renders a tap area and a long-press menu anchor, fires press events at them, and checks which
 * callbacks run, with which rectangle, and whether a modal is pushed. The push is a mock, so its
 * calls can be counted. Where a position matters, a test first plants a measured place on the
 * rendered nodes, then fires the event, then flushes pending async work before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushModal } from '@/ui/overlay';
import { LongPressMenuAnchor } from '@/ui/popover';

import { TapArea, type ScreenRect } from './TapArea';

// The rest of the overlay module stays real. The mock's result is already resolved, so code that
// awaits it continues without user input.
jest.mock('@/ui/overlay', () => ({
  ...jest.requireActual<object>('@/ui/overlay'),
  pushModal: jest.fn(() => ({ close: () => {}, result: Promise.resolve(undefined) })),
}));

type Measurable = { measureInWindow: unknown };

/** Makes the stand-ins above the found node report the given place. */
function placeAt(
  found: ReturnType<typeof screen.getByTestId>,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  // Climbs from the parent to the root, because the instance that gets measured may be any
  // ancestor. Each one that has measureInWindow is patched with the same place.
  let node = found.parent;
  while (node) {
    const instance = node.instance as Measurable | null;
    if (instance && typeof instance === 'object' && 'measureInWindow' in instance) {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(x, y, width, height);
    }
    node = node.parent;
  }
}

/**
 * The zero timer fires after promise callbacks that are already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Clears the recorded calls but keeps the mock's implementation, so call counts start at zero in
// each test.
afterEach(() => jest.mocked(pushModal).mockClear());

it("a tap area tells its callback the view's place on screen", async () => {
  const taps: ScreenRect[] = [];
  render(
    <TapArea testID="area" onTap={(rect) => taps.push(rect)}>
      <Text>tap</Text>
    </TapArea>,
  );
  placeAt(screen.getByTestId('area'), 30, 200, 100, 40);
  fireEvent.press(screen.getByTestId('area'));
  await flush();
  expect(taps).toEqual([{ x: 30, y: 200, width: 100, height: 40 }]);
});

describe('a long-press menu anchor', () => {
  const mount = (calls: string[]) =>
    render(
      <LongPressMenuAnchor
        testID="anchor"
        onTap={() => calls.push('tap')}
        onLongPress={() => calls.push('long')}
        items={() => []}
        decoration={{ style: {} }}
        scrim
        glass={0}
      >
        <Text>row</Text>
      </LongPressMenuAnchor>,
    );

  it('runs only its tap callback on a tap and opens no menu', async () => {
    const calls: string[] = [];
    mount(calls);
    fireEvent.press(screen.getByTestId('anchor'));
    await flush();
    expect(calls).toEqual(['tap']);
    expect(pushModal).not.toHaveBeenCalled();
  });

  it('runs its long-press callback, then opens the menu at the view', async () => {
    const calls: string[] = [];
    mount(calls);
    placeAt(screen.getByText('row'), 10, 300, 200, 50);
    fireEvent(screen.getByTestId('anchor'), 'longPress');
    await flush();
    expect(calls).toEqual(['long']);
    expect(pushModal).toHaveBeenCalledTimes(1);
  });
});
