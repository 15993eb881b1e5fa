/*
 * Loads the quick phrases over the app's request code from the development server and checks how
 * the caller's array ends up. A user whose token names a development account is installed before
 * each test. One test takes the server's stock list, the others script the reply to be refused,
 * without a list, or partly unreadable.
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { QUICK_MESSAGES_LIST_PATH } from '../../../../devserver/routes/quickMessages';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { QuickMessage } from '@/im/chat/quickMessage';

import { loadFrequentPhrases } from './quickPhrases';

const back = accountBackEndPerTest();
/**
 * Shared by the tests, so each copies it first: the loader splices the array it is given.
 */
const OLD = [new QuickMessage({ id: 1, uid: 1, sort: 1, text: '旧的' })];

beforeEach(() => {
  installUserStore(
    new UserStore(createUserInfo({ token: makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) }) })),
  );
});

it('the list is replaced in place, largest sort first, and the owner is told', async () => {
  const list = [...OLD];
  const changed = jest.fn();
  await loadFrequentPhrases(list, changed);
  expect(list.map((m) => m.sort)).toEqual([3, 2, 1]);
  expect(list[0]!.text).toBe('大家好，欢迎来到直播间');
  expect(changed).toHaveBeenCalledTimes(1);
});

// The last number is how often `changed` runs. A refusal returns before touching the list, so it
// is 0; an emptied list still counts as a change, so it is 1. The entry with id "x" cannot be read
// and is dropped without losing the one after it.
it.each([
  ['a refused reply keeps the old list', { code: 500, success: false }, ['旧的'], 0],
  ['a reply without a list empties it and tells the owner', { data: null }, [], 1],
  ['a bad entry is passed over', { data: [{ id: 'x' }, { id: 5, uid: 1, sort: 2, text: '好' }] }, ['好'], 1],
])('%s', async (_name, reply, texts, calls) => {
  scriptReply(back.server.context, QUICK_MESSAGES_LIST_PATH, { ...reply, times: 1 });
  const list = [...OLD];
  const changed = jest.fn();
  await loadFrequentPhrases(list, changed);
  expect(list.map((m) => m.text)).toEqual(texts);
  expect(changed).toHaveBeenCalledTimes(calls);
});
