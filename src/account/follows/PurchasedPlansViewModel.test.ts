import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import { PURCHASED_PLANS_PATH } from '../../../devserver/routes/userCentre';

import { requestsSettled } from '@/net/http/testFetch';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { ClearUserInfo, SetUserInfo } from '../userStoreEvents';
import { installUserStore, userStore } from '../userStoreSlot';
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

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('condition not met in time');
}

async function opened(): Promise<PurchasedPlansViewModel> {
  const vm = new PurchasedPlansViewModel(() => Promise.resolve());
  await until(() => 'value' in vm.state);
  return vm;
}

it('pages 30 at a time: more appends the last 5 of 35 and ends; a failed refresh keeps them', async () => {
  const vm = await opened();
  expect([vm.items.length, vm.endPage]).toEqual([30, false]);
  const first = vm.version;
  await vm.loadMore();
  expect([vm.items.length, vm.pageNum, vm.endPage]).toEqual([35, 2, true]);
  expect(new Set(vm.items.map((p) => p.productId)).size).toBe(35);
  await until(() => vm.version > first);
  const version = vm.version;
  scriptReply(back.server.context, PURCHASED_PLANS_PATH, { code: 500, success: false, msg: 'down' });
  await vm.reload();
  expect([vm.items.length, vm.pageNum]).toEqual([35, 2]);
  // The refresh still comes, so the page leaves whatever it showed for what it holds.
  await until(() => vm.version > version);
  await vm.close();
});

it('a next page that repeats a plan of page 1 (one bought since moved it down) lists it once', async () => {
  const vm = await opened();
  const last = vm.items[29]!.productId;
  scriptReply(back.server.context, PURCHASED_PLANS_PATH, {
    data: { records: [{ productId: last }, { productId: 'bought-later' }], endPage: true },
    times: 1,
  });
  await vm.loadMore();
  expect(vm.items.map((p) => p.productId).slice(28)).toEqual([vm.items[28]!.productId, last, 'bought-later']);
  expect(vm.items).toHaveLength(31);
  await vm.close();
});

it.each([
  ['no records', { endPage: true }, 0, true],
  ['records but no endPage', { records: [{ productId: '1' }] }, 1, false],
])('a reply with %s gives its plans and whether they ended', async (_what, data, count, ended) => {
  scriptReply(back.server.context, PURCHASED_PLANS_PATH, { data });
  const vm = await opened();
  expect([vm.items.length, vm.endPage]).toEqual([count, ended]);
  await vm.close();
});

it("a logout and a login as another user drop the plans bought before and show that user's", async () => {
  const vm = await opened();
  expect(vm.items).toHaveLength(30);
  const asked = requests();
  const other = DEV_ACCOUNTS[1]!;
  await userStore().add(new ClearUserInfo());
  await userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(other.uid) }), uid: other.uid }));
  await until(() => requests() === asked + 1);
  await until(() => !vm.failed && vm.items.length === 0);
  await vm.close();
  await requestsSettled();
});
