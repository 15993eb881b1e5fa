/*
 * Runs the plan detail page against the dev server and checks what its parts do together: the back
 * key with the purchase panel, buying with a coupon, and the return to an earlier scroll position.
 * Each test picks a dev plan by its match state, renders the page over the overlay host and lets
 * the requests settle before it presses anything. The back key is spied on afresh for each test,
 * and the mocks are restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, ScrollView } from 'react-native';

import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { devPlans, matchOfPlan } from '../../../devserver/routes/expertPlans';
import { BUY_PLAN_PATH, MY_COUPON_PATH } from '../../../devserver/routes/experts';
import { makeDevJwt } from '../../../devserver/routes/token';
import { centreOf } from '../../../devserver/routes/userCentre';
import { languageOptions } from '@/app/config';
import { locations, mountTestRouter, pressSystemBack, settle } from '@/app/navigation/testing';
import { ExpertDetailRoute } from '@/app/router/routeValues';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { holdReplies } from '@/net/http/testFetch';
import { storagePut } from '@/net/storage';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { renderOverlayHost, settleRequests, spyOnBackKey } from '@/ui/overlay/testHost';

import { PlanDetailPage } from './PlanDetailPage';
import { BUY_CONFIRM_KEY } from './PlanDetailViewModel';

const { server, gate } = setUpNewsServer();

let backKey: ReturnType<typeof spyOnBackKey>;
/**
 * Reads `backKey` at the time of the press, since `beforeEach` replaces it. The async `act` lets
 * the resulting state updates finish before the test goes on.
 */
const pressBack = () => act(async () => backKey.press());

beforeEach(() => {
  backKey = spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

/** The plan's page as its route opens it, over the overlay host. */
function renderPlanPage(id: string) {
  return renderOverlayHost(
    <PlanDetailPage routeName="ExpertDetailRoute" location={`/expert/${id}`} received={{ id }} />,
  );
}

it('the back key closes the open purchase panel and leaves the plan page for the next one', async () => {
  const account = DEV_ACCOUNTS[1]!;
  await setUpRequestContext({
    language: languageOptions[0],
    user: { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid },
  });
  const ctx = server().context;
  // The match must still be upcoming, so that the plan is locked and offers the buy button.
  const plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'upcoming')!;
  const page = renderPlanPage(plan.productId);
  await settleRequests();
  // The navigator's own back, which takes the page off the stack.
  const left: string[] = [];
  // Added before the panel opens, because React Native asks the newest listener first and stops at
  // one that returns true. The panel can then take the first press, and this listener records a
  // press that gets past it.
  BackHandler.addEventListener('hardwareBackPress', () => (left.push('page'), true));

  fireEvent.press(screen.getByTestId('plan-buy'));
  await settleRequests();
  expect(screen.getByTestId('purchase-panel')).toBeTruthy();
  await pressBack();
  expect(screen.queryByTestId('purchase-panel')).toBeNull();
  expect(screen.getByTestId('plan-locked')).toBeTruthy();
  // The first press was used up by the panel, so the page has not been left.
  expect(left).toEqual([]);

  await pressBack();
  expect(left).toEqual(['page']);
  page.unmount();
});

// The second item of each row lists the buttons pressed in order after `plan-buy`; the last of
// them opens the other page.
it.each([
  ['the coupon list from "未选择"', ['purchase-coupon-clear', 'purchase-coupon-pick']],
  ['the sign-in centre from "查看任务"', ['purchase-tasks']],
])(
  'the system back on %s, opened over the panel, leaves that page and keeps the panel',
  async (_name, presses) => {
    const account = DEV_ACCOUNTS[1]!;
    await setUpRequestContext({
      language: languageOptions[0],
      user: { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid },
    });
    const { router, done } = mountTestRouter();
    // The app's navigator, which hears the back key before the page is drawn.
    BackHandler.addEventListener('hardwareBackPress', () => (pressSystemBack(router), true));
    const ctx = server().context;
    const plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'upcoming')!;
    void router.push(new ExpertDetailRoute({ id: plan.productId }));
    await settle();
    // The page is rendered by hand beside the test router, so the panel is checked on the screen
    // and the navigation through `locations`.
    const page = renderPlanPage(plan.productId);
    await settleRequests();
    for (const testID of ['plan-buy', ...presses]) {
      fireEvent.press(screen.getByTestId(testID));
      await settleRequests();
    }
    await settle();
    // The three are the index, the plan and the page just opened over it.
    expect(locations(router)).toHaveLength(3);

    await pressBack();
    await settle();
    expect(locations(router)).toEqual(['/index', `/expert/${plan.productId}`]);
    expect(screen.getByTestId('purchase-panel')).toBeTruthy();

    // With the upper page gone, the next press closes the panel, and the plan stays on the stack
    // as the second location.
    await pressBack();
    expect(screen.queryByTestId('purchase-panel')).toBeNull();
    expect(locations(router)).toHaveLength(2);
    page.unmount();
    done();
  },
);

it('takes the confirm only once the coupons have come, and buys with the coupon the list chose', async () => {
  const account = DEV_ACCOUNTS[0]!;
  await setUpRequestContext({
    language: languageOptions[0],
    user: { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid, integralVal: 5000 },
  });
  // False turns the confirm question off, so pressing `purchase-confirm` buys directly and no
  // dialog has to be answered.
  await storagePut(BUY_CONFIRM_KEY, false);
  const ctx = server().context;
  // The server keeps its own balance, apart from the one given to the signed-in user above. The
  // purchase is taken from this one: 5000 less 750 leaves 4250.
  centreOf(ctx, account).integralVal = 5000;
  const plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'upcoming' && p.price === 1500)!;
  const page = renderPlanPage(plan.productId);
  await settleRequests();

  // Held before the panel opens, so the panel has to wait for its coupons while the confirm is
  // pressed.
  const coupons = holdReplies(MY_COUPON_PATH);
  fireEvent.press(screen.getByTestId('plan-buy'));
  await settleRequests();
  expect(coupons.answered).toBe(1);
  fireEvent.press(screen.getByTestId('purchase-confirm'));
  await settleRequests();
  // A press during the wait sends no purchase, and the count of 1 further down shows that it was
  // not kept for later either.
  expect(gate.count(BUY_PLAN_PATH)).toBe(0);

  coupons.stop();
  await settleRequests();
  // The test picks no coupon itself; the one shown was chosen when the list arrived.
  expect(screen.getByTestId('purchase-coupon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('purchase-confirm'));
  await settleRequests();
  expect(gate.count(BUY_PLAN_PATH)).toBe(1);
  // 15.00 at half price.
  expect(centreOf(ctx, account).integralVal).toBe(4250);
  page.unmount();
});

it('a plan hidden under one it opened from "其他推荐" goes back to where it was read when shown again', async () => {
  const ctx = server().context;
  // A settled plan lists its expert's other settled ones.
  const plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'finished')!;
  const page = renderPlanPage(plan.productId);
  await settleRequests();
  expect(screen.getByTestId('plan-others')).toBeTruthy();
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  const scroll = screen.getByTestId('plan-detail');
  fireEvent(scroll, 'layout', layout(800));
  // Spying on the prototype catches the call whichever scroll view instance makes it.
  const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: (o: unknown) => void }, 'scrollTo');

  fireEvent.scroll(scroll, scrolled(900));
  // Hidden under the other plan: the browser forgets the offset meanwhile.
  fireEvent(scroll, 'layout', layout(0));
  // This zero comes while the height is 0, so it must not replace the 900 read before.
  fireEvent.scroll(scroll, scrolled(0));
  fireEvent(scroll, 'layout', layout(800));
  // The scroll back may come a little after the layout, so the test waits 20 ms of real time
  // before it looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Without animation the reader finds the old place at once instead of watching the page move
  // there.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 900, animated: false });
  page.unmount();
});
