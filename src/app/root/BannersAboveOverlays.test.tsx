/*
 * These tests check that banners are drawn only while the pages are, using real shell and banner
 * view models shared into the tree. `BannersAboveOverlays` itself renders null, so a banner's text
 * can be found only through the entry it adds to `OverlayHost`. Each case shows a banner, blocks
 * the shell, adds another banner, then lifts the block and adds a third.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppShellNoticeChanged,
  AppShellRegionLimitChanged,
  AppShellScope,
  AppShellViewModel,
} from '@/app/shell';
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { InAppBannerScope, InAppBannerViewModel, InAppMessageEvent } from '@/push/banners';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { BannersAboveOverlays } from './BannersAboveOverlays';

let fake: FakeClock;
let shell: AppShellViewModel;
let banners: InAppBannerViewModel;

beforeEach(() => {
  fake = new FakeClock(Date.UTC(2026, 11, 21, 12));
  installClock(fake);
  setLogSink(() => {});
  installConnectivity(new FakeConnectivity(['wifi']));
  // The view models are made after the fakes are installed, so a clock or connectivity they ask
  // for is the fake one; the teardown closes them before the fakes are reset.
  shell = new AppShellViewModel();
  banners = new InAppBannerViewModel();
});

afterEach(async () => {
  await banners.close();
  await shell.close();
  resetConnectivity();
  resetClock();
  setLogSink(null);
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `Share` passes in existing instances, which lets a test add events to the same view models the
 * components read.
 */
function renderRoot() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppShellScope.Share value={shell}>
        <InAppBannerScope.Share value={banners}>
          <BannersAboveOverlays />
          <OverlayHost />
        </InAppBannerScope.Share>
      </AppShellScope.Share>
    </SafeAreaProvider>,
  );
}

const showBanner = (id: string) =>
  act(async () => {
    await banners.add(
      new InAppMessageEvent(
        {
          id,
          createdAt: fake.now(),
          title: `title ${id}`,
          content: '',
          imageUrl: '',
          assetImage: 'assets/app/app_team_palceholder.png',
          onTap: () => undefined,
          greeting: false,
        },
        true,
      ),
    );
    await flushMicrotasks();
  });

const NOTICE = { textCN: '维护', textEN: '', titleCN: '', titleEN: '' };

// The third value of each row undoes the second, so both blocking causes go through the same block
// and lift.
it.each([
  ['the notice page', new AppShellNoticeChanged(NOTICE), new AppShellNoticeChanged(null)],
  ['the region-limit page', new AppShellRegionLimitChanged(true), new AppShellRegionLimitChanged(false)],
])('no banner is drawn over %s; once the pages are back, banners are', async (_, block, lift) => {
  const page = renderRoot();
  await showBanner('a');
  expect(screen.getByText('title a')).toBeTruthy();

  await act(() => shell.add(block));
  // When `blocked` turns true the effect's cleanup removes the root entry, which takes down even a
  // banner already showing.
  expect(screen.queryByTestId('inapp-banner')).toBeNull();
  // This banner still reaches the view model, but no overlay entry exists to draw it.
  await showBanner('b');
  expect(screen.queryByText('title b')).toBeNull();

  await act(() => shell.add(lift));
  // Lifting the block runs the effect again and adds a new entry. A fresh banner proves that it
  // draws; what became of the second one is left open.
  await showBanner('c');
  expect(screen.getByText('title c')).toBeTruthy();
  page.unmount();
});
