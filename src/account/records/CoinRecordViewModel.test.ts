/** @jest-environment ./devserver/testing/nodeEnvironment.ts */
import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { TASK_COMPLETE_PATH, USER_COINS_PATH, USER_INTEGRALS_PATH } from '../../../devserver/routes/tasks';
import { makeDevJwt } from '../../../devserver/routes/token';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';

import { ClearUserInfo, SetUserInfo } from '../userStoreEvents';
import { userStore } from '../userStoreSlot';

import {
  monthQueryRange,
  parseCoinRecord,
  recordAmountText,
  recordValueText,
  type CoinRecord,
} from './coinRecord';
import {
  CoinRecordMonthChosen,
  CoinRecordTabChosen,
  CoinRecordViewModel,
  loadMoreCoinRecords,
} from './CoinRecordViewModel';

/**
 * The `!` is needed because an indexed read may be typed as possibly undefined; the harness signs
 * in with this account's uid.
 */
const DEMO = DEV_ACCOUNTS[0]!;
/**
 * All tests share this one signed-in harness. The token's `exp` is in seconds and lies decades
 * ahead, so moving the clock to 2027 does not run it out.
 */
const harness = setUpConfigHarness({
  user: { token: makeDevJwt({ sub: String(DEMO.uid), exp: 4_000_000_000 }), userId: String(DEMO.uid) },
});

/**
 * The view model of the running test, kept here so that `afterEach` can close it even when an
 * expectation threw. It stays null in tests that build none.
 */
let vm: CoinRecordViewModel | null = null;
/**
 * Counts the requests sent to one path so far. Tests compare counts to prove that something was,
 * or was not, fetched.
 */
const requests = (path: string) => harness.paths().filter((p) => p === path).length;
const records = () => vm!.state.records as readonly CoinRecord[];

// Closing comes first, so a reply still on its way meets a closed view model and is dropped.
// Waiting for the requests then keeps them from running into the next test.
afterEach(async () => {
  await vm?.close();
  vm = null;
  await requestsSettled();
});

// The constructor loads tab 0 and the first visit to tab 1 loads that, which makes two requests.
// Going back to tab 0 finds items and a month in its cache entry, so the count stays at 2.
test('a tab seen before comes back from the cache with its month, without a request', async () => {
  vm = new CoinRecordViewModel(true);
  await until(() => records().length > 0 && !vm!.state.loading, 'first page');
  const all = records();
  expect(all.length).toBeLessThanOrEqual(20);
  await vm.add(new CoinRecordTabChosen(1));
  // The tab change emits `loading: false` before its own load starts, so that flag alone could
  // pass too early. The second request proves the income page was asked for.
  await until(
    () => !vm!.state.loading && vm!.state.tabIndex === 1 && requests(USER_COINS_PATH) === 2,
    'income',
  );
  await until(() => !vm!.state.loading, 'income loaded');
  expect(records().every((r) => r.amount > 0)).toBe(true);
  await vm.add(new CoinRecordTabChosen(0));
  expect(records()).toEqual(all);
  expect(requests(USER_COINS_PATH)).toBe(2);
});

// Uses the points list (`isCoins` false), so the requests go to the integrals path.
test('a load-more that failed asks the same page again; loading more twice at once fetches it once', async () => {
  vm = new CoinRecordViewModel(false);
  // A month with more than one page of records.
  let month = new Date(harness.clock.now());
  // Walks back one month at a time, at most 24, until a first page comes that is not also the
  // last. Without such a month there would be no page 2 to ask for.
  for (let back = 0; back < 24; back++) {
    await vm.add(new CoinRecordMonthChosen(month));
    await until(() => !vm!.state.loading, 'month');
    if (!vm.state.endPage) break;
    // Day 1 matters: stepping back from 31 March with the day kept would ask for 31 February,
    // which rolls into March again. Month −1 in January becomes December of the year before.
    month = new Date(month.getFullYear(), month.getMonth() - 1, 1);
  }
  expect(records()).toHaveLength(20);
  // `times: 1` spends the failure on the next request only, so the load-more after it gets a real
  // reply.
  scriptReply(harness.server.context, USER_INTEGRALS_PATH, {
    code: 500,
    success: false,
    msg: 'down',
    times: 1,
  });
  // A failed load-more never drops records, whatever the month, so the first 20 stay.
  await loadMoreCoinRecords(vm);
  expect(records()).toHaveLength(20);
  const before = requests(USER_INTEGRALS_PATH);
  // Both calls start before either reply, and the tab's `PagedLoad` lets one load-more run at a
  // time, so only one request goes out.
  await Promise.all([loadMoreCoinRecords(vm), loadMoreCoinRecords(vm)]);
  expect(requests(USER_INTEGRALS_PATH)).toBe(before + 1);
  // The last two requests are the refused load-more and its repeat. Both ask for page 2, because
  // the page counter moves only when a page has come.
  const pagesAsked = harness.sent
    .filter((r) => new URL(r.url).pathname === USER_INTEGRALS_PATH)
    .slice(-2)
    .map((r) => (JSON.parse(r.body ?? '{}') as { pageNum?: number }).pageNum);
  expect(pagesAsked).toEqual([2, 2]);
  const times = records().map((r) => r.createTime);
  expect(new Set(times.map((t, i) => `${t}/${i}`)).size).toBe(times.length);
  expect(times.length).toBeGreaterThan(20);
  // Newest first must hold across the seam between the pages too. The copy is needed because
  // `sort` reorders in place.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

test('a failed load stops loading and shows the empty list, whose retry loads it', async () => {
  // Scripted before the view model exists, because the constructor already sends the first
  // request.
  scriptReply(harness.server.context, USER_COINS_PATH, { code: 500, success: false, msg: 'down', times: 1 });
  vm = new CoinRecordViewModel(true);
  await until(() => vm!.state.error, 'failure');
  // No page has come yet, so the cache entry holds no month, and the failure counts as one for
  // another month: the list is emptied.
  expect(vm.state).toMatchObject({ loading: false, records: [] });
  await vm.reloadRecordsFirstPage();
  expect(vm.state.error).toBe(false);
  expect(records().length).toBeGreaterThan(0);
});

test('an "endPage" that is not a boolean fails the load and keeps the records', async () => {
  vm = new CoinRecordViewModel(true);
  await until(() => records().length > 0 && !vm!.state.loading, 'first page');
  const shown = records();
  // `readPage` accepts a boolean, null or a missing "endPage" and throws a `TypeError` on the
  // string, which ends as a failed load. The month asked for is the one already shown, so its
  // records remain.
  scriptReply(harness.server.context, USER_COINS_PATH, { data: { records: [], endPage: 'yes' } });
  await vm.reloadRecordsFirstPage();
  expect(vm.state).toMatchObject({ loading: false, error: true });
  expect(records()).toEqual(shown);
});

// The query's `endTime` is midnight at the start of the last day, so a movement booked at 15:00
// that day lies after it. It is listed only if the back end takes that whole day in.
test('the back end counts the last day of the month whole', async () => {
  // 15:00 on the last day of the month: a completed task books its points then.
  const now = new Date(harness.clock.now());
  // Day 0 of the next month is the last day of this one; in December, month 12 and day 0 give 31
  // December.
  const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0, 15);
  harness.clock.setNow(lastDay.getTime());
  expect((await postEndpoint(VYXApis.taskComplete, { taskType: 102 })).success).toBe(true);
  const range = monthQueryRange(lastDay);
  const reply = await postEndpoint(VYXApis.userIntegrals, {
    pageNum: 1,
    pageSize: 20,
    query: { ...range, amountStatus: '' },
  });
  // The list is newest first, so the movement just booked is its first record. Points are whole
  // numbers: 5 means five points.
  const first = (reply.data as { records: unknown[] }).records.map(parseCoinRecord)[0]!;
  expect([first.createTime, first.source, first.amount]).toEqual([lastDay.getTime(), 102, 5]);
  expect(requests(TASK_COMPLETE_PATH)).toBe(1);
});

// The rows cover a leap February, a late hour on the last day of December, where month + 1 runs
// into the next year, and a month given by its first day.
test.each([
  [new Date(2024, 1, 10), new Date(2024, 1, 1), new Date(2024, 1, 29)],
  [new Date(2023, 11, 31, 23), new Date(2023, 11, 1), new Date(2023, 11, 31)],
  [new Date(2025, 0, 1), new Date(2025, 0, 1), new Date(2025, 0, 31)],
])('the month of %p asks from %p to %p, both at local midnight', (month, begin, end) => {
  expect(monthQueryRange(month)).toEqual({ beginTime: begin.getTime(), endTime: end.getTime() });
});

// Coins come in hundredths and are rounded to tenths: 1234 gives 123 tenths, so "+12.3". Zero gets
// no sign, and points are printed unscaled.
test.each([
  [-550, true, '-5.5'],
  [1234, true, '+12.3'],
  [1000, true, '+10.0'],
  [0, true, '0.0'],
  [30, false, '+30'],
  [-10, false, '-10'],
])('amount %p (coins %p) reads %p', (amount, isCoins, text) => {
  expect(recordAmountText(amount, isCoins)).toBe(text);
});

// A numeric string is read as its number, a fraction is cut off and a missing field becomes 0.
test('record fields read leniently', () => {
  expect(parseCoinRecord({ amount: '-20', balance: 3.7 })).toMatchObject({
    amount: -20,
    balance: 3,
    source: 0,
  });
  // Half a tenth rounds away from zero, because the absolute value is rounded and the sign put
  // back: 5 / 10 = 0.5 gives 1, hence −0.1.
  expect(recordValueText(-5, true)).toBe('-0.1');
});

// The cached records belong to the month shown first, so keeping them after this failure would put
// them under the header of March 2024.
test('a failed load of another month drops the records of the month shown before', async () => {
  vm = new CoinRecordViewModel(true);
  await until(() => records().length > 0 && !vm!.state.loading, 'first page');
  scriptReply(harness.server.context, USER_COINS_PATH, { code: 500, success: false, times: 1 });
  await vm.add(new CoinRecordMonthChosen(new Date(2024, 2, 1)));
  await until(() => vm!.state.error, 'failure');
  expect(vm.state).toMatchObject({ loading: false, records: [] });
});

describe('a month chosen while another is on its way', () => {
  const OLD_MONTH = new Date(2024, 2, 1);
  // `endTime` is the start of the last day, so one day in milliseconds is added to take that day
  // in.
  const inShownMonth = () => {
    const { beginTime, endTime } = monthQueryRange(vm!.state.month);
    return records().every((r) => r.createTime >= beginTime && r.createTime < endTime + 86_400_000);
  };

  // The indexes follow the order of asking: 0 is the month left behind, 1 the month chosen last.
  test.each([
    ['the left month answers last', [1, 0]],
    ['the left month answers first', [0, 1]],
  ])('shows only the month chosen last when %s', async (_name, order) => {
    vm = new CoinRecordViewModel(true);
    await until(() => records().length > 0 && !vm!.state.loading, 'first page');
    const current = vm.state.month;
    const expected = records();
    // Held only after the first page has come, so the two replies counted are those of the two
    // month choices.
    const held = holdReplies(USER_COINS_PATH);
    await vm.add(new CoinRecordMonthChosen(OLD_MONTH));
    await vm.add(new CoinRecordMonthChosen(current));
    await until(() => held.count === 2, 'both months asked');
    for (const index of order) {
      held.release(index);
      await requestsSettled();
    }
    expect(vm.state).toMatchObject({ month: current, loading: false, error: false });
    expect(records()).toEqual(expected);
    expect(inShownMonth()).toBe(true);
  });

  test('the failure of a month left before it answered shows nothing', async () => {
    vm = new CoinRecordViewModel(true);
    await until(() => records().length > 0 && !vm!.state.loading, 'first page');
    const current = vm.state.month;
    const expected = records();
    const held = holdReplies(USER_COINS_PATH);
    // The single scripted failure goes to the first request, the one for the old month; the month
    // chosen last gets a normal reply.
    scriptReply(harness.server.context, USER_COINS_PATH, { code: 500, success: false, times: 1 });
    await vm.add(new CoinRecordMonthChosen(OLD_MONTH));
    await vm.add(new CoinRecordMonthChosen(current));
    await until(() => held.count === 2, 'both months asked');
    held.release(1);
    // Loading must end while the old month's reply is still held, as only the latest load of a tab
    // counts.
    await until(() => !vm!.state.loading, 'the month chosen last');
    held.release(0);
    await requestsSettled();
    expect(vm.state).toMatchObject({ month: current, loading: false, error: false });
    expect(records()).toEqual(expected);
  });
});

test('a month begun minutes ago already lists its movements', async () => {
  // The clock is set first, because the view model takes its starting month from it when
  // constructed.
  harness.clock.setNow(Date.UTC(2027, 0, 1, 0, 5));
  vm = new CoinRecordViewModel(false);
  // An empty month ends the list at once.
  await until(() => !vm!.state.loading && (records().length > 0 || vm!.state.endPage), 'first page');
  expect(records().length).toBeGreaterThan(0);
});

test("a logout drops the records at once and asks nothing; a login asks the new user's", async () => {
  vm = new CoinRecordViewModel(true);
  await until(() => records().length > 0 && !vm!.state.loading, 'first page');
  const asked = requests(USER_COINS_PATH);

  await userStore().add(new ClearUserInfo());
  await until(() => records().length === 0, 'records dropped');
  // Lets any request caused by the logout go out, so that the unchanged count below means
  // something.
  await requestsSettled();
  expect(requests(USER_COINS_PATH)).toBe(asked);

  const other = DEV_ACCOUNTS[1]!;
  await userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(other.uid) }), uid: other.uid }));
  // Exactly one more request: the switch reloads only the tab shown.
  await until(() => requests(USER_COINS_PATH) === asked + 1 && !vm!.state.loading, 'new user');
  // Refused without the new user's token, the load would fail.
  expect(vm.state.error).toBe(false);
  await requestsSettled();
});
