/*
 * Exercises the mine-tab model against a development back end, whose request log shows how many
 * sign-day loads were really sent. Each test builds its model through mine(), which also installs
 * the store and remembers the model for closing. Tests about following user or preference changes
 * call start() first; the others drive the model directly. Results that arrive later are awaited
 * by polling, and after each test the log must fall quiet before the next one begins.
 */
import { TASK_INFO_PATH } from '../../../devserver/routes/userCentre';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { ANCHOR_ZONE_KEY, appConfig, PreferenceChanged } from '@/app/config';
import { languageOptions } from '@/app/config/languages';
import { isText, storageGet } from '@/net/storage';
import { flushMicrotasks } from '@/platform/clock/fake';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { ClearUserInfo } from '../userStoreEvents';
import { installUserStore } from '../userStoreSlot';
import { MineTabViewModel, MineUserRefresh } from './MineTabViewModel';

const back = accountBackEndPerTest();
const TOKEN = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });

let vm: MineTabViewModel | null = null;

afterEach(async () => {
  await vm?.close();
  vm = null;
  // A load still on its way would land in the next test's request log.
  for (let quiet = 0, seen = back.server.log.length; quiet < 5;) {
    await new Promise((r) => setTimeout(r, 20));
    // Five looks in a row without a new entry, about 100 ms, count as quiet; a new entry starts
    // the count again from 0.
    quiet = back.server.log.length === seen ? quiet + 1 : 0;
    seen = back.server.log.length;
  }
});

/**
 * The space after the path keeps out longer paths that merely begin with it.
 */
const taskRequests = () => back.server.log.filter((l) => l.startsWith(`POST ${TASK_INFO_PATH} `)).length;

/**
 * Polls every 10 ms for at most 300 rounds, roughly 3 s, then checks once more and throws, so a
 * condition that is never met fails here with a clear message.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('condition not met in time');
}

/**
 * The model is returned without being started, so it ignores store and preference changes until
 * the test calls start().
 */
function mine(user: Parameters<typeof createUserInfo>[0] = {}): { vm: MineTabViewModel; store: UserStore } {
  const store = new UserStore(createUserInfo(user));
  installUserStore(store);
  vm = new MineTabViewModel(store);
  return { vm, store };
}

describe('rebuilding from the user', () => {
  // Coins are hundredths cut toward zero: 12345 gives 123, and -150 gives -1, where rounding down
  // would give -2. The signed-out case holds the same figures as the first and must still show
  // none of them.
  it.each([
    [
      'signed in, 12345 hundredths',
      { token: TOKEN, integralVal: 12345, coupon: 4, nickName: '甲' },
      [true, '甲', 4, 123],
    ],
    ['signed in, a debt of 150 hundredths', { token: TOKEN, integralVal: -150 }, [true, '', 0, -1]],
    [
      'signed out, whatever the record holds',
      { integralVal: 12345, coupon: 4, nickName: '甲' },
      [false, '', 0, 0],
    ],
  ] as const)('%s', async (_what, user, [loggedIn, nickName, coupons, coins]) => {
    const { vm: model } = mine(user);
    await model.add(new MineUserRefresh());
    const s = model.state;
    expect([s.loggedIn, s.nickName, s.couponCount, s.coinCount]).toEqual([
      loggedIn,
      nickName,
      coupons,
      coins,
    ]);
  });
});

it('two sign-day reloads within 2 s send one request; a dropped result loads again', async () => {
  // Sets the sign-day count on the server, so the reply is known before the model asks.
  await fetch(`${back.server.url}/__dev/account/centre`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ signDay: 1 }),
  });
  const { vm: model } = mine({ token: TOKEN });
  // The second call joins the request of the first, and the third, made after it ended, falls
  // inside the 2 s reuse time. Three calls, one request.
  await Promise.all([model.refreshSignDay(), model.refreshSignDay()]);
  await model.refreshSignDay();
  await flushMicrotasks();
  expect(taskRequests()).toBe(1);
  expect(model.state.signedToday).toBe(true);

  // Drops the kept answer, so the next call goes out at once instead of after the 2 s.
  model.signDayCache.invalidate();
  await model.refreshSignDay();
  expect(taskRequests()).toBe(2);
});

it('a failed sign-day load counts as not signed in', async () => {
  const { vm: model } = mine({ token: 'not-a-token-the-back-end-knows' });
  await model.refreshSignDay();
  await flushMicrotasks();
  expect(model.state.signedToday).toBe(false);
});

it('logging out clears signedToday and drops the cached sign-day result', async () => {
  await fetch(`${back.server.url}/__dev/account/centre`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ signDay: 2 }),
  });
  const { vm: model, store } = mine({ token: TOKEN, nickName: '甲' });
  model.start();
  await until(() => model.state.signedToday);
  // Taken once the first answer has arrived, so any higher count later must come from the new
  // login.
  const before = taskRequests();

  await store.add(new ClearUserInfo());
  await until(() => !model.state.loggedIn);
  await flushMicrotasks();
  expect([model.state.signedToday, model.state.nickName]).toEqual([false, '']);

  // Within the 2 s that would have reused the old answer, a new login asks again.
  await store.add(new ClearUserInfo());
  // The merged token is announced as a user change, which rebuilds the state and starts the
  // sign-day load.
  store.mergeUser({ token: TOKEN });
  await until(() => taskRequests() > before);
});

it('a theme change leaves the state alone; an odds change relabels the odds', async () => {
  const { vm: model } = mine();
  model.start();
  await flushMicrotasks();
  const before = model.state;
  fireEvent(new PreferenceChanged(VYXAppSettingEvent.themeMode));
  await flushMicrotasks();
  // Compares identity, not content: even an equal copy would mean that the model had emitted.
  expect(model.state).toBe(before);

  appConfig().oddsType = 1;
  fireEvent(new PreferenceChanged(VYXAppSettingEvent.oddType));
  await until(() => model.state.oddsText === '美式指数');
});

describe('labels that follow a preference change', () => {
  type Case = [VYXAppSettingEvent, () => void, (s: MineTabViewModel['state']) => string, string];
  const zh = languageOptions[0]!;
  // Each case holds the preference kind, the change to the config, the label to read and the text
  // expected. The anchor zone expects 香港 although the config says Hong Kong, so the name has to be
  // looked up for the current language. The language case changes nothing, since zh is set before
  // the model is built; the event alone brings its label.
  const cases: Case[] = [
    [VYXAppSettingEvent.oddType, () => (appConfig().oddsType = 1), (s) => s.oddsText, '美式指数'],
    [VYXAppSettingEvent.timezone, () => (appConfig().timeZoneId = ''), (s) => s.timeZoneText, '系统时区'],
    [
      VYXAppSettingEvent.anchorzone,
      () => (appConfig().anchorZone = { text: 'Hong Kong', code: '852', abbr: 'HK' }),
      (s) => s.zoneText,
      '香港',
    ],
    [VYXAppSettingEvent.language, () => undefined, (s) => s.languageText, zh.displayName],
  ];

  it.each(cases)('a change of %s relabels its row', async (kind, change, label, shown) => {
    appConfig().language = zh;
    const { vm: model } = mine();
    model.start();
    await flushMicrotasks();
    change();
    fireEvent(new PreferenceChanged(kind));
    await until(() => label(model.state) === shown);
  });

  it('the theme changes no label', async () => {
    const { vm: model } = mine();
    model.start();
    await flushMicrotasks();
    const before = model.state;
    // Changed on purpose without its own event: if the theme event reloaded the odds label by
    // mistake, the new text would show up as a new state.
    appConfig().oddsType = 1;
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.themeMode));
    // Polling cannot prove that nothing happens, so the test gives a stray update 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.state).toBe(before);
  });

  it.each([
    ['a language without a zone file takes the English names', 'HK', 'Hong Kong', 'HK'],
    ['a zone the list does not know stays as it was and stores nothing', 'ZZ', 'Old name', null],
  ])('%s', async (_title, abbr, shown, stored) => {
    appConfig().language = { ...zh, fileCode: 'xx' };
    appConfig().anchorZone = { text: 'Old name', code: '', abbr };
    // Read before the model starts, because the unknown zone, whose expected value is null, must
    // leave storage exactly as it was.
    const before = storageGet(ANCHOR_ZONE_KEY, isText);
    const { vm: model } = mine();
    model.start();
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.anchorzone));
    await until(() => model.state.zoneText === shown);
    expect(storageGet(ANCHOR_ZONE_KEY, isText)).toBe(stored ?? before);
  });
});
