import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import { PURCHASED_PLANS_PATH } from '../../../devserver/routes/userCentre';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';
import { PurchasedPlansViewModel } from './PurchasedPlansViewModel';

const back = accountBackEndPerTest();
const TOKEN = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });

beforeEach(() => installUserStore(new UserStore(createUserInfo({ token: TOKEN }))));

const requests = () => back.server.log.filter((l) => l.startsWith(`POST ${PURCHASED_PLANS_PATH} `)).length;

it('asks for page 1 as it is made, with no event sent to it', async () => {
  const sent: string[] = [];
  const vm = new PurchasedPlansViewModel(async (plans) => {
    sent.push(`prepared ${plans.length}`);
  });
  for (let i = 0; i < 300 && !('value' in vm.state); i++) await new Promise((r) => setTimeout(r, 10));
  expect('value' in vm.state).toBe(true);
  expect([requests(), vm.pageNum, sent.length]).toEqual([1, 1, 1]);
  await vm.close();
});
