import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { insertRootOverlay } from '@/ui/overlay/insertRootOverlay';
import { overlaySnapshot, resetOverlays } from '@/ui/overlay/overlayStore';
import { renderOverlayHost } from '@/ui/overlay/testHost';

const window = Dimensions.get('window');

function resize(change: { width?: number; height?: number }): void {
  const next = { ...window, ...change };
  Dimensions.set({ window: next, screen: next });
}

afterEach(() =>
  act(() => {
    Dimensions.set({ window, screen: window });
    setFormFactor(VYXUIStyle.phone);
    resetOverlays();
  }),
);

describe('an anchored panel', () => {
  it.each([
    ['the layout turns wide', false, () => setFormFactor(VYXUIStyle.fp)],
    ['the window grows narrower', false, () => resize({ width: window.width - 200 })],
    ['the window grows wider', false, () => resize({ width: window.width + 500 })],
    // A phone's keyboard takes height, and the panel already keeps to the height it is given.
    ['the window only grows shorter', true, () => resize({ height: window.height - 300 })],
  ])('placed before %s: still open afterwards %s', (_what, stays, change) => {
    renderOverlayHost();
    act(
      () =>
        void insertRootOverlay(
          () => ({ left: 10, top: 100, right: 110 }),
          () => <Text>p</Text>,
        ),
    );
    expect(screen.getByTestId('anchored-popover')).toBeTruthy();
    act(change);
    expect(screen.queryByTestId('anchored-popover') !== null).toBe(stays);
    expect(overlaySnapshot().rootEntries.length > 0).toBe(stays);
  });
});
