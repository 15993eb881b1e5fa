/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { MY_COUPON_PATH } from '../../../devserver/routes/experts';
import { makeDevJwt } from '../../../devserver/routes/token';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { userStore } from '@/account';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { ExpertDetailRoute, UserCouponRoute } from '@/app/router/routeValues';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { holdReplies, requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { couponOrderType, CouponListViewModel } from './CouponListViewModel';
import { UserCouponPage } from './UserCouponPage';

const sent = setUpNodeFetch();
const second = DEV_ACCOUNTS[1]!;
let server: DevServer;
/**
 * The view model of the running test, kept here so that afterEach closes it even when an
 * expectation threw.
 */
let vm: CouponListViewModel | null = null;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});
beforeEach(async () => {
  server.admin.reset();
  setLogSink(() => undefined);
  await setUpRequestContext({ user: { token: makeDevJwt({ sub: String(second.uid) }), uid: second.uid } });
  setApiBaseUrl(server.url);
  // Emptied in place, not replaced: asked() and the fetch recorder share this one array.
  sent.length = 0;
});
// The order matters: the view model closes first, then the replies still on their way come in, and
// then the scripts and the request context go. Otherwise a late reply could reach into the next
// test.
afterEach(async () => {
  await vm?.close();
  vm = null;
  await requestsSettled();
  clearScriptedReplies(server.context);
  setLogSink(null);
  tearDownRequestContext();
});
afterAll(() => server.close());

/**
 * Polls every 5 ms and gives up after 5 seconds with the name of what it waited for. A condition
 * that already holds returns without a wait.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The coupon list requests so far, in the order sent, as [orderType, pageNum, pageSize]. Requests
 * to other paths, such as those grant makes, are left out, so the counts in the tests are of list
 * loads alone.
 */
const asked = () =>
  sent
    .filter((r) => new URL(r.url).pathname === MY_COUPON_PATH)
    .map((r) => {
      const body = JSON.parse(r.body ?? '{}') as {
        pageNum: number;
        pageSize: number;
        query: { orderType: number };
      };
      return [body.query.orderType, body.pageNum, body.pageSize];
    });

/**
 * Gives the second account coupons through the server's own route. The fields are spread after
 * uid, so a test could name another user.
 */
const grant = (fields: Record<string, unknown>) =>
  fetch(`${server.url}/__dev/coupons/grant`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: second.uid, ...fields }),
  });

/**
 * The constructor starts the first load by itself, so this waits for it instead of asking again.
 * It needs at least one unused coupon on the account, or it times out.
 */
async function opened(): Promise<CouponListViewModel> {
  const made = new CouponListViewModel(true);
  vm = made;
  await until(() => asked().length === 1 && made.list.records.length > 0, 'the first page');
  return made;
}

// The sort counts on tab 0 alone: tab 1 gives 3 with either sort. A tab outside 0 to 2 falls
// through to 0.
it.each([
  [0, 0, 1],
  [0, 1, 2],
  [1, 0, 3],
  [1, 1, 3],
  [2, 1, 4],
  [3, 0, 0],
])('tab %p with sort %p lists orderType %p', (tab, sort, orderType) => {
  expect(couponOrderType(tab, sort)).toBe(orderType);
});

it('asks each list once, keeps a list per tab, and marks used coupons so', async () => {
  await grant({ couponType: 170, status: 3 });
  const model = await opened();
  expect(asked()).toEqual([[1, 1, 20]]);
  model.selectCouponSort(1);
  await until(() => asked().length === 2, 'the newest list');
  model.selectCouponTab(1);
  await until(() => asked().length === 3 && model.list.records.length === 1, 'the used list');
  expect(model.list.records[0]).toMatchObject({ status: 3, orderType: 3, couponType: 170 });
  model.selectCouponTab(0);
  // The tab index is checked as well because the used list also holds one record: the length alone
  // would be true before the switch was handled.
  await until(() => model.state.tabIndex === 0 && model.list.records.length === 1, 'the unused list');
  // Waiting here gives a needless fourth request the time to show up before the list of requests
  // is compared.
  await requestsSettled();
  // Back on the unused tab: its newest-first list shows again, nothing is asked.
  expect(asked()).toEqual([
    [1, 1, 20],
    [2, 1, 20],
    [3, 1, 20],
  ]);
  // The sort stayed at 1 while the used tab was open, so tab 0 leads back to orderType 2; its
  // coupons carry status 1, as the status comes from the list and not from the reply.
  expect(model.list.records[0]).toMatchObject({ status: 1, orderType: 2 });
});

it('appends the next page and ends the list on 7777 without data, keeping the records', async () => {
  // With the coupon the account already has, 20 more make 21: a full page of 20, then a second
  // page of 1.
  await grant({ couponType: 160, count: 20 });
  const model = await opened();
  expect(model.list).toMatchObject({ pageNum: 1, endPage: false });
  expect(model.list.records).toHaveLength(20);
  await model.loadMoreCoupons();
  expect(asked()[1]).toEqual([1, 2, 20]);
  expect(model.list.records).toHaveLength(21);
  expect(model.list).toMatchObject({ pageNum: 2, endPage: true });
  // Asked again past the end: the back end answers 7777 with no data.
  await model.loadMoreCoupons();
  // The view model asks for page 3 though endPage is already true; holding back at the end is left
  // to the page's footer.
  expect(asked()[2]).toEqual([1, 3, 20]);
  expect(model.list.records).toHaveLength(21);
  expect(model.list.endPage).toBe(true);
  // A pull to refresh starts over from page 1 and replaces.
  await model.reloadCoupons();
  expect(asked()[3]).toEqual([1, 1, 20]);
  // Page 1 replaces the records instead of adding to them, so the count falls from 21 to 20.
  expect(model.list.records).toHaveLength(20);
});

it('reaching the footer twice asks once for the next page', async () => {
  await grant({ couponType: 160, count: 20 });
  const model = await opened();
  // Both calls start before either reply is in, so the second meets a next page already on its way
  // and must send nothing, neither page 2 again nor page 3.
  await Promise.all([model.loadMoreCoupons(), model.loadMoreCoupons()]);
  expect(asked()).toEqual([
    [1, 1, 20],
    [1, 2, 20],
  ]);
  expect(model.list.records).toHaveLength(21);
});

it('a coupon the next page repeats, as one was granted since page 1, is listed once where it first came', async () => {
  await grant({ couponType: 160, count: 20 });
  const model = await opened();
  const last = model.list.records.at(-1)!;
  // The scripted page 2 repeats the last coupon of page 1 and adds a new one. The repeat carries
  // just its id, so it would differ from the record already held.
  scriptReply(server.context, MY_COUPON_PATH, {
    times: 1,
    data: { records: [{ couponIdStr: last.couponIdStr }, { couponIdStr: 'c-new' }] },
  });
  await model.loadMoreCoupons();
  const ids = model.list.records.map((c) => c.couponIdStr);
  expect(ids.filter((id) => id === last.couponIdStr)).toEqual([last.couponIdStr]);
  expect(ids.slice(-2)).toEqual([last.couponIdStr, 'c-new']);
  // toBe asks for the same object: the record from page 1 stays and the repeat is dropped, not
  // merged or swapped in.
  expect(model.list.records.find((c) => c.couponIdStr === last.couponIdStr)).toBe(last);
});

// The numbers are indexes into the held replies: 0 is page 2, asked first, and 1 is the refresh.
// So [1, 0] lets page 1 answer before page 2.
it.each([
  ['the next page answers last', [1, 0]],
  ['the next page answers first', [0, 1]],
])('a pull to refresh while the next page is on its way shows page 1 alone when %s', async (_name, order) => {
  await grant({ couponType: 160, count: 20 });
  const model = await opened();
  const firstPage = model.list.records.map((c) => c.couponIdStr);
  const held = holdReplies(MY_COUPON_PATH);
  const more = model.loadMoreCoupons();
  // Page 2 must be held before the refresh is asked, as the order of arrival decides which index
  // each reply gets.
  await until(() => held.count === 1, 'page 2 asked');
  const reload = model.reloadCoupons();
  await until(() => held.count === 2, 'page 1 asked');
  for (const index of order) {
    held.release(index);
    await requestsSettled();
  }
  await Promise.all([more, reload]);
  // In both orders the refresh wins: page 2 is dropped, whether it comes before page 1 or after,
  // and pageNum is back at 1.
  expect([model.list.pageNum, model.list.records.map((c) => c.couponIdStr)]).toEqual([1, firstPage]);
});

it('keeps a late reply for the tab the user left without showing it', async () => {
  // One expired coupon gives the tab switched to a record of its own to show.
  await grant({ couponType: 150, status: 4 });
  const model = await opened();
  scriptReply(server.context, MY_COUPON_PATH, {
    code: 200,
    data: { records: [{ couponIdStr: 'LATE', couponType: 190 }], total: 1, pages: 1, endPage: true },
    delayMs: 300,
    times: 1,
  });
  // The refresh reads its orderType as it is called, while tab 0 is still open, so its reply is
  // stored under list 1 whatever tab is open when it comes.
  const refresh = model.reloadCoupons();
  model.selectCouponTab(2);
  // Three requests: the first page, the refresh and the expired list, which loads because nothing
  // was stored for it.
  await until(() => model.state.tabIndex === 2 && asked().length === 3, 'the expired list');
  await refresh;
  await requestsSettled();
  // LATE would show here with status 1; the single 4 means the late reply was not put on show.
  expect(model.list.records.map((c) => c.status)).toEqual([4]);
  model.selectCouponTab(0);
  await until(() => model.state.tabIndex === 0, 'the unused tab');
  expect(model.list.records.map((c) => c.couponIdStr)).toEqual(['LATE']);
  // List 1 now holds LATE, so going back to it shows a list that isn't empty and sends no fourth
  // request.
  expect(asked()).toHaveLength(3);
});

it('keeps what it shows when a load fails', async () => {
  const model = await opened();
  const before = model.list.records;
  scriptReply(server.context, MY_COUPON_PATH, { status: 502, body: 'bad gateway', times: 1 });
  await model.reloadCoupons();
  // The same array, not an equal one: a failed load copies the stored list with a new error and
  // leaves its records untouched.
  expect(model.list.records).toBe(before);
});

// The two ways to fail: the server answers and its own message and code are kept, or no answer
// comes and the code is null.
it.each([
  ['a reply without success', { code: 500, success: false, msg: 'down' }, { message: 'down', code: 500 }],
  ['no answer', { drop: true }, { code: null }],
])(
  'a first load that failed with %s is told apart from an empty list until a load works',
  async (_n, script, error) => {
    const down = scriptReply(server.context, MY_COUPON_PATH, script);
    const made = new CouponListViewModel();
    vm = made;
    // Asked again at once: the latest load is the one that shows.
    await made.reloadCoupons();
    expect(made.list.records).toEqual([]);
    expect(made.list.error).toMatchObject(error);
    down.clear();
    await made.reloadCoupons();
    const shown = made.list.records;
    expect([shown.length > 0, made.list.error]).toEqual([true, null]);
    // A later load that fails leaves the shown list as it was.
    scriptReply(server.context, MY_COUPON_PATH, script);
    await made.reloadCoupons();
    expect(made.list.records).toBe(shown);
  },
);

it('a list the back end ends with 7777 and no data is empty, not failed', async () => {
  // The list starts out with an error, so the null expected at the end shows that the 7777 reply
  // cleared it and not that there was none.
  scriptReply(server.context, MY_COUPON_PATH, { code: 500, success: false, msg: 'down' });
  const made = new CouponListViewModel();
  vm = made;
  await made.reloadCoupons();
  // The reply has success false, yet its code ends the list: that counts as answered, sets endPage
  // and leaves no error.
  scriptReply(server.context, MY_COUPON_PATH, { code: 7777, success: false });
  await made.reloadCoupons();
  expect(made.list).toMatchObject({ records: [], endPage: true, error: null });
});

it('a first load that failed says so, and 重新加载 brings the coupons', async () => {
  const down = scriptReply(server.context, MY_COUPON_PATH, { code: 500, success: false, msg: 'down' });
  const page = renderOverlayHost(
    <UserCouponPage routeName="UserCouponRoute" location="/user-coupon-route" received={{}} />,
  );
  await settleRequests();
  expect(screen.queryByTestId('coupon-empty')).toBeNull();
  expect(screen.getByTestId('coupon-failed-text')).toHaveTextContent('加载失败');

  // Until this clear each request for the list fails, so the reload below is the first that can
  // succeed.
  down.clear();
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settleRequests();
  expect(screen.queryByTestId('coupon-failed')).toBeNull();
  expect(screen.queryByTestId('coupon-empty')).toBeNull();
  expect(screen.getAllByTestId(/^coupon-card-/).length).toBeGreaterThan(0);
  page.unmount();
});

// The router and the page are driven apart: the test router keeps the stack and the pick's
// promise, while the page is rendered by hand and given its new params by the test.
it('a browsing coupon page the navigator hands over to a purchase asking for a coupon hands the tapped one back', async () => {
  const { router, done } = mountTestRouter();
  void router.push(new UserCouponRoute({ isPickMode: false }));
  void router.push(new ExpertDetailRoute({ id: '1' }));
  await settle();
  // The stack keeps one coupon page: the pick moves the browsing one to the top with its params.
  const picked = router.push(new UserCouponRoute({ isPickMode: true }));
  await settle();
  // ReusedPage puts its state setter here as it renders, so the test can change the params of a
  // page that stays mounted.
  let showParams: (pick: boolean) => void = () => undefined;
  function ReusedPage() {
    const [pick, setPick] = useState(false);
    showParams = setPick;
    return (
      <UserCouponPage
        routeName="UserCouponRoute"
        location="/user-coupon-route"
        received={{ isPickMode: pick }}
      />
    );
  }
  const page = renderOverlayHost(<ReusedPage />);
  await settleRequests();
  // The new params change the provider's key from browse to pick, so a view model in pick mode
  // loads the list afresh; one left in browse mode would lead the tap away from the purchase.
  act(() => showParams(true));
  await settleRequests();
  const card = screen.getAllByTestId(/^coupon-card-/)[0]!;
  fireEvent.press(within(card).getByTestId('coupon-use'));
  await settle();
  // The tap pops the coupon page with the coupon as its result, which settles the promise of the
  // second push. The id expected is read from the tapped card's test id.
  expect(await picked).toMatchObject({ couponIdStr: card.props.testID.slice('coupon-card-'.length) });
  // One pop leaves no coupon page in the stack, so the browsing one was moved up and not left
  // beneath the purchase.
  expect(locations(router)).toEqual(['/index', '/expert/1']);
  page.unmount();
  done();
});

describe('a change of user on the page', () => {
  const first = DEV_ACCOUNTS[0]!;
  const ids = (model: CouponListViewModel) => model.list.records.map((c) => c.couponIdStr);

  it('signing out empties the list and asks nothing', async () => {
    const model = await opened();
    await userStore().add(new ClearUserInfo());
    await until(() => model.list.records.length === 0, 'the list emptied');
    await requestsSettled();
    // The one request is the first page from opened(); signing out drops the lists without a load.
    expect(asked()).toHaveLength(1);
  });

  it('another user signing in lists that user’s coupons alone', async () => {
    const model = await opened();
    // The second account starts with C9 alone, which makes a coupon carried over to the other user
    // easy to tell.
    expect(ids(model)).toEqual(['C9']);
    await userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(first.uid) }), uid: first.uid }));
    // Waiting for C1 as well as the second request matters: the request is counted when sent,
    // before its coupons are in the list.
    await until(() => asked().length === 2 && ids(model).includes('C1'), 'the other user’s coupons');
    expect(ids(model)).not.toContain('C9');
  });
});
