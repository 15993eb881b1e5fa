import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, PreferenceChanged } from '@/app/config';
import { onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';

import { OddsFormatPage } from './OddsFormatPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  await setUpRequestContext();
  setLogSink(() => undefined);
});

afterEach(() => {
  appConfig().oddsType = 0;
  setFormFactor(VYXUIStyle.phone);
  tearDownRequestContext();
  setLogSink(null);
});

const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OddsFormatPage />
    </SafeAreaProvider>,
  );

/** The index of the ticked row. */
const ticked = () =>
  [0, 1].filter(
    (i) =>
      screen.getByTestId(`odds-format-${i}`).findAll((n) => n.props.path === 'assets/match/ic_checked.png')
        .length > 0,
  );

it('on a phone a tap moves the check at once, posts the change and keeps the page; it opens on the format in force', async () => {
  const posted: VYXAppSettingEvent[] = [];
  const sub = onEvent(PreferenceChanged, (e) => posted.push(e.kind));
  show();
  expect(screen.getByText('指数选择')).toBeTruthy();
  expect(ticked()).toEqual([0]);

  fireEvent.press(screen.getByText('美式指数'));
  await act(flushMicrotasks);
  expect([appConfig().oddsType, ticked(), posted]).toEqual([1, [1], [VYXAppSettingEvent.oddType]]);
  expect(screen.getByTestId('odds-format-page')).toBeTruthy();
  sub.cancel();

  screen.unmount();
  show();
  expect(ticked()).toEqual([1]);
});

it.each([
  [VYXUIStyle.web, false],
  [VYXUIStyle.qzPC, true],
  [VYXUIStyle.qzH5, true],
  [VYXUIStyle.fp, true],
])('on %s the app bar shows: %s; the picker always', (style, bar) => {
  setFormFactor(style);
  show();
  expect(screen.queryByText('指数选择') !== null).toBe(bar);
  expect(screen.getByTestId('odds-format-picker')).toBeTruthy();
});
