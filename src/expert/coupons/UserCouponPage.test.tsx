/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { MY_COUPON_PATH } from '../../../devserver/routes/experts';
import { makeDevJwt } from '../../../devserver/routes/token';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { UserCouponPage } from './UserCouponPage';

setUpNodeFetch();
const second = DEV_ACCOUNTS[1]!;
let server: DevServer;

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
});
afterEach(() => {
  setLogSink(null);
  tearDownRequestContext();
});
afterAll(() => server.close());

/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed ones let the page
 * render at once, without a native side to measure.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * Waits for the requests on their way, then 20 ms more for the state they set. All of it runs
 * inside act, so React applies those updates before the next expectation.
 */
async function settle() {
  await act(async () => {
    await requestsSettled();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

it('a first load that failed says so, and 重新加载 brings the coupons', async () => {
  // The scripted failure stays in force until down.clear(), so the load the view model starts in
  // its constructor meets it.
  const down = scriptReply(server.context, MY_COUPON_PATH, { code: 500, success: false, msg: 'down' });
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserCouponPage routeName="UserCouponRoute" location="/user-coupon-route" received={{}} />
    </SafeAreaProvider>,
  );
  await settle();
  // The empty and the failed view are one EmptyView under two test ids; an error with no records
  // must pick the failed one.
  expect(screen.queryByTestId('coupon-empty')).toBeNull();
  expect(screen.getByTestId('coupon-failed-text')).toHaveTextContent('加载失败');

  down.clear();
  // The press runs reloadCoupons, which asks for page 1 again; its success sets the error back to
  // null and fills the list.
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  await settle();
  expect(screen.queryByTestId('coupon-failed')).toBeNull();
  expect(screen.queryByTestId('coupon-empty')).toBeNull();
  expect(screen.getAllByTestId(/^coupon-card-/).length).toBeGreaterThan(0);
  page.unmount();
});
