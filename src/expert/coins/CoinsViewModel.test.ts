/*
 * Checks that the coin balance is read from the signed-in user's record, follows later changes to
 * it and is shown in whole coins.
 */
import { currentUserStore } from '@/account/userStoreSlot';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { coinsBalanceText, CoinsViewModel } from './CoinsViewModel';

let vm: CoinsViewModel | null = null;
// The view model is closed first, while the request context it listens in still exists.
afterEach(async () => {
  await vm?.close();
  vm = null;
  tearDownRequestContext();
});

/**
 * Lets queued events and promise callbacks run before the test looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The balance is cut twice: 150.9 becomes 150 hundredths in the state, then 1 coin in the text.
it.each([
  [12345, '123'],
  [150.9, '1'],
  [99, '0'],
  [0, '0'],
])('a balance of %p hundredths shows %p coins', async (integralVal, text) => {
  await setUpRequestContext({ user: { token: 't', uid: 1, integralVal } });
  vm = new CoinsViewModel();
  expect(coinsBalanceText(vm.state.coins)).toBe(text);
});

it.each([
  [12.9, 12],
  [0.4, 0],
  [-3.7, -3],
])('a user record of %p starts the balance at %p, cut toward zero', async (integralVal, coins) => {
  await setUpRequestContext({ user: { token: 't', uid: 1, integralVal } });
  vm = new CoinsViewModel();
  expect(vm.state.coins).toBe(coins);
});

// A new nickname leaves the balance at 1000, so subscribers hear nothing; 2500.7 arrives as 2500.
// The model is closed here and again in afterEach, so close has to bear a second call.
it('follows the user record, and an unchanged balance emits nothing', async () => {
  await setUpRequestContext({ user: { token: 't', uid: 1, integralVal: 1000 } });
  const model = new CoinsViewModel();
  vm = model;
  const seen: number[] = [];
  const stop = model.subscribe(() => seen.push(model.state.coins));
  currentUserStore()!.mergeUser({ nickName: 'x' });
  await settle();
  expect(seen).toEqual([]);
  currentUserStore()!.mergeUser({ integralVal: 2500.7 });
  await settle();
  expect(seen).toEqual([2500]);
  stop();
  await model.close();
  // Closed: a later change no longer reaches it.
  currentUserStore()!.mergeUser({ integralVal: 10 });
  await settle();
  expect(model.state.coins).toBe(2500);
});
