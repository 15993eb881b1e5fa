/*
 * Exercises the side menu's view model against a test router, with navigation hooks that hand out
 * the current menu and token. Taps and bus events change the menu's catalogue or queue events, and
 * the cases then compare the published state. Most of the detail lies in which parts of the
 * selection survive a change of tab, of the "my" group or of the user.
 */
import { UserChanged } from '@/account/userChanged';
import { createUserInfo } from '@/account/userInfo';
import { installNavigationHooks } from '@/app/navigation/hooks';
import { selectSideMenuItem } from '@/app/navigation/sideMenu';
import { mountTestRouter, popupNames } from '@/app/navigation/testing';
import { fireEvent } from '@/base/bus';
import { ChangeIndexTabEvent, WebTabType } from '@/base/enums';
import { flushMicrotasks } from '@/platform/clock/fake';

import { createWebSideMenu, WebSideMenuViewModel } from './webSideMenuViewModel';

let done: () => void;
let token = '';
let vm: WebSideMenuViewModel;

beforeEach(() => {
  ({ done } = mountTestRouter());
  token = '';
  vm = createWebSideMenu();
  // The hooks read vm and token at call time, so a case can sign in or out by assigning token.
  installNavigationHooks({ sideMenu: () => vm, wideOverlays: () => vm, userToken: () => token });
});

afterEach(async () => {
  await vm.close();
  done();
});

const titles = (list: readonly { title: string }[]) => list.map((e) => e.title);
const entry = (title: string) => [...vm.mainEntries, ...vm.myEntries].find((e) => e.title === title)!;

describe('the web side menu', () => {
  it('selects nothing and lists nothing until its catalogue is published, then 主页', async () => {
    // Built without the factory, which would queue the init event itself. The constructor fills
    // the catalogue but leaves the state empty.
    const bare = new WebSideMenuViewModel();
    expect(bare.state.selectedEntry).toBeNull();
    expect(bare.state.entries).toEqual([]);
    await bare.add(ChangeIndexTabEvent.init);
    expect(bare.state.selectedEntry?.title).toBe('主页');
    expect(titles(bare.state.entries)).toEqual(['主页', '赛程', '爆料', '头条', '聊天', '我的']);
    expect(titles(bare.myEntries)).toEqual(['关注主播', '预约赛事', '已购方案', '关于我们', '账户设置']);
    expect(bare.state.showLabels).toBe(true);
    await bare.close();
  });

  it('a tap selects the entry and its kind; the labels toggle flips and is kept in the catalogue', async () => {
    await flushMicrotasks();
    selectSideMenuItem(vm, entry('赛程'));
    await vm.add(ChangeIndexTabEvent.toggleShowLabText);
    expect(vm.state.selectedEntry?.title).toBe('赛程');
    expect(vm.state.selectedKind).toBe(WebTabType.schedule);
    // The label flag starts true and one toggle makes it false in both places; a toggle that
    // changed the state alone would be undone by a later init.
    expect([vm.state.showLabels, vm.holder.showLabels]).toEqual([false, false]);
  });

  it('keeps a page’s sub-entries while its kind stays selected, and drops them for another kind', async () => {
    await flushMicrotasks();
    // Publishing sub-entries also sets the selected kind from the selected entry, which init does
    // not do. The changeTab that follows therefore finds the kind unchanged and keeps the list.
    vm.setSubEntries([entry('关注主播')]);
    await vm.add(ChangeIndexTabEvent.changeTab);
    expect(titles(vm.state.subEntries)).toEqual(['关注主播']);
    selectSideMenuItem(vm, entry('头条'));
    await flushMicrotasks();
    expect(vm.state.subEntries).toEqual([]);
  });

  it('opening the "my" group picks its first entry and shows it; closing it keeps the selection', async () => {
    await flushMicrotasks();
    // The current entry is 主页, which is not in the group, so the first of the group's five entries
    // is picked.
    await vm.add(ChangeIndexTabEvent.toggleMy);
    expect(vm.state.myOpen).toBe(true);
    expect(titles(vm.state.myEntries)).toHaveLength(5);
    expect(vm.state.selectedEntry?.title).toBe('关注主播');
    await vm.add(ChangeIndexTabEvent.toggleMy);
    expect([vm.state.myOpen, vm.state.myEntries.length, vm.state.selectedEntry?.title]).toEqual([
      false,
      0,
      '关注主播',
    ]);
  });

  it('a signed-out tap on a "my" entry while the group is open asks for sign-in and selects nothing', async () => {
    // Opening the group has already selected 关注主播, so the refused tap must leave that entry in
    // place.
    await vm.add(ChangeIndexTabEvent.toggleMy);
    selectSideMenuItem(vm, entry('已购方案'));
    await flushMicrotasks();
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
    expect(vm.state.selectedEntry?.title).toBe('关注主播');
  });

  it('follows sign-in and, signed out with the "my" group open, goes back to 主页', async () => {
    await vm.add(ChangeIndexTabEvent.toggleMy);
    // Set before the event is fired, because the sign-in state comes from the token hook and not
    // from the event.
    token = 'tk';
    fireEvent(new UserChanged(createUserInfo({ token }), true, false));
    await flushMicrotasks();
    expect(vm.state.loggedIn).toBe(true);
    token = '';
    // The event's signed-out flag, together with the open group, triggers the return to 主页; the
    // sign-in above left the selection alone.
    fireEvent(new UserChanged(createUserInfo(), false, false));
    await flushMicrotasks();
    expect(vm.state.loggedIn).toBe(false);
    expect(vm.state.selectedEntry?.title).toBe('主页');
  });

  it('closing takes off the top overlay panel only', async () => {
    const below = { remove: jest.fn() };
    const top = { remove: jest.fn() };
    // The last panel pushed is the top one.
    vm.entries.push(below, top);
    await vm.close();
    expect([below.remove.mock.calls.length, top.remove.mock.calls.length]).toEqual([0, 1]);
  });
});
