import { WebTabType } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MenuEntry } from '@/ui/menuEntry';

import { openExpertAuthorPage, openPlanDetail } from './expertOpeners';
import { installNavigationHooks, type SideMenuControl, type WideOverlayStack } from './hooks';
import { locations, mountTestRouter, settle } from './testing';

const home = new MenuEntry({ title: '主页', kind: WebTabType.home });
const experts = new MenuEntry({ title: '专家', kind: WebTabType.expert });

function wideShell() {
  const calls: string[] = [];
  const overlays: WideOverlayStack = {
    entries: [
      { remove: () => calls.push('overlay 1 closed') },
      { remove: () => calls.push('overlay 2 closed') },
    ],
    views: [1, 2],
  };
  const menu: SideMenuControl = {
    selected: home,
    mainEntries: [home, experts],
    myEntries: [],
    myExpanded: false,
    toggleMy: () => calls.push('toggleMy'),
    setCurrent: (e) => calls.push(`current ${e.title}`),
    changeTab: () => calls.push('changeTab'),
  };
  installNavigationHooks({ sideMenu: () => menu, wideOverlays: () => overlays });
  return { calls, overlays };
}

let nav: ReturnType<typeof mountTestRouter>;

beforeEach(() => {
  nav = mountTestRouter();
});

afterEach(() => {
  nav.done();
  setFormFactor(VYXUIStyle.phone);
});

describe('the plan and expert openers', () => {
  it.each([
    ['a plan', () => openPlanDetail('9'), '/expert/9'],
    ['an expert', () => openExpertAuthorPage('expert-1'), '/expert/user/expert-1'],
  ])('on a phone only push %s', async (_name, open, location) => {
    setFormFactor(VYXUIStyle.phone);
    const { calls } = wideShell();
    void open();
    await settle();
    expect(calls).toEqual([]);
    expect(locations(nav.router)).toEqual(['/index', location]);
  });

  it('keep each plan and expert the user passed through on the stack', async () => {
    void openPlanDetail('1');
    await settle();
    void openExpertAuthorPage('e');
    await settle();
    void openPlanDetail('2');
    await settle();
    expect(locations(nav.router)).toEqual(['/index', '/expert/1', '/expert/user/e', '/expert/2']);
  });

  it('in the wide shell close every overlay and select the experts entry before a plan', async () => {
    setFormFactor(VYXUIStyle.web);
    const { calls, overlays } = wideShell();
    void openPlanDetail('9');
    await settle();
    expect(calls.slice(0, 3)).toEqual(['overlay 1 closed', 'overlay 2 closed', 'current 专家']);
    expect(overlays.entries).toEqual([]);
    expect(locations(nav.router)).toEqual(['/index', '/expert/9']);
  });

  it('in the wide shell close the overlays before an expert, selecting nothing', async () => {
    setFormFactor(VYXUIStyle.web);
    const { calls } = wideShell();
    void openExpertAuthorPage('expert-2');
    await settle();
    expect(calls).toEqual(['overlay 1 closed', 'overlay 2 closed']);
  });

  it('open a plan over the overlay when told not to close it, and still push when closing fails', async () => {
    setFormFactor(VYXUIStyle.web);
    const { calls, overlays } = wideShell();
    void openPlanDetail('9', { closeOverlays: false });
    await settle();
    expect(calls).toEqual([]);
    expect(locations(nav.router)).toEqual(['/index', '/expert/9']);
    overlays.entries.unshift({
      remove: () => {
        throw new Error('gone');
      },
    });
    void openPlanDetail('10');
    await settle();
    // Selecting the experts entry goes back to the index first.
    expect(locations(nav.router).at(-1)).toBe('/expert/10');
  });
});
