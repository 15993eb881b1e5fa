import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { devPlans, matchOfPlan } from '../../../devserver/routes/expertPlans';
import { makeDevJwt } from '../../../devserver/routes/token';
import { languageOptions } from '@/app/config';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { renderOverlayHost, settleRequests, spyOnBackKey } from '@/ui/overlay/testHost';

import { PlanDetailPage } from './PlanDetailPage';

const { server } = setUpNewsServer();

let backKey: ReturnType<typeof spyOnBackKey>;
const pressBack = () => act(async () => backKey.press());

beforeEach(() => {
  backKey = spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

it('the back key closes the open purchase panel and leaves the plan page for the next one', async () => {
  const account = DEV_ACCOUNTS[1]!;
  await setUpRequestContext({
    language: languageOptions[0],
    user: { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid },
  });
  const ctx = server().context;
  const plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'upcoming')!;
  const page = renderOverlayHost(
    <PlanDetailPage
      routeName="ExpertDetailRoute"
      location={`/expert/${plan.productId}`}
      received={{ id: plan.productId }}
    />,
  );
  await settleRequests();
  // The navigator's own back, which takes the page off the stack.
  const left: string[] = [];
  BackHandler.addEventListener('hardwareBackPress', () => (left.push('page'), true));

  fireEvent.press(screen.getByTestId('plan-buy'));
  await settleRequests();
  expect(screen.getByTestId('purchase-panel')).toBeTruthy();
  await pressBack();
  expect(screen.queryByTestId('purchase-panel')).toBeNull();
  expect(screen.getByTestId('plan-locked')).toBeTruthy();
  expect(left).toEqual([]);

  await pressBack();
  expect(left).toEqual(['page']);
  page.unmount();
});
