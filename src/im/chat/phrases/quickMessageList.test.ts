import { scriptReply } from '../../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { QUICK_MESSAGES_REMOVE_PATH } from '../../../../devserver/routes/quickMessages';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { onEvent } from '@/base/bus';
import { flushMicrotasks } from '@/platform/clock/fake';

import { QuickMessagesChanged } from '../events';
import { deletePhraseAction, QuickMessageListViewModel } from './quickMessageList';
import type { QuickMessageId } from '../quickMessage';

const back = accountBackEndPerTest();
let page: QuickMessageListViewModel;

beforeEach(() => {
  installUserStore(
    new UserStore(createUserInfo({ token: makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) }) })),
  );
  page = new QuickMessageListViewModel();
});
afterEach(() => page.close());

it('a deleted message leaves the page, the back end and every holder of the list', async () => {
  await page.load();
  const [first, second, third] = page.state.messages;
  const heard: (readonly QuickMessageId[] | undefined)[] = [];
  const sub = onEvent(QuickMessagesChanged, (e) => heard.push(e.list?.map((m) => m.id)));

  await deletePhraseAction(page, second!);
  await flushMicrotasks();
  expect(page.state.messages.map((m) => m.id)).toEqual([first!.id, third!.id]);
  expect(heard).toEqual([[first!.id, third!.id]]);

  const again = new QuickMessageListViewModel();
  await again.load();
  expect(again.state.messages.map((m) => m.id)).toEqual([first!.id, third!.id]);
  await again.close();
  sub.cancel();
});

it('a refused delete raises and keeps the message', async () => {
  await page.load();
  const shown = page.state.messages;
  scriptReply(back.server.context, QUICK_MESSAGES_REMOVE_PATH, { code: 500, success: false, times: 1 });
  await expect(deletePhraseAction(page, shown[0]!)).rejects.toThrow();
  expect(page.state.messages).toBe(shown);
});
