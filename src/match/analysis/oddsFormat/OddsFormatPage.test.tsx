/*
 * Checks the odds-format page from the tap to the stored setting. The tests press an option and
 * read the tick, the configuration and the posted event, then reopen the page or the storage to
 * see that the choice lasts. Others write raw stored texts or switch the form factor before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, PreferenceChanged, resetAppConfig } from '@/app/config';
import { onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import type { MemoryStorageBackend } from '@/platform/storage/fake';

import { OddsFormatPage } from './OddsFormatPage';

/**
 * Fixed metrics let `SafeAreaProvider` render its children at once, with no native layout to wait
 * for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

let backend: MemoryStorageBackend;

beforeEach(async () => {
  backend = await setUpRequestContext();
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
  // The selection reaches the view model as an event, so pending microtasks are run inside `act`
  // before the tick is read.
  await act(flushMicrotasks);
  expect([appConfig().oddsType, ticked(), posted]).toEqual([1, [1], [VYXAppSettingEvent.oddType]]);
  expect(screen.getByTestId('odds-format-page')).toBeTruthy();
  sub.cancel();

  // A new mount builds a new view model, which must start from the format now in force and not
  // from 0.
  screen.unmount();
  show();
  expect(ticked()).toEqual([1]);
});

it('the chosen format survives a restart', async () => {
  show();
  fireEvent.press(screen.getByText('美式指数'));
  await act(flushMicrotasks);
  screen.unmount();

  // A restart: the box is opened again over the same device data and the configuration rebuilt.
  resetAppConfig();
  resetAppStorage();
  await openAppStorage();
  expect(appConfig().oddsType).toBe(1);
  show();
  expect(ticked()).toEqual([1]);
});

// A whole number is kept even when no option has that index, as with 7. A quoted number, a
// fraction and broken JSON fall back to 0.
it.each([
  ['1', 1],
  ['7', 7],
  ['"1"', 0],
  ['1.5', 0],
  ['{', 0],
])('a stored format of %s reads as %i', async (text, expected) => {
  // Written straight to the device data; both resets then drop what is held in memory, so opening
  // the storage has to read this text.
  backend.data.set('vyx_cache/vyx_odds_type_key', text);
  resetAppConfig();
  resetAppStorage();
  await openAppStorage();
  expect(appConfig().oddsType).toBe(expected);
});

// The web form returns the body without the page around it, so the title is missing there.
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
