/*
 * Renders the mine page inside its two scopes, with a real user store, settings model and mine-tab
 * model, and looks for rows by test id. A test calls show() with the user it wants, then changes a
 * switch, presses a theme tab or reads the text. The models live in two variables shared with the
 * hooks, so what show() creates is closed after the test. State changes made after rendering are
 * flushed inside act, so that the tree is up to date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { onEvent } from '@/base/bus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { parseSwitchStatus, PreferenceChanged } from '@/app/config';
import { setLogSink } from '@/base/log';
import { storageRead } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';

import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';
import { MinePage } from './MinePage';
import { MineTabViewModel, MineUserRefresh } from './MineTabViewModel';
import { MineTabScope } from './scope';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

let settings: AppSettingsViewModel;
let mine: MineTabViewModel;

beforeEach(async () => {
  await setUpRequestContext();
  setLogSink(() => undefined);
  settings = new AppSettingsViewModel();
});

// The form factor is global and one test sets it to web, so it goes back to phone here. Closing
// mine relies on each test having called show().
afterEach(async () => {
  await mine.close();
  await settings.close();
  setFormFactor(VYXUIStyle.phone);
  tearDownRequestContext();
  setLogSink(null);
});

/**
 * The refresh is awaited before rendering, so the first frame already carries the user's name and
 * counts. start() is not called, so the model does not follow later user or preference changes
 * here.
 */
async function show(user: Parameters<typeof createUserInfo>[0] = {}) {
  const store = new UserStore(createUserInfo(user));
  installUserStore(store);
  mine = new MineTabViewModel(store);
  await mine.add(new MineUserRefresh());
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppSettingsScope.Share value={settings}>
        <MineTabScope.Share value={mine}>
          <MinePage />
        </MineTabScope.Share>
      </AppSettingsScope.Share>
    </SafeAreaProvider>,
  );
  // Mounting can start the on-screen refresh, whose state updates have to land inside act.
  await act(flushMicrotasks);
}

const has = (id: string) => screen.queryByTestId(id) !== null;

it.each([
  [
    'profile',
    [
      'mine-tile-coins',
      'mine-tile-coupons',
      'mine-tile-signIn',
      'mine-row-followedAnchors',
      'mine-row-bookedMatches',
      'mine-row-purchasedPlans',
    ],
  ],
  ['odds', ['mine-row-odds']],
  ['report', ['mine-row-report']],
] as const)('the switch "%s" off removes its rows while the page is open', async (name, rows) => {
  // Only report is given, yet the profile and odds rows are expected too: a switch left out of the
  // input has to read as on.
  settings.updateSwitchStatus(parseSwitchStatus({ report: true }));
  await show();
  expect(rows.map(has)).toEqual(rows.map(() => true));
  await act(async () => {
    // The computed key comes last and wins, so the report case ends up as { report: false }.
    settings.updateSwitchStatus(parseSwitchStatus({ report: true, [name]: false }));
    await flushMicrotasks();
  });
  expect(rows.map(has)).toEqual(rows.map(() => false));
  // The settings row has no switch, so finding it shows that the page is still drawn and only the
  // switched rows went.
  expect(has('mine-row-settings')).toBe(true);
});

it('signed in shows the nickname and the login time; signed out shows 未登录 without TV row or logout', async () => {
  // Months count from 0, so this is 3 March at 14:05, which the card shows on a twelve-hour clock
  // as 02:05.
  await show({ token: 't', nickName: '甲', loginAt: new Date(2026, 2, 3, 14, 5) });
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('甲');
  expect(screen.getByTestId('mine-login-at')).toHaveTextContent('登录时间：02:05 03/03');
  expect([has('mine-row-tvLogin'), has('mine-logout')]).toEqual([true, true]);
  // The next show() overwrites mine, and afterEach would then close only the second model.
  await mine.close();

  await show();
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('未登录');
  expect([has('mine-row-tvLogin'), has('mine-logout')]).toEqual([false, false]);
});

it.each([
  [0, ''],
  [1, '1'],
])('%i followed anchors show "%s" beside 关注主播', async (count, shown) => {
  await show({ token: 't', attentionCount: count });
  const row = screen.getByTestId('mine-row-followedAnchors');
  expect(row).toHaveTextContent(`关注主播${shown}`);
});

it('choosing the theme tab already chosen stores and announces nothing; another stores and announces it', async () => {
  const told: unknown[] = [];
  const sub = onEvent(PreferenceChanged, (e) => told.push(e));
  await show();
  fireEvent.press(screen.getByTestId('mine-theme-0'));
  await act(flushMicrotasks);
  // Undefined means that the key was never written, not that 0 was stored.
  expect([told.length, storageRead('vyx_theme_key')]).toEqual([0, undefined]);

  fireEvent.press(screen.getByTestId('mine-theme-2'));
  await act(flushMicrotasks);
  expect([told.length, storageRead('vyx_theme_key'), settings.state.themeMode]).toEqual([1, 2, 2]);
  sub.cancel();
});

it('on the web form factor there is no language row and no header, and odds is a picker box', async () => {
  // Set before rendering, so that the page has the web layout from its first frame.
  setFormFactor(VYXUIStyle.web);
  await show();
  expect([has('mine-row-language'), has('mine-header'), has('mine-odds-picker')]).toEqual([
    false,
    false,
    true,
  ]);
  expect([has('mine-row-timeZone'), has('mine-row-theme')]).toEqual([true, true]);
});
