/*
 * Checks that the balance is cut to whole coins, follows a fired `UserChanged` and stays put once
 * the view model is closed.
 */
import { fireEvent } from '@/base/bus';
import { flushMicrotasks } from '@/platform/clock/fake';

import { UserChanged } from '../userChanged';
import { createUserInfo, type UserInfo } from '../userInfo';
import { CoinBalanceViewModel } from './coinBalance';

it('shows the balance of every user change at once, in whole coins, and stops with the page', async () => {
  let user: UserInfo = createUserInfo({ integralVal: 12.5 });
  const vm = new CoinBalanceViewModel(() => user);
  expect(vm.state).toBe(12);

  user = createUserInfo({ integralVal: 1012.9 });
  fireEvent(new UserChanged(user, true, true));
  await flushMicrotasks();
  expect(vm.state).toBe(1012);

  await vm.close();
  // The balance is now 5, but the closed view model no longer listens and keeps 1012.
  user = createUserInfo({ integralVal: 5 });
  fireEvent(new UserChanged(user, true, true));
  await flushMicrotasks();
  expect(vm.state).toBe(1012);
});
