import { setLogSink } from '@/base/log';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { FullUserInfo } from '@/im/core/identityKeyed';
import { fullUserInfoFromJson } from '@/im/core/users';
import { flushMicrotasks } from '@/platform/clock/fake';

import { ConversationPickerViewModel, PickerSearchModeChanged } from '../picker/conversationPickerViewModel';
import {
  blackListName,
  ChatBlackListEvent,
  ChatBlackListViewModel,
  type BlackListServices,
} from './chatBlackListViewModel';

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

const chat = (userID: string, showName: string, conversationType = 1) =>
  new ConversationInfo({ conversationID: `si_${userID}`, conversationType, userID, showName });
const user = (userID: string, nickname: string, userFlag?: number) =>
  new FullUserInfo({ userID, nickname, userFlag: userFlag ?? null });

function blackList(initial: FullUserInfo[]) {
  let list = [...initial];
  const toasts: string[] = [];
  const calls: string[] = [];
  const refused = new Set<string>();
  const services: BlackListServices = {
    loadBlackList: async () => {
      calls.push('load');
      return [...list];
    },
    addBlack: async (id) => {
      calls.push(`add ${id}`);
      if (refused.has(id)) throw new Error('refused');
      list.push(user(id, id));
    },
    removeBlack: async (id) => {
      calls.push(`remove ${id}`);
      if (refused.has(id)) throw new Error('refused');
      list = list.filter((u) => u.userID !== id);
    },
    toast: (t) => toasts.push(t),
  };
  return { services, toasts, calls, refused };
}

async function started(b: ReturnType<typeof blackList>) {
  const vm = new ChatBlackListViewModel(b.services);
  await flushMicrotasks();
  return vm;
}

describe('the black list', () => {
  it.each([
    ['its black-list part', { blackInfo: { nickname: 'Lili' } }, 'Lili'],
    ['its own name first', { nickname: 'Own', blackInfo: { nickname: 'Lili' } }, 'Own'],
    ['the guest word for a guest', { blackInfo: { nickname: 'Kim' }, userFlag: 4 }, '游客 Kim'],
  ])('names a listed user by %s', (_name, json, shown) => {
    const { userFlag, ...rest } = json as { userFlag?: number };
    const u = fullUserInfoFromJson({ userID: 'u1', ...rest }).copyWith({ userFlag: userFlag ?? null });
    expect(blackListName(u)).toBe(shown);
  });

  it('adds the picked chats one by one: a refused one is skipped, one toast each, one reload', async () => {
    const b = blackList([user('u0', 'Old')]);
    const vm = await started(b);
    b.refused.add('u2');
    b.calls.length = 0;
    await vm.addToBlackList([chat('u1', 'Ann'), chat('u2', 'Bob'), chat('u0', 'Old'), chat('u3', 'Cy')]);
    expect(b.calls).toEqual(['add u1', 'add u2', 'add u3', 'load']);
    expect(b.toasts).toEqual(['成功添加 “Ann” 到黑名单', '成功添加 “Cy” 到黑名单']);
    expect(vm.state.users.map((u) => u.userID)).toEqual(['u0', 'u1', 'u3']);
  });

  it('names a guest with the guest word in its toast and in the list', async () => {
    const b = blackList([user('g1', 'Kim', 4)]);
    const vm = await started(b);
    await vm.addToBlackList([chat('g2', 'Lee').copyWith({ userFlag: 4 })]);
    expect(b.toasts).toEqual(['成功添加 “游客 Lee” 到黑名单']);
    await vm.filterBlackList('游客 Kim');
    expect(vm.searchResults.map((u) => u.userID)).toEqual(['g1']);
  });

  it('matches names with their letter case: "Li" finds Lili, not lina', async () => {
    const b = blackList([user('a', 'Lili'), user('b', 'lina'), user('c', 'Ali')]);
    const vm = await started(b);
    await vm.add(ChatBlackListEvent.searching);
    await vm.filterBlackList('Li');
    expect(vm.state.users.map((u) => u.nickname)).toEqual(['Lili']);
  });

  it('taking a user off while searching removes it from the results and the full list', async () => {
    const b = blackList([user('a', 'Lili'), user('b', 'Lisa')]);
    const vm = await started(b);
    await vm.add(ChatBlackListEvent.searching);
    await vm.filterBlackList('Li');
    await vm.removeFromBlackList(vm.state.users[0]!);
    expect(vm.state.users.map((u) => u.userID)).toEqual(['b']);
    await vm.add(ChatBlackListEvent.cancelSearching);
    expect(vm.state.users.map((u) => u.userID)).toEqual(['b']);
  });

  it('a refresh while one is loading asks nothing and adds nothing; the running one still lands', async () => {
    const b = blackList([user('a', 'Lili')]);
    const vm = await started(b);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const load = b.services.loadBlackList;
    b.services.loadBlackList = async () => {
      await gate;
      return load();
    };
    b.calls.length = 0;
    const updates: unknown[] = [];
    vm.subscribe(() => updates.push(vm.state));
    const first = vm.refreshIfIdle();
    await vm.refreshIfIdle();
    expect([b.calls, updates]).toEqual([[], []]);
    await b.services.addBlack('b');
    release();
    await first;
    expect(b.calls).toEqual(['add b', 'load']);
    expect(vm.state.users.map((u) => u.userID)).toEqual(['a', 'b']);
  });

  it('a user taken off while a reload is running stays off when the older list lands', async () => {
    const b = blackList([user('x', 'Xia'), user('y', 'Yan')]);
    const vm = await started(b);
    let land!: (users: FullUserInfo[]) => void;
    b.services.loadBlackList = () => new Promise((resolve) => (land = resolve));
    const refresh = vm.refreshIfIdle();
    const removal = vm.removeFromBlackList(vm.state.users[0]!);
    await flushMicrotasks();
    land([user('x', 'Xia'), user('y', 'Yan')]);
    await Promise.all([refresh, removal]);
    expect([vm.allUsers, vm.state.users].map((l) => l.map((u) => u.userID))).toEqual([['y'], ['y']]);
  });

  it('a load that failed is told apart from an empty list, through a search, until a load works', async () => {
    const b = blackList([user('a', 'Lili')]);
    const load = b.services.loadBlackList;
    b.services.loadBlackList = () => Promise.reject(new Error('down'));
    const vm = await started(b);
    expect([vm.state.users, vm.state.failed]).toEqual([[], true]);
    await vm.add(ChatBlackListEvent.searching);
    await vm.filterBlackList('Li');
    await vm.add(ChatBlackListEvent.cancelSearching);
    expect([vm.state.users, vm.state.failed]).toEqual([[], true]);

    b.services.loadBlackList = load;
    await vm.refreshIfIdle();
    expect([vm.state.users.map((u) => u.userID), vm.state.failed]).toEqual([['a'], false]);
    // A later failure keeps the list shown.
    b.services.loadBlackList = () => Promise.reject(new Error('down'));
    await vm.refreshIfIdle();
    expect(vm.state.users.map((u) => u.userID)).toEqual(['a']);
  });

  it('a refused removal keeps both lists; a refresh while searching loads nothing', async () => {
    const b = blackList([user('a', 'Lili')]);
    const vm = await started(b);
    b.refused.add('a');
    await vm.removeFromBlackList(vm.state.users[0]!);
    expect(vm.allUsers).toHaveLength(1);
    await vm.add(ChatBlackListEvent.searching);
    b.calls.length = 0;
    await vm.refreshIfIdle();
    expect(b.calls).toEqual([]);
  });
});

function picker(list: ConversationInfo[], excluded: string[] = []) {
  const toasts: string[] = [];
  const vm = new ConversationPickerViewModel(new Set(excluded), {
    getAllConversations: async () => list,
    getUserFlags: async () => [],
    toast: (t) => toasts.push(t),
  });
  return { vm, toasts };
}

describe('the conversation picker', () => {
  it('offers only private chats of users not excluded', async () => {
    const { vm } = picker([chat('a', 'A'), chat('g', 'Group', 2), chat('b', 'B')], ['b']);
    await flushMicrotasks();
    expect(vm.state.all.map((c) => c.userID)).toEqual(['a']);
  });

  it('refuses a 51st pick with a toast and still lets a picked row go', async () => {
    const list = Array.from({ length: 51 }, (_, i) => chat(`u${i}`, `User ${i}`));
    const { vm, toasts } = picker(list);
    await flushMicrotasks();
    for (const c of list) await vm.toggle(c.conversationID);
    expect(vm.state.selected.size).toBe(50);
    expect(vm.state.selected.has('si_u50')).toBe(false);
    expect(toasts).toEqual(['最多只能选择50个聊天']);
    await vm.toggle('si_u0');
    expect(vm.state.selected.size).toBe(49);
  });

  it('picks made in search results come back in the order of the full list', async () => {
    const { vm } = picker([chat('a', 'Ann'), chat('b', 'Bob'), chat('c', 'Cat')]);
    await flushMicrotasks();
    await vm.add(new PickerSearchModeChanged(true));
    expect(vm.state.results).toEqual([]);
    await vm.setSearchText('a');
    expect(vm.state.results.map((c) => c.userID)).toEqual(['c']);
    await vm.toggle('si_c');
    await vm.setSearchText('A');
    await vm.toggle('si_a');
    await vm.add(new PickerSearchModeChanged(false));
    expect(vm.picked().map((c) => c.userID)).toEqual(['a', 'c']);
  });
});
