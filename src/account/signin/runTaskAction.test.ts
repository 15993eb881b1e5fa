/*
 * Presses task buttons built from bare wire codes and checks where each one leads. The first table
 * mounts a test router and reads the outcome from the tab events on the bus and the path left on
 * the router. The second switches to the web layout with a stand-alone side menu, where the entry
 * made current is the outcome and the bus must stay silent.
 */
import { DiscoverTabRequested, MainTabRequested } from '@/app/navigation/events';
import { mountTestRouter, settle } from '@/app/navigation/testing';
import { AppSigninActRoute } from '@/app/router/routeValues';
import { installNavigationHooks, type SideMenuControl } from '@/app/navigation/hooks';
import { onEvent } from '@/base/bus';
import { WebTabType } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MenuEntry } from '@/ui/menuEntry';

import { readDailyTask } from './dailyTasks';
import { runTaskAction } from './runTaskAction';

// Tasks 101 and 105 have a type but no destination, while 999 has no type at all; all three must
// ask for nothing. The lists are in firing order, main tab before sub-tab.
test.each([
  [103, ['main 2', 'discover 1']],
  [104, ['main 2', 'discover 0']],
  [202, ['main 0']],
  [102, ['main 0']],
  [101, []],
  [105, []],
  [999, []],
])(
  'task %p asks for %j and leaves the sign-in centre for home when it leads anywhere',
  async (taskType, asked) => {
    const { router, log, done } = mountTestRouter('/index');
    const seen: string[] = [];
    const subs = [
      onEvent(MainTabRequested, (e) => seen.push(`main ${e.index}`)),
      onEvent(DiscoverTabRequested, (e) => seen.push(`discover ${e.index}`)),
    ];
    // With this route on top of /index, staying put and going home give different paths.
    void router.push(new AppSigninActRoute());
    await settle();
    runTaskAction(readDailyTask({ taskType, taskCount: 1, taskLimit: 1 }));
    await settle();
    expect(seen).toEqual(asked);
    expect(router.currentPath).toBe(asked.length > 0 ? '/index' : '/app-signin-act-route');
    // The action catches its own errors, so a failure inside it would show up only in the log.
    expect(log.filter((l) => l.includes('task action failed'))).toEqual([]);
    subs.forEach((s) => s.cancel());
    done();
  },
);

test.each([
  [103, '头条'],
  [104, '爆料'],
  [202, '主页'],
])(
  'on the web layout task %p selects the side-menu entry %p and sends no tab event',
  async (taskType, title) => {
    const { done } = mountTestRouter('/index');
    const entries = [
      new MenuEntry({ title: '主页', kind: WebTabType.home }),
      new MenuEntry({ title: '爆料', kind: WebTabType.expert }),
      new MenuEntry({ title: '头条', kind: WebTabType.information }),
    ];
    const current: string[] = [];
    const menu: SideMenuControl = {
      selected: null,
      mainEntries: entries,
      myEntries: [],
      myExpanded: false,
      toggleMy: () => undefined,
      setCurrent: (e) => current.push(e.title),
      changeTab: () => undefined,
    };
    const undo = installNavigationHooks({ sideMenu: () => menu });
    setFormFactor(VYXUIStyle.web);
    const seen: unknown[] = [];
    const subs = [
      onEvent(MainTabRequested, (e) => seen.push(e)),
      onEvent(DiscoverTabRequested, (e) => seen.push(e)),
    ];
    // The layout and the hooks are shared beyond this test, so they are put back even when an
    // expectation fails.
    try {
      runTaskAction(readDailyTask({ taskType, taskCount: 1, taskLimit: 1 }));
      await settle();
      expect(current).toEqual([title]);
      expect(seen).toEqual([]);
    } finally {
      setFormFactor(VYXUIStyle.phone);
      subs.forEach((s) => s.cancel());
      undo();
      done();
    }
  },
);
