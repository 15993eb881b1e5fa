/*
 * Drives the sub-tab view model through direct selection and through bus events, then checks the
 * published state, the index a later view model opens on, and the calls made to a side menu. Each
 * test gets a fresh test router. The remembered index is module state shared by the tests, so it
 * is reset after each one.
 */
import { DiscoverTabRequested } from '@/app/navigation/events';
import { installNavigationHooks, type SideMenuControl } from '@/app/navigation/hooks';
import { mountTestRouter } from '@/app/navigation/testing';
import { fireEvent } from '@/base/bus';
import { WebTabType } from '@/base/enums';
import { flushMicrotasks } from '@/platform/clock/fake';
import { MenuEntry } from '@/ui/menuEntry';

import {
  DiscoverTabsViewModel,
  followDiscoverTabRequests,
  resetDiscoverSubTab,
} from './discoverTabsViewModel';

let done: () => void;
/**
 * View models still to be closed; one left open would keep hearing the events fired by later
 * tests.
 */
const made: { close(): Promise<void> }[] = [];

beforeEach(() => {
  ({ done } = mountTestRouter());
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so the next test does not close
  // them again.
  for (const vm of made.splice(0)) await vm.close();
  resetDiscoverSubTab();
  done();
});

function tabs(): DiscoverTabsViewModel {
  const vm = new DiscoverTabsViewModel();
  made.push(vm);
  return vm;
}

describe('the discover sub-tabs', () => {
  it('on a phone (no side menu) store the index and publish it; the next page opens on it', async () => {
    const vm = tabs();
    const seen: number[] = [];
    vm.subscribe(() => seen.push(vm.state.index));
    vm.selectTabIndex(1);
    // `index` changes at once, but the state follows through an event, so the microtasks must run
    // before it is compared.
    await flushMicrotasks();
    expect([vm.index, vm.state.index, seen]).toEqual([1, 1, [1]]);
    // A second view model starts from the remembered index, not from the default 0.
    expect(tabs().state.index).toBe(1);
  });

  it('follow a request from elsewhere and ignore one for a sub-tab they do not have', async () => {
    const vm = tabs();
    fireEvent(new DiscoverTabRequested(1));
    await flushMicrotasks();
    fireEvent(new DiscoverTabRequested(5));
    await flushMicrotasks();
    expect(vm.state.index).toBe(1);
  });

  it('open on the last valid sub-tab asked for before the page was built, while followed', async () => {
    const undo = followDiscoverTabRequests();
    fireEvent(new DiscoverTabRequested(1));
    fireEvent(new DiscoverTabRequested(5));
    await flushMicrotasks();
    expect(tabs().state.index).toBe(1);
    // Taken out of the list and closed, so that only the follower is left to hear the next
    // request.
    await made.pop()?.close();
    fireEvent(new DiscoverTabRequested(0));
    await flushMicrotasks();
    undo();
    // Comes after the undo with no view model open, so nobody remembers it and the 0 from the
    // request before stands.
    fireEvent(new DiscoverTabRequested(1));
    await flushMicrotasks();
    expect(tabs().state.index).toBe(0);
  });

  it('on the wide layout select the side-menu entry of the sub-tab', async () => {
    const chosen: string[] = [];
    const menu: SideMenuControl = {
      selected: null,
      mainEntries: [
        new MenuEntry({ title: '主页', kind: WebTabType.home }),
        new MenuEntry({ title: '爆料', kind: WebTabType.expert }),
        new MenuEntry({ title: '头条', kind: WebTabType.information }),
      ],
      myEntries: [],
      myExpanded: false,
      toggleMy: () => undefined,
      setCurrent: (entry) => chosen.push(entry.title),
      changeTab: () => chosen.push('changeTab'),
    };
    const undo = installNavigationHooks({ sideMenu: () => menu });
    try {
      tabs().selectTabIndex(1);
      await flushMicrotasks();
      // Sub-tab 1 maps to the news entry, which must be made current before the tab change is
      // called.
      expect(chosen).toEqual(['头条', 'changeTab']);
    } finally {
      undo();
    }
  });
});
