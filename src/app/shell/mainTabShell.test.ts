/*
 * Drives a real MainTabShell through the bus and checks which tab it lands on and what unread
 * count the chat tab carries. The switches are set in the app config before a shell is built,
 * events are fired, and microtasks are flushed before the emitted state is read. The chat badge is
 * kept outside the shell, so it outlives a closed one and has to be reset between cases.
 */
import { appConfig } from '@/app/config';
import { SwitchStatusChanged } from '@/app/config/events';
import { installNavigationHooks } from '@/app/navigation/hooks';
import { mountTestRouter } from '@/app/navigation/testing';
import { fireEvent } from '@/base/bus';
import { WebTabType } from '@/base/enums';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { MainTabRequested, UnreadTotalsPosted } from './mainTabEvents';
import { MainTabShell } from './mainTabShell';
import { createWebSideMenu, type WebSideMenuViewModel } from './webSideMenuViewModel';

let was: ReturnType<typeof appConfig>['switchStatus'];
let done: () => void;
const shells: MainTabShell[] = [];

beforeAll(async () => {
  installStorageBackend(new MemoryStorageBackend(new Map()));
  await openAppStorage();
  // Read after storage is open, because the shell treats a config it cannot read yet as the
  // default switches.
  was = appConfig().switchStatus;
});
afterAll(() => {
  resetAppStorage();
  resetStorageBackend();
});
beforeEach(() => {
  ({ done } = mountTestRouter());
});
afterEach(async () => {
  // Closing cancels a shell's bus subscriptions; one left open would go on answering the requests
  // of later cases. The splice empties the list for the next case.
  for (const s of shells.splice(0)) await s.close();
  appConfig().switchStatus = was;
  done();
});

function shellWith(off: readonly ('anchor' | 'schedule' | 'news' | 'im')[]): MainTabShell {
  let switches = was;
  for (const field of off) switches = switches.copyWith({ [field]: false });
  // Must be set before the constructor runs, since that is where the shell builds its tabs from
  // the switches.
  appConfig().switchStatus = switches;
  const shell = new MainTabShell();
  shells.push(shell);
  return shell;
}

const shownTitle = (s: MainTabShell) => s.tabs[s.state.index]?.title;

describe('a main tab request', () => {
  // The index counts in the fixed order of all five tabs, not in the tabs shown. With news off,
  // index 2 means 发现, which is gone, so 赛程 is taken; with 赛程 gone too, position 0 is. Index 7
  // names no tab and goes straight to position 0.
  it.each([
    ['发现 with every tab shown', 2, '发现', []],
    ['我的 with every tab shown', 4, '我的', []],
    ['an index past the tabs', 7, '主页', []],
    ['a negative index', -1, '主页', []],
    ['发现 while the news module is off', 2, '赛程', ['news']],
    ['聊天 while messaging and the schedule are off', 3, '主页', ['im', 'schedule']],
    ['赛程 while the home tab is off', 1, '赛程', ['anchor']],
  ] as const)('%s: index %d shows %s', async (_, index, title, off) => {
    const shell = shellWith(off);
    // Moves off the starting tab first where 赛程 is not itself in front, so that a 主页 result comes
    // from the request under test and not from the initial index 0.
    fireEvent(new MainTabRequested(1));
    await flushMicrotasks();
    fireEvent(new MainTabRequested(index));
    await flushMicrotasks();
    expect(shownTitle(shell)).toBe(title);
    expect(shell.currentIndex).toBe(shell.state.index);
  });

  it('on the wide layout keeps the side menu on the tab: 发现 selects 爆料, then 主页 the home entry', async () => {
    const menu: WebSideMenuViewModel = createWebSideMenu();
    const undo = installNavigationHooks({ sideMenu: () => menu, wideOverlays: () => menu });
    try {
      shellWith([]);
      await flushMicrotasks();
      fireEvent(new MainTabRequested(2));
      await flushMicrotasks();
      expect(menu.state.selectedEntry?.title).toBe('爆料');
      fireEvent(new MainTabRequested(0));
      await flushMicrotasks();
      expect(menu.state.selectedKind).toBe(WebTabType.home);
    } finally {
      undo();
      await menu.close();
    }
  });

  it('without a side menu (a phone) still selects the tab', async () => {
    const shell = shellWith([]);
    // This index is a position in the tabs shown, which equals the fixed order only while no tab
    // is switched off. The refresh is queued before the side menu is tried, and an error there is
    // caught, so the tab changes either way.
    shell.selectMainTab(3);
    await flushMicrotasks();
    expect(shownTitle(shell)).toBe('聊天');
  });
});

describe('the chat tab badge', () => {
  const chatBadge = (s: MainTabShell) => s.state.tabs.find((t) => t.title === '聊天')?.count;

  async function shellShowingFive(): Promise<MainTabShell> {
    const shell = shellWith([]);
    fireEvent(new UnreadTotalsPosted(3, 2));
    await flushMicrotasks();
    expect(chatBadge(shell)).toBe(5);
    return shell;
  }

  // Clears the remembered badge while a shell is still open to hear the post; the outer hook,
  // which closes the shells, runs after this one.
  afterEach(async () => {
    fireEvent(new UnreadTotalsPosted(0, 0));
    await flushMicrotasks();
  });

  it('stays when a switch change rebuilds the tabs', async () => {
    const shell = await shellShowingFive();
    const before = appConfig().switchStatus;
    // The config changes before the event because the shell compares the event's two values but
    // rebuilds from the config.
    appConfig().switchStatus = before.copyWith({ news: false });
    fireEvent(new SwitchStatusChanged(before, appConfig().switchStatus));
    await flushMicrotasks();
    expect(shell.state.tabs.map((t) => t.title)).not.toContain('发现');
    expect(chatBadge(shell)).toBe(5);
  });

  it('carries over to the shell a site restart builds, with no new totals posted', async () => {
    const old = await shellShowingFive();
    await old.close();
    const shell = shellWith([]);
    await flushMicrotasks();
    expect(chatBadge(shell)).toBe(5);
  });

  it('goes when the totals drop to 0', async () => {
    const shell = await shellShowingFive();
    fireEvent(new UnreadTotalsPosted(0, 0));
    await flushMicrotasks();
    // A second shell shows that the remembered count is 0 as well, not just the badge on the open
    // one.
    const next = shellWith([]);
    await flushMicrotasks();
    expect([chatBadge(shell), chatBadge(next)]).toEqual([0, 0]);
  });
});
