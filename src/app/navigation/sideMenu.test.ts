import { WebTabType } from '@/base/enums';
import { MenuEntry } from '@/ui/menuEntry';

import { installNavigationHooks, type SideMenuControl } from './hooks';
import { selectSideMenuItem } from './sideMenu';
import { mountTestRouter, popupNames } from './testing';

const home = new MenuEntry({ title: '主页', kind: WebTabType.home });
const schedule = new MenuEntry({ title: '赛程', kind: WebTabType.schedule });
const my = new MenuEntry({ title: '我的', kind: WebTabType.my });
const follows = new MenuEntry({ title: '关注主播', kind: WebTabType.myFollowAnchors });
const coins = new MenuEntry({ title: '金币', kind: WebTabType.my });

/** A side menu that records what it was told. */
function sideMenu(myExpanded: boolean, selected: MenuEntry = home) {
  const calls: string[] = [];
  const menu: SideMenuControl = {
    selected,
    mainEntries: [home, schedule, my],
    myEntries: [follows],
    myExpanded,
    toggleMy: () => calls.push('toggleMy'),
    setCurrent: (e) => calls.push(`current ${e.title}`),
    changeTab: () => calls.push('changeTab'),
  };
  return { menu, calls };
}

let done: () => void;

beforeEach(() => {
  ({ done } = mountTestRouter());
});

afterEach(() => done());

describe('a tap on the wide side menu', () => {
  it('on the selected entry does nothing', () => {
    const { menu, calls } = sideMenu(false);
    selectSideMenuItem(menu, new MenuEntry({ title: '主页', kind: WebTabType.home }));
    expect(calls).toEqual([]);
  });

  it('on "金币" with the sub-menu closed opens it and selects the entry', () => {
    const { menu, calls } = sideMenu(false);
    selectSideMenuItem(menu, coins);
    expect(calls).toEqual(['toggleMy', 'current 金币', 'changeTab']);
  });

  it('on a sub-entry with the sub-menu open while logged out opens the login and selects nothing', () => {
    const { menu, calls } = sideMenu(true);
    selectSideMenuItem(menu, follows);
    expect(calls).toEqual([]);
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
  });

  it('on a main entry with the sub-menu open closes it and selects the entry', () => {
    installNavigationHooks({ userToken: () => 'token' });
    const { menu, calls } = sideMenu(true);
    selectSideMenuItem(menu, schedule);
    expect(calls).toEqual(['toggleMy', 'current 赛程', 'changeTab']);
  });
});
