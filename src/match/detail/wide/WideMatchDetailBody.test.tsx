/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { TabController } from '@/ui/tabs';

import { MATCH_INFO_PATH } from '../api/matchInfoRequest';
import { matchInfoFromJson } from '../controller/MatchInfo';
import { MatchTab } from '../enums';
import type { MatchDetailViewState } from '../page/MatchDetailViewState';
import { MatchDetailViewModel } from '../page/MatchDetailViewModel';
import { MatchPageLifecycle } from '../page/MatchPageLifecycle';
import { MatchPageMedia } from '../page/MatchPageMedia';
import * as tabBody from '../page/tabBody';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { WideBackAction } from './wideBack';
import { WideMatchDetailBody } from './WideMatchDetailBody';
import * as sizes from './wideSizes';

/**
 * Each test adds the page models it makes here so that the cleanup closes them; one left out would
 * keep running into the next test.
 */
const open: MatchDetailViewModel[] = [];

// Before the harness, so the reloads these closes start land before it tears down.
afterEach(async () => {
  // splice(0) empties the list while handing over its models, so the next test starts with none,
  // and each close is awaited before the next begins.
  for (const vm of open.splice(0)) await vm.close();
  resetNativePip();
  // Undoes the web form factor set before each test, which is global and would otherwise outlast
  // this suite.
  setFormFactor(VYXUIStyle.phone);
  jest.restoreAllMocks();
});

const h = setUpDetailHarness();

// Replaces global state before each test: a fake pip, new switches and the web form factor, so no
// test depends on what an earlier one left.
beforeEach(() => {
  installNativePip(new FakePip());
  appConfig().switchStatus = new SwitchStatus();
  setFormFactor(VYXUIStyle.web);
});

/** A page whose states the test hands over itself; nothing is loaded. */
class ScriptedPage extends MatchDetailViewModel {
  show(patch: Partial<MatchDetailViewState>): void {
    // Merged over the present state, so fields a test does not name keep their values from the
    // previous call.
    this.emit({ ...this.state, ...patch });
  }
}

/**
 * Fills the controller's match info, its published tabs and the tab controller by hand, but leaves
 * the view state alone. A test therefore calls show as well, with the same tab list, to bring the
 * page out of loading.
 */
function scriptedPage(matchStatus: number, tabs: MatchTab[]): ScriptedPage {
  const vm = new ScriptedPage('7', new MatchPageMedia('7'));
  open.push(vm);
  const c = vm.controller;
  c.matchInfo = matchInfoFromJson({ match: { id: '7', sportId: 1, matchStatus, homeTeam: { name: 'A' } } });
  c.publishedTabs.value = tabs;
  // One position per tab: the length has to agree with the list published just above.
  vm.tabController = new TabController({ length: tabs.length });
  return vm;
}

/**
 * The lifecycle is told that its page is always the current one, so no router is needed.
 */
function renderBody(vm: MatchDetailViewModel, width = 1024) {
  const lifecycle = new MatchPageLifecycle(vm, { isCurrent: () => true });
  return render(<WideMatchDetailBody vm={vm} lifecycle={lifecycle} width={width} />);
}

/**
 * The patch is spread last, so a test may still override the loading flag or the error text.
 */
const shownState = (patch: Partial<MatchDetailViewState>): Partial<MatchDetailViewState> => ({
  loading: false,
  errorText: '',
  ...patch,
});

describe('the wide match page from its states', () => {
  it('a loading state shows only the spinner and the way back, even with an error text', () => {
    const vm = scriptedPage(2, [MatchTab.info]);
    // Both are set at once to fix the precedence: loading hides the error until it ends.
    vm.show({ loading: true, errorText: 'offline' });
    renderBody(vm);
    expect(screen.getByTestId('match-loading')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();
    expect(screen.queryByTestId('wide-top-bar')).toBeNull();
  });

  // The card needs both conditions: status 2 without permission shows none, and neither does
  // permission with status 1 or 3. Only the last row meets both.
  it.each([
    [1, true, false],
    [3, true, false],
    [2, false, false],
    [2, true, true],
  ])('a match of status %p with video allowed %p shows a video card: %p', (status, videoAllowed, card) => {
    const vm = scriptedPage(status, [MatchTab.info]);
    vm.show(shownState({ videoAllowed, tabs: [MatchTab.info], currentTab: MatchTab.info }));
    renderBody(vm);
    expect(screen.queryByTestId('wide-media-card') !== null).toBe(card);
    // The bell does not depend on the match status.
    expect(screen.getByTestId('match-bell')).toBeTruthy();
  });

  // Both tabs belong to the room chat and are left out of the row, so nothing remains to list, and
  // the page stays empty although currentTab names one of them.
  it('with only the room chat tabs there is no tab row and the body is empty', () => {
    const tabs = [MatchTab.anchorChat, MatchTab.conversation];
    const vm = scriptedPage(2, tabs);
    vm.show(shownState({ tabs, currentTab: MatchTab.anchorChat }));
    renderBody(vm);
    expect(screen.queryByTestId('wide-tab-row')).toBeNull();
    expect(screen.getByTestId('wide-tab-page-empty')).toBeTruthy();
  });

  it('a state that only brings a new tab list object rebuilds the tab page, not the body', () => {
    const tabs = [MatchTab.info, MatchTab.odds];
    const vm = scriptedPage(2, tabs);
    vm.show(shownState({ tabs, currentTab: MatchTab.info }));
    // The spies keep the real functions and serve as counters: the side width is worked out when
    // the body builds, the tab view when the tab page does.
    const bodyBuilds = jest.spyOn(sizes, 'wideDetailSideWidth');
    const pageBuilds = jest.spyOn(tabBody, 'buildMatchTabView');
    renderBody(vm);
    // Taken after the first render, so the comparison counts only what the next state causes,
    // however many builds mounting took.
    const before = { body: bodyBuilds.mock.calls.length, page: pageBuilds.mock.calls.length };
    // The copy has equal contents but a new identity. The page count must rise by exactly one
    // while the body count stays the same.
    act(() => vm.show({ tabs: [...tabs] }));
    expect({ body: bodyBuilds.mock.calls.length, page: pageBuilds.mock.calls.length }).toEqual({
      body: before.body,
      page: before.page + 1,
    });
  });

  it('writes the side column width of the width on every build', () => {
    const vm = scriptedPage(2, [MatchTab.info]);
    vm.show(shownState({ tabs: [MatchTab.info], currentTab: MatchTab.info }));
    const page = renderBody(vm, 1133);
    // Compared to within 0.005, as the width is a fraction here; the wider page below gives a
    // whole number.
    expect(vm.controller.sideColumnWidth).toBeCloseTo(340.23, 2);
    page.rerender(
      <WideMatchDetailBody
        vm={vm}
        lifecycle={new MatchPageLifecycle(vm, { isCurrent: () => true })}
        width={1504}
      />,
    );
    // The same model is rendered again at 1504, so a width written only on mount would still read
    // 340.23 here.
    expect(vm.controller.sideColumnWidth).toBe(389);
  });
});

describe('the wide match page of a live football match', () => {
  it('lists no room chat tabs, and a tap on a title selects the tab it shows', async () => {
    const match = h.seeded(1, 'live');
    const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
    open.push(vm);
    renderBody(vm);
    // The harness clock is moved on by hand and the load then awaited, both inside act so that
    // React applies the resulting updates before the checks.
    await act(() => h.clock.advanceAsync(250));
    await act(() => until('first load', () => !vm.state.loading));
    const published = [...vm.controller.publishedTabs.value];
    expect(published).not.toContain(MatchTab.conversation);
    expect(published).not.toContain(MatchTab.anchorChat);
    expect(vm.tabController?.length).toBe(published.length);
    const target = published.indexOf(MatchTab.lineup);
    // Rules out -1, a missing lineup tab, and also 0, the first position, so the tap below has to
    // move to another tab.
    expect(target).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`match-tabs-tab-${target}`));
    });
    // The selection arrives asynchronously after the press, so the state is awaited before the
    // tab's body is looked up.
    await act(() => until('the lineup tab', () => vm.state.currentTab === MatchTab.lineup));
    expect(screen.getByTestId('tab-body-lineup')).toBeTruthy();
  });

  it('a tab list that still holds a room chat tab is published again without it', async () => {
    const match = h.seeded(1, 'live');
    const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
    open.push(vm);
    // Attached without rendering, so the first load finishes before the body exists and the body
    // then mounts on a list that already holds the chat tab.
    vm.attach();
    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    // As a list published for a layout with the room's private chat would hold it.
    vm.controller.publishedTabs.value = [...vm.state.tabs, MatchTab.conversation];

    renderBody(vm);
    await act(() => until('published again', () => !vm.state.tabs.includes(MatchTab.conversation)));
    expect([...vm.controller.publishedTabs.value]).not.toContain(MatchTab.conversation);
    // Publishing again must also replace the tab controller, or its length would still count the
    // removed tab.
    expect(vm.tabController?.length).toBe(vm.state.tabs.length);
    expect(screen.getByTestId('match-tabs')).toBeTruthy();
  });

  it('a failed first load shows the error with a way back, and its reload builds the page', async () => {
    const match = h.seeded(1, 'live');
    // Scripted for one request only: the first load fails with the 502, and the reload gets the
    // server's ordinary reply.
    scriptReply(h.server.context, MATCH_INFO_PATH, {
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
    open.push(vm);
    renderBody(vm);
    await act(() => h.clock.advanceAsync(250));
    await act(() => until('the error', () => vm.state.errorText !== ''));
    expect(screen.getByText('请检查您的网络设置或重新加载')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-reload'));
    });
    // Waits for the top bar, which is absent while loading, as proof that the page itself was
    // built.
    await act(() => until('the page', () => screen.queryByTestId('wide-top-bar') !== null));
    expect(screen.getByTestId('match-tabs')).toBeTruthy();
  });
});

describe('the back action of the wide page', () => {
  it.each([
    ['leaves once: later requests while the page goes do nothing', [true, true], 1],
    ['runs again when the first did not take the page off', [false, true], 2],
  ])('%s', (_, answers, calls) => {
    let asked = 0;
    // Hands out the answers in order, and false once they run out, so an unwanted extra call still
    // raises the count and fails the test.
    const goBack = jest.fn((): boolean => answers[asked++] ?? false);
    const back = new WideBackAction(goBack);
    // Three requests for both rows. With [true, true] the first succeeds and the other two are
    // ignored: 1 call. With [false, true] the second succeeds and only the third is ignored: 2
    // calls.
    back.request();
    back.request();
    back.request();
    expect(goBack).toHaveBeenCalledTimes(calls);
  });

  it('a back action that throws leaves the next request free to run', () => {
    const goBack = jest
      .fn<boolean, []>()
      .mockImplementationOnce(() => {
        throw new Error('no router');
      })
      .mockReturnValue(true);
    const back = new WideBackAction(goBack);
    expect(() => back.request()).toThrow('no router');
    back.request();
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
