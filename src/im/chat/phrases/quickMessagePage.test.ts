import { scriptReply } from '../../../../devserver/admin/script';
import {
  LONG_QUICK_MESSAGE_ID,
  QUICK_MESSAGES_LIST_PATH,
  QUICK_MESSAGES_SORT_PATH,
} from '../../../../devserver/routes/quickMessages';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { flushMicrotasks } from '@/platform/clock/fake';
import { resetOverlays, topModal } from '@/ui/overlay';

import { QuickMessagesChanged } from '../events';
import { QuickMessage } from '../quickMessage';
import { QUICK_MESSAGES_FULL_TEXT, QuickMessageListViewModel, saveQuickPhrase } from './quickMessageList';

const back = accountBackEndPerTest();
const ANCHOR = 10007;
const pages: QuickMessageListViewModel[] = [];

function signIn(uid: number) {
  installUserStore(new UserStore(createUserInfo({ token: makeDevJwt({ sub: String(uid) }) })));
}
function openPage(embedded = false) {
  const page = new QuickMessageListViewModel(embedded);
  pages.push(page);
  return page;
}

beforeEach(() => {
  signIn(ANCHOR);
  setLogSink(() => undefined);
});
afterEach(async () => {
  for (const p of pages.splice(0)) await p.close();
  setLogSink(null);
});

it('the anchor has three, one with an id past 2^53 read and sent back exactly', async () => {
  const page = openPage(true);
  await page.load();
  const ids = page.state.messages.map((m) => m.id);
  expect(ids).toHaveLength(3);
  expect(ids[2]).toBe(LONG_QUICK_MESSAGE_ID);

  await page.reorderQuickMessage(2, 0);
  const again = openPage(true);
  await again.load();
  expect(again.state.messages.map((m) => m.id)).toEqual([ids[2], ids[0], ids[1]]);

  await again.removeFrequentPhrase(LONG_QUICK_MESSAGE_ID);
  const third = openPage(true);
  await third.load();
  expect(third.state.messages.map((m) => m.id)).toEqual([ids[0], ids[1]]);
});

it('in sort mode the first dragged last saves the order 2, 3, 1 with sorts 3, 2, 1', async () => {
  const page = openPage();
  await page.load();
  const [a, b, c] = page.state.messages.map((m) => m.text);
  await page.toggleQuickMessageSort();
  expect(page.state.sortMode).toBe(true);
  const heard: string[][] = [];
  const sub = onEvent(QuickMessagesChanged, (e) => heard.push(e.list?.map((m) => m.text) ?? []));
  await page.reorderQuickMessage(0, 3);
  expect(heard).toEqual([]);
  await page.toggleQuickMessageSort();
  sub.cancel();
  expect(page.state.sortMode).toBe(false);
  expect(page.state.messages.map((m) => [m.text, m.sort])).toEqual([
    [b, 3],
    [c, 2],
    [a, 1],
  ]);
  expect(heard).toEqual([[b, c, a]]);
});

it('a failed sort request leaves sort mode on', async () => {
  const page = openPage();
  await page.load();
  await page.toggleQuickMessageSort();
  scriptReply(back.server.context, QUICK_MESSAGES_SORT_PATH, { drop: true, times: 1 });
  await expect(page.toggleQuickMessageSort()).rejects.toThrow();
  expect(page.state.sortMode).toBe(true);
});

it('the full page opens the add editor after its first load, and at 10 the limit dialog', async () => {
  const page = openPage();
  await page.load();
  expect(page.state.editorVisible).toBe(true);
  expect(page.state.editingMessage).toBeNull();
  for (let i = 0; i < 7; i++) expect((await saveQuickPhrase(null, `phrase ${i}`)).kind).toBe('saved');
  expect(await saveQuickPhrase(null, 'eleventh')).toEqual({
    kind: 'refused',
    toast: QUICK_MESSAGES_FULL_TEXT,
  });

  const full = openPage();
  await full.load();
  expect(full.state.messages).toHaveLength(10);
  expect(full.state.editorVisible).toBe(false);
  expect(topModal()?.kind).toBe('dialog');
  resetOverlays();
});

it('a list reply with a mistyped field changes nothing and opens no editor', async () => {
  const page = openPage();
  scriptReply(back.server.context, QUICK_MESSAGES_LIST_PATH, {
    data: [{ id: 'x', uid: 1, sort: 1, text: 'a' }],
    times: 1,
  });
  await expect(page.load()).rejects.toThrow();
  expect(page.state.messages).toEqual([]);
  expect(page.state.editorVisible).toBe(false);
});

describe('the editor', () => {
  const edited = new QuickMessage({ id: ANCHOR * 100 + 1, uid: ANCHOR, sort: 3, text: 'a' });
  it.each<[string, QuickMessage | null, string, string, string | null]>([
    ['blanks around a new phrase are kept', null, '  hi there  ', 'saved', '  hi there  '],
    ['an unchanged edit sends nothing', edited, 'a', 'unchanged', null],
    ['a trailing blank is a change', edited, 'a ', 'saved', 'a '],
    ['a blank phrase is refused before sending', null, '   ', 'blank', null],
  ])('%s', async (_, message, text, kind, stored) => {
    const before = openPage(true);
    await before.load();
    const reloads: unknown[] = [];
    const sub = onEvent(QuickMessagesChanged, (e) => reloads.push(e.list));
    expect((await saveQuickPhrase(message, text)).kind).toBe(kind);
    await flushMicrotasks();
    sub.cancel();
    const after = openPage(true);
    await after.load();
    const texts = after.state.messages.map((m) => m.text);
    if (stored === null) {
      expect(texts).toEqual(before.state.messages.map((m) => m.text));
      expect(reloads).toEqual([]);
    } else {
      expect(texts).toContain(stored);
      expect(reloads[0]).toBeNull();
    }
  });
});
