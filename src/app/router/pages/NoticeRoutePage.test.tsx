/*
 * Checks the notice page on a fake clock: with no notice set it leaves at mount, otherwise it
 * reloads the configuration on an interval until `AppNoticeCleared` is fired. The page reads its
 * notice from the shared `appConfig()`, so each test sets that field before rendering. Passing
 * `onLeave` replaces the default navigation with a call that can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNoticeCleared, appConfig } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { NOTICE_RELOAD_MS, NoticeRoutePage } from './NoticeRoutePage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let fake: FakeClock;

beforeEach(async () => {
  fake = new FakeClock(Date.UTC(2026, 11, 21, 12));
  // Installed before any render, because the interval the page's effect starts has to land on this
  // clock for `advance` to drive it.
  installClock(fake);
  setLogSink(() => {});
  await setUpRequestContext();
});

afterEach(() => {
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
});

function renderPage(onLeave: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NoticeRoutePage
        routeName="VYXErrorCode7897Route"
        location="/app/c7897"
        received={{}}
        onLeave={onLeave}
      />
    </SafeAreaProvider>,
  );
}

it('without a notice to show leaves at once', () => {
  appConfig().notice = null;
  const onLeave = jest.fn();
  // The effect calls `onLeave` during the mount and returns no cleanup, so the unmount adds no
  // second call.
  renderPage(onLeave).unmount();
  expect(onLeave).toHaveBeenCalledTimes(1);
});

it('shows the notice, asks again every minute and leaves once the notice is over', async () => {
  appConfig().notice = {
    textCN: '系统维护中',
    textEN: 'Down for maintenance',
    titleCN: '公告',
    titleEN: 'Notice',
  };
  const reload = jest.spyOn(appConfig(), 'loadGlobalConfigNow').mockResolvedValue({ loaded: false } as never);
  const onLeave = jest.fn();
  const page = renderPage(onLeave);
  expect(screen.getByTestId('status-message-page')).toBeTruthy();
  expect(screen.getByText('系统维护中')).toBeTruthy();

  // 59,999 ms have passed, one short of the interval; the next millisecond makes the first reload
  // due.
  fake.advance(NOTICE_RELOAD_MS - 1);
  expect(reload).not.toHaveBeenCalled();
  fake.advance(1);
  expect(reload).toHaveBeenCalledTimes(1);
  fake.advance(NOTICE_RELOAD_MS);
  expect(reload).toHaveBeenCalledTimes(2);
  expect(onLeave).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent(new AppNoticeCleared());
    await flushMicrotasks();
  });
  expect(onLeave).toHaveBeenCalledTimes(1);
  page.unmount();
  // The unmount cleared the interval, so another full minute leaves the count at 2.
  fake.advance(NOTICE_RELOAD_MS);
  expect(reload).toHaveBeenCalledTimes(2);
  reload.mockRestore();
});
