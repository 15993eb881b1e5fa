/*
 * Checks how `VectorAsset` draws pictures whose texts arrive in a table loaded on demand: while it
 * is awaited, after a failed fetch and once it is held. The mocked table module counts its loads
 * and can be made to fail, and `drawn` gives the texts on screen. The fetch count runs on through
 * the whole suite, from 0 in the first-screen test to 2 at the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/base/log';

import { VectorAsset } from './AppImage';
import { VectorDrawing } from './VectorDrawing';

// The browser's form (laterVectors.web.ts): the later folders' pictures come in a script of their
// own, fetched on first need. Here the script's fetch is the table module's first require, which
// fails while `mockOffline` is set.
jest.mock('./laterVectors', () => {
  const { lazyModule } = jest.requireActual('@/ui/lazy/lazyModule');
  return {
    laterVectors: lazyModule(
      async () => jest.requireMock('./gen/laterVectorAssets'),
      (module: { LATER_VECTOR_ASSETS: unknown }) => module.LATER_VECTOR_ASSETS,
    ),
  };
});
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`.
 */
let mockOffline = false;
let mockFetches = 0;
jest.mock('./gen/laterVectorAssets', () => {
  // Counted before the throw, so a failed fetch counts too. A factory that throws leaves no module
  // behind, so the next require runs it again.
  mockFetches += 1;
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./gen/laterVectorAssets');
});

const LATER = 'assets/mine/ic_index_setting.svg';
/**
 * Reads the real table past the mock, so looking up the expected text does not add to
 * `mockFetches`.
 */
const laterText = (path: string): string =>
  (jest.requireActual('./gen/laterVectorAssets') as { LATER_VECTOR_ASSETS: Record<string, string> })
    .LATER_VECTOR_ASSETS[path] ?? '';
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const drawn = () => screen.UNSAFE_queryAllByType(VectorDrawing).map((v) => v.props.xml as string);

let logs: string[];
beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
});
afterEach(() => setLogSink(null));

// In this order: the module keeps the table once it has come.
describe('vector pictures of pages after the first screen', () => {
  // The later tests compare against this text, so a path gone from the table shows up here first.
  it('has the picture this file draws', () => {
    expect(laterText(LATER)).toContain('<svg');
  });

  it('draws a first-screen picture as it mounts, without fetching the later table', () => {
    render(<VectorAsset testID="pic" path="assets/app/chevron_up.svg" width={24} height={24} />);
    expect(drawn()).toHaveLength(1);
    expect(mockFetches).toBe(0);
  });

  it('keeps the box while the table is on its way; a failed fetch leaves an empty box, and the next picture asks again', async () => {
    mockOffline = true;
    const onLoadEnd = jest.fn();
    render(<VectorAsset testID="pic" path={LATER} width={24} height={20} onLoadEnd={onLoadEnd} />);
    // The box has its full size while the fetch runs, so the layout does not move when the picture
    // arrives.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 24, height: 20 });
    expect(onLoadEnd).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 0, height: 0 });
    // A failure also counts as the end of loading, so a caller waiting for the picture is not left
    // hanging.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(logs.join('\n')).toContain('the vector pictures could not be loaded');

    mockOffline = false;
    // A new mount is what asks for the table again. `onLoadEnd` is the same mock as before, so its
    // count goes on from 1 to 2.
    screen.unmount();
    const again = () => (
      <VectorAsset
        testID="again"
        path={LATER}
        width={24}
        height={20}
        color="#000000FF"
        onLoadEnd={onLoadEnd}
      />
    );
    render(again());
    expect(drawn()).toEqual([]);
    await settle();
    expect(drawn()).toEqual([laterText(LATER)]);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // Drawn again by its parent, now that the table is in, it is the same picture, not a new one.
    screen.rerender(again());
    expect(drawn()).toEqual([laterText(LATER)]);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // One fetch failed and one succeeded; drawing again added none.
    expect(mockFetches).toBe(2);
  });

  it('draws from the table at once once it is in; a path it does not hold is an empty box', () => {
    render(
      <>
        <VectorAsset testID="in" path={LATER} width={24} height={24} />
        <VectorAsset testID="none" path="assets/mine/not_there.svg" width={24} height={24} />
      </>,
    );
    // Read without waiting, as the table is already held from the test before. The unknown path
    // adds no drawing.
    expect(drawn()).toEqual([laterText(LATER)]);
    expect(screen.getByTestId('none')).toHaveStyle({ width: 0, height: 0 });
    expect(mockFetches).toBe(2);
  });
});
