/*
 * This test checks that overlays opened over the pages are removed when a status page takes their
 * place. It mounts `RootProviders` beside `OverlayHost`, opens a sheet, a dialog and two popovers,
 * then blocks and lifts the shell through its events. Besides the screen it checks the state
 * behind it: the wide overlay stack, the sheet's promise and the list of modals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppShellNoticeChanged,
  AppShellRegionLimitChanged,
  AppShellScope,
  type AppShellViewModel,
} from '@/app/shell';
import { navigationHooks } from '@/app/navigation/hooks';
import { insertWideOverlay } from '@/app/navigation/wideOverlays';
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { insertRootOverlay, overlaySnapshot, pushModal, resetOverlays } from '@/ui/overlay';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { RootProviders } from './RootProviders';

let shell: AppShellViewModel | null = null;

/**
 * `RootProviders` supplies the shell view model itself, so a child that reads the scope is how the
 * test gets hold of it. `shell` is null until the first render.
 */
function ShellProbe() {
  shell = AppShellScope.use();
  return null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  await setUpRequestContext();
  installClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
  setLogSink(() => {});
  installConnectivity(new FakeConnectivity(['wifi']));
});

afterEach(() => {
  // Resetting the overlays can re-render a host that is still mounted, hence the `act`.
  act(() => resetOverlays());
  resetConnectivity();
  resetClock();
  tearDownRequestContext();
  setLogSink(null);
  shell = null;
});

const NOTICE = { textCN: '维护', textEN: '', titleCN: '', titleEN: '' };

it.each([
  ['the notice page', new AppShellNoticeChanged(NOTICE), new AppShellNoticeChanged(null)],
  ['the region-limit page', new AppShellRegionLimitChanged(true), new AppShellRegionLimitChanged(false)],
])(
  'no dialog, sheet or popover stays over %s; once the pages are back they show again',
  async (_, block, lift) => {
    const page = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootProviders>
          <ShellProbe />
        </RootProviders>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    // The starting value satisfies the compiler, which cannot tell that the callback below assigns
    // `sheet` before it is awaited.
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = pushModal('sheet', () => <Text testID="gift-sheet">gifts</Text>).result;
      void pushModal('dialog', () => <Text testID="login-dialog">login</Text>);
      insertWideOverlay(
        () => ({ left: 0, top: 40, right: 200 }),
        () => <Text>search</Text>,
      );
      insertRootOverlay(
        () => ({ left: 0, top: 80, right: 200 }),
        () => <Text>countries</Text>,
      );
    });
    // The wide overlay and the root overlay draw with the same test id, so two matches mean both
    // are up.
    expect(screen.getAllByTestId('anchored-popover')).toHaveLength(2);

    await act(() => shell!.add(block));
    // The extra flush lets removals that follow the event asynchronously finish before the screen
    // is checked.
    await act(() => flushMicrotasks());
    expect(screen.queryByTestId('gift-sheet')).toBeNull();
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    expect(screen.queryByTestId('anchored-popover')).toBeNull();
    // The wide layouts' panel left their stack too: the next back is not spent on it.
    expect(navigationHooks().wideOverlays()?.entries).toEqual([]);
    // A sheet removed this way settles with undefined, as if closed without a choice, so its
    // opener is not left waiting.
    await expect(sheet).resolves.toBeUndefined();

    // A page hidden under the status page that opens a dialog meanwhile shows it to nobody.
    act(() => void pushModal('dialog', () => <Text testID="late-dialog">late</Text>));
    await act(() => flushMicrotasks());
    expect(screen.queryByTestId('late-dialog')).toBeNull();

    await act(() => shell!.add(lift));
    // The lift does not bring the old overlays back; a sheet opened afterwards shows as usual.
    act(() => void pushModal('sheet', () => <Text testID="gift-sheet">gifts</Text>));
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('gift-sheet')).toBeTruthy();
    // Only the new sheet may be listed. Had the first sheet, the login dialog and the late dialog
    // merely been hidden, the count would be 4.
    expect(overlaySnapshot().modals).toHaveLength(1);
    page.unmount();
  },
);
