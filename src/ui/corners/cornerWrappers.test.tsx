/*
 * Renders the corner safe area under fixed insets and a radii watcher, then reads what a probe
 * below it receives: top inset, left inset and applied inset. The radii are either in the
 * process-wide value before the first render or arrive later through the watcher's async read.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { CornerRadiiWatcher, DisplayCornerRadii, useAppliedCornerInset } from '@/ui/corners';
import { applyDisplayCornerRadii, resetDisplayCornerRadiiValue } from '@/ui/corners/cornerRadiiValue';

import { CornerSafeArea } from './cornerWrappers';

function Probe() {
  const insets = useContext(SafeAreaInsetsContext)!;
  const applied = useAppliedCornerInset();
  return (
    <Text testID="probe">{`${insets.top.toFixed(2)} ${insets.left.toFixed(2)} ${applied.toFixed(2)}`}</Text>
  );
}

function shown(radius: number, top: number, tree: (probe: React.ReactNode) => React.ReactNode): string {
  // The value is set before rendering because the watcher takes its initial state from it. The
  // probe can then be read right after the first render, without waiting for the read.
  resetDisplayCornerRadiiValue();
  applyDisplayCornerRadii(new DisplayCornerRadii(radius, radius, 0, 0));
  render(
    <SafeAreaInsetsContext.Provider value={{ top, left: 0, right: 0, bottom: 0 }}>
      <CornerRadiiWatcher read={async () => new DisplayCornerRadii(radius, radius, 0, 0)}>
        {tree(<Probe />)}
      </CornerRadiiWatcher>
    </SafeAreaInsetsContext.Provider>,
  );
  return String(screen.getByTestId('probe').props.children);
}

beforeEach(() => setUpRequestContext());

afterEach(() => {
  resetDisplayCornerRadiiValue();
  tearDownRequestContext();
});

describe('the display-corner wrappers', () => {
  it('leave corners that clear the status bar alone', () => {
    // With radius 40 the corner reaches 40 - sqrt(40² - 28²) = 11.43 down, less than the top inset
    // of 24, so nothing is added.
    expect(shown(40, 24, (p) => <CornerSafeArea>{p}</CornerSafeArea>)).toBe('24.00 0.00 0.00');
  });

  it('grow the insets by half of what deep corners cut, and publish it', () => {
    // Radius 120 reaches 120 - sqrt(120² - 108²) = 67.69 down. Less the 30 inset that leaves
    // 37.69, and half of it, 18.85, is added to the top and sides.
    expect(shown(120, 30, (p) => <CornerSafeArea>{p}</CornerSafeArea>)).toBe('48.85 18.85 18.85');
  });

  it('keep the pages below mounted when deep corners are reported after the first frame', async () => {
    resetDisplayCornerRadiiValue();
    const mounted = jest.fn();
    function Page() {
      // React runs a state initializer once per mount, so the mock's call count is the number of
      // mounts.
      useState(mounted);
      return <Probe />;
    }
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 30, left: 0, right: 0, bottom: 0 }}>
        <CornerRadiiWatcher read={async () => new DisplayCornerRadii(120, 120, 0, 0)}>
          <CornerSafeArea>
            <Page />
          </CornerSafeArea>
        </CornerRadiiWatcher>
      </SafeAreaInsetsContext.Provider>,
    );
    // The first frame has zero radii; these numbers appear once the read resolves.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('48.85 18.85 18.85'));
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
