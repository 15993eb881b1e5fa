import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import {
  FOLLOW_ANCHOR_PATH,
  MY_FOLLOW_PATH,
  numberedAnchorUserId,
} from '../../../devserver/routes/userCentre';
import { toggleAnchorFollow } from '@/live/anchor/toggleAnchorFollow';
import { postRequest } from '@/net/http';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { ClearUserInfo, SetUserInfo } from '../userStoreEvents';
import { installUserStore, userStore } from '../userStoreSlot';
import { FollowedAnchorsViewModel } from './FollowedAnchorsViewModel';

const back = accountBackEndPerTest();
const TOKEN = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });

let vm: FollowedAnchorsViewModel | null = null;

beforeEach(() => installUserStore(new UserStore(createUserInfo({ token: TOKEN }))));
afterEach(async () => {
  await vm?.close();
  vm = null;
});

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('condition not met in time');
}

async function opened(): Promise<FollowedAnchorsViewModel> {
  const model = new FollowedAnchorsViewModel();
  vm = model;
  await until(() => 'value' in model.state);
  return model;
}

const ids = (model: FollowedAnchorsViewModel) => model.items.map((h) => h.userId);
const requests = () => back.server.log.filter((l) => l.startsWith(`POST ${MY_FOLLOW_PATH} `)).length;

it('reaching the footer twice asks once for page 2 and appends it; a pull to refresh replaces the list', async () => {
  const model = await opened();
  expect([model.items.length, model.endPage]).toEqual([20, false]);

  await Promise.all([model.loadMore(), model.loadMore()]);
  expect(requests()).toBe(2);
  expect([model.items.length, model.pageNum, ids(model)[20]]).toEqual([40, 2, '70021']);

  await model.reload();
  expect([model.items.length, model.pageNum, requests()]).toEqual([20, 1, 3]);
});

it('an anchor followed elsewhere meanwhile pushes the last of page 1 onto page 2, where it is not listed twice', async () => {
  const model = await opened();
  const firstPage = ids(model);
  // Another device follows one more anchor: the back end puts it first.
  await postRequest(FOLLOW_ANCHOR_PATH, { operationStatus: 1, userId: '70050' });
  await model.loadMore();
  expect(ids(model).slice(0, 20)).toEqual(firstPage);
  expect(ids(model)).toHaveLength(39);
  expect(new Set(ids(model)).size).toBe(39);
});

it.each([
  ['the next page answers last', [1, 0]],
  ['the next page answers first', [0, 1]],
])('a pull to refresh while the next page is on its way shows page 1 alone when %s', async (_name, order) => {
  const model = await opened();
  const firstPage = ids(model);
  await model.loadMore();
  const held = holdReplies(MY_FOLLOW_PATH);
  const more = model.loadMore();
  await until(() => held.count === 1);
  const reload = model.reload();
  await until(() => held.count === 2);
  for (const index of order) {
    held.release(index);
    await requestsSettled();
  }
  await Promise.all([more, reload]);
  expect([model.pageNum, ids(model)]).toEqual([1, firstPage]);
  // The next page after it is page 2 again.
  held.stop();
  await model.loadMore();
  expect([model.pageNum, model.items.length]).toEqual([2, 40]);
});

it.each([
  ['a reply without endPage counts as not ended', { records: [] }, false],
  ['a reply whose records are not a list shows nothing', { records: 'x', endPage: true }, true],
])('%s', async (_what, data, endPage) => {
  scriptReply(back.server.context, MY_FOLLOW_PATH, { data });
  const model = await opened();
  expect([model.items.length, model.endPage]).toEqual([0, endPage]);
});

it('a failed load keeps what was shown and still repaints', async () => {
  const model = await opened();
  const version = model.version;
  scriptReply(back.server.context, MY_FOLLOW_PATH, { code: 500, success: false, msg: 'down' });
  await model.loadMore();
  await until(() => model.version > version);
  expect([model.items.length, model.pageNum]).toEqual([20, 1]);
});

it('a first load that failed is told apart from an empty list until a load works', async () => {
  const down = scriptReply(back.server.context, MY_FOLLOW_PATH, { code: 500, success: false, msg: 'down' });
  const model = await opened();
  expect([model.items.length, model.failed]).toEqual([0, true]);
  down.clear();

  await model.reload();
  expect([model.items.length, model.failed]).toEqual([20, false]);
  // A next page that fails leaves the shown list as it was, not failed.
  scriptReply(back.server.context, MY_FOLLOW_PATH, { code: 500, success: false, msg: 'down' });
  await model.loadMore();
  expect([model.items.length, model.failed]).toEqual([20, false]);
});

it("unfollowing turns the anchor's chip at once and takes it off at the next refresh", async () => {
  const model = await opened();
  const house = model.items.find((h) => h.liveStatus !== 2)!;
  const shownBefore = model.state;
  await toggleAnchorFollow(house);
  expect(house.followed.value).toBe(false);
  await until(() => !ids(model).includes(house.userId));
  // Gone from the list but not repainted: the page still shows it until its next refresh.
  expect(model.state).toBe(shownBefore);

  await model.reload();
  await until(() => model.state !== shownBefore);
  expect(ids(model)).not.toContain(house.userId);
  expect(model.items).toHaveLength(20);
});

it("a logout empties the list and asks nothing; a login as another user shows that user's anchors", async () => {
  const model = await opened();
  expect(model.items).toHaveLength(20);
  const asked = requests();

  await userStore().add(new ClearUserInfo());
  const cleared = model.version;
  await until(() => 'value' in model.state && model.state.value === cleared);
  expect([model.items.length, model.pageNum, model.endPage]).toEqual([0, 1, false]);
  await requestsSettled();
  expect(requests()).toBe(asked);

  const other = DEV_ACCOUNTS[1]!;
  await userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(other.uid) }), uid: other.uid }));
  await until(() => requests() === asked + 1);
  const switched = model.version;
  await until(() => model.version > switched);
  // The other account follows no one: its list came, empty, rather than failing for want of a token.
  expect([requests(), model.items.length, model.failed]).toEqual([asked + 1, 0, false]);
  await requestsSettled();
});

it.each([
  ['one on page 1', 1, [3]],
  ['one on page 1 and one on page 2', 2, [3, 25]],
])(
  'after unfollowing %s the next pages list every anchor still followed, once and in order',
  async (_where, pagesBefore, unfollowed) => {
    const model = await opened();
    for (let page = 1; page < pagesBefore; page++) await model.loadMore();
    const gone = unfollowed.map((index) => model.items[index]!);
    for (const house of gone) await toggleAnchorFollow(house);
    await until(() => gone.every((house) => !ids(model).includes(house.userId)));

    for (let i = 0; i < 10 && !model.endPage; i++) await model.loadMore();
    const goneIds = gone.map((house) => house.userId);
    const stillFollowed = Array.from({ length: 45 }, (_, i) => numberedAnchorUserId(i + 1)).filter(
      (id) => !goneIds.includes(id),
    );
    expect([model.endPage, ids(model)]).toEqual([true, stillFollowed]);
  },
);
