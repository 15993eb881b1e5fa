/*
 * Checks which body the web shell shows for a menu state, and the pure sizing and category
 * functions used by the bar and frame. The body cases go through show, which stores the menu in a
 * module variable that the navigation hooks, the select helper and the teardown all read. The
 * function tables at the end render nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installNavigationHooks } from '@/app/navigation/hooks';
import { selectSideMenuItem } from '@/app/navigation/sideMenu';
import { mountTestRouter } from '@/app/navigation/testing';
import { createWebSideMenu, WebSideMenuScope, WebSideMenuViewModel } from '@/app/shell/webSideMenuViewModel';
import { ChangeIndexTabEvent, WebTabType } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { VYXSearchType } from '@/models/enums/feed';
import { flushMicrotasks } from '@/platform/clock/fake';
import { MenuEntry } from '@/ui/menuEntry';

import { webFrameTopOffset } from './WebPageFrame';
import { WebShellContent } from './WebShellView';
import { searchBoxWidth, searchCategoryFor } from './WideTopBar';

let done: () => void;
let vm: WebSideMenuViewModel;

beforeEach(() => {
  ({ done } = mountTestRouter());
  setFormFactor(VYXUIStyle.web);
});

afterEach(async () => {
  // The optional call covers a run in which no menu was ever shown, since the function tables do
  // not call show.
  await vm?.close();
  setFormFactor(VYXUIStyle.phone);
  done();
});

function show(menu: WebSideMenuViewModel) {
  vm = menu;
  // The hooks look vm up when called, so it has to be assigned before anything navigates.
  installNavigationHooks({ sideMenu: () => vm, wideOverlays: () => vm });
  return render(
    <WebSideMenuScope.Share value={menu}>
      <WebShellContent />
    </WebSideMenuScope.Share>,
  );
}

/**
 * Selects through the same navigation function the app uses, then lets the page's loading promises
 * settle before act returns. Call show first, as vm is read here.
 */
async function select(entry: MenuEntry): Promise<void> {
  await act(async () => {
    selectSideMenuItem(vm, entry);
    await flushMicrotasks();
  });
}

describe('the web shell body', () => {
  it('spins until the menu has an entry selected', async () => {
    // A bare view model has no entry selected until the init event arrives, which is the state the
    // spinner stands for.
    show(new WebSideMenuViewModel());
    expect(screen.getByTestId('web-shell-loading')).toBeTruthy();
    await act(() => vm.add(ChangeIndexTabEvent.init));
    expect(screen.queryByTestId('web-shell-loading')).toBeNull();
  });

  it('shows the crossed box for community, which has no page', async () => {
    show(createWebSideMenu());
    await select(new MenuEntry({ title: '社区', kind: WebTabType.community }));
    expect(screen.getByTestId('web-shell-placeholder')).toBeTruthy();
  });

  it('does not rebuild the page for a state change that keeps the entry, and does for another entry', async () => {
    show(createWebSideMenu());
    const page = jest.fn(() => <Text>own page</Text>);
    // An entry with its own page function takes precedence over the page registered for its kind,
    // so home's real page is not loaded here.
    await select(new MenuEntry({ title: '栏目', kind: WebTabType.home, page }));
    expect(screen.getByText('own page')).toBeTruthy();
    // The count so far is the baseline rather than a fixed 1, so the case does not depend on how
    // often the first render called the page.
    const builds = page.mock.calls.length;
    // Three changes that leave the selected entry alone: label visibility, sign-in status and the
    // sub-entries.
    await act(async () => {
      await vm.add(ChangeIndexTabEvent.toggleShowLabText);
      await vm.add(ChangeIndexTabEvent.signinStatus);
      vm.setSubEntries([new MenuEntry({ title: 'x' })]);
      await flushMicrotasks();
    });
    expect(page.mock.calls.length).toBe(builds);
    // Selecting a different entry proves the body still reacts, so the unchanged count above is
    // not just a dead view.
    await select(vm.mainEntries[2]!);
    expect(screen.queryByText('own page')).toBeNull();
  });

  it.each([
    ['金币', WebTabType.myCoins, 'coins'],
    ['卡券', WebTabType.myCoupons, 'coupons'],
  ])('%s loads its own page in the body, no stand-in', async (title, kind, key) => {
    show(createWebSideMenu());
    await select(new MenuEntry({ title, kind }));
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('web-shell-body')).toBeTruthy();
    expect(screen.queryByTestId(`main-tab-page-${key}`)).toBeNull();
    expect(screen.queryByTestId('web-shell-placeholder')).toBeNull();
  });

  it('is an empty box on the phone layout', async () => {
    // Overrides the web layout set by beforeEach, and must come before show so that the first
    // render already sees the phone layout.
    setFormFactor(VYXUIStyle.phone);
    show(createWebSideMenu());
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('web-shell-none')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('web-shell-body')).toBeNull();
  });
});

describe('the top bar and frame', () => {
  it.each([
    [null, VYXSearchType.anchor],
    [WebTabType.home, VYXSearchType.anchor],
    [WebTabType.schedule, VYXSearchType.league],
    [WebTabType.expert, VYXSearchType.expert],
    [WebTabType.information, VYXSearchType.news],
    [WebTabType.community, VYXSearchType.social],
    [WebTabType.chat, VYXSearchType.anchor],
  ])('with %s selected the search opens on %s', (kind, category) => {
    // Null, home and chat check the fallback; the other rows check one category each.
    expect(searchCategoryFor(kind)).toBe(category);
  });

  it.each([
    [1000, 516],
    [1600, (1600 / 1984) * 704],
    [1984, 704],
    [2600, 704],
  ])('a window %d wide has a search box %d wide', (window, width) => {
    // The second row is the scaled range: 1600 / 1984 × 704 is about 567.7. The first row hits the
    // minimum of 516 and the last the maximum of 704.
    expect(searchBoxWidth(window)).toBeCloseTo(width, 6);
  });

  it.each([
    [1600, 92],
    [375, 92],
    [300, 76 + 12.8],
  ])('on a screen %d wide the menu and body start %d down', (screen, top) => {
    // The offset is the bar's 76 plus a gap: 76 + 16 = 92 at widths 375 and 1600. At 300 the gap
    // shrinks in proportion, 16 × 300 / 375 = 12.8.
    expect(webFrameTopOffset(screen)).toBeCloseTo(top, 6);
  });
});
