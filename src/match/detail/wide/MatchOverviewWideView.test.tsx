/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { Sport } from '@/models/enums';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installWebView, resetWebView } from '@/platform/webview';
import { FakeWebView } from '@/platform/webview/fake';

import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import type { DetailTabOwner } from '../controller/tabStates/DetailTabState';
import { LineupTabController, PlayerStatsTabController } from '../controller/tabStates/lineupTabs';
import type { MatchOverviewTabController } from '../controller/tabStates/overviewTab';
import { MatchTab } from '../enums';
import { MatchDetailViewModel } from '../page/MatchDetailViewModel';
import { MatchPageMedia } from '../page/MatchPageMedia';
import { buildMatchTabView } from '../page/tabBody';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { overviewLeftBlock } from './MatchOverviewWideView';

/**
 * The view models opened by the running test, kept so that they can be closed even when the test
 * fails.
 */
const open: MatchDetailViewModel[] = [];

// The view models are closed first, while the fake picture-in-picture and web view are still
// installed. Taking them out with splice leaves the list empty for the next test. The form factor
// is shared by the whole module, so it is put back too.
afterEach(async () => {
  for (const vm of open.splice(0)) await vm.close();
  resetNativePip();
  resetWebView();
  setFormFactor(VYXUIStyle.phone);
});

/**
 * Supplies the seeded local back end, a clock moved by hand and the record of sent requests that
 * the tests below read.
 */
const h = setUpDetailHarness();

beforeEach(() => {
  installNativePip(new FakePip());
  installWebView(FakeWebView);
  // A new object for each test, so that a switch changed in one does not carry over into the next.
  appConfig().switchStatus = new SwitchStatus();
  // Has to be set before anything is drawn, since the tests look for the elements of the wide
  // layout.
  setFormFactor(VYXUIStyle.web);
});

// Calls the deciding function directly, without drawing: the answer depends on the sport, the tabs
// on offer and the kind of lineup state.
describe('what the left column shows under the media', () => {
  const owner = (sport: Sport): DetailTabOwner => ({ matchInfo: null, sport, disposed: false });
  // The fourth column says which controller to build and the last what must be shown. The two
  // differ for cricket and for football without the lineup tab, where a lineup state exists and
  // still nothing is shown.
  it.each([
    ['football with its lineup tab', Sport.fb, [MatchTab.lineup], 'lineup', 'lineup'],
    ['basketball: the player statistics', Sport.bk, [MatchTab.lineup], 'stats', 'playerStats'],
    ['cricket, though its lineup state is a lineup', Sport.ck, [MatchTab.lineup], 'lineup', null],
    ['football without a lineup tab', Sport.fb, [MatchTab.info], 'lineup', null],
    ['a match with no lineup state', Sport.fb, [MatchTab.lineup], null, null],
  ] as const)('%s', (_, sport, tabs, kind, shown) => {
    let state: unknown = null;
    if (kind === 'lineup') state = new LineupTabController(owner(sport));
    else if (kind === 'stats') state = new PlayerStatsTabController(owner(sport));
    expect(overviewLeftBlock(sport, tabs, state)).toBe(shown);
  });
});

/** The overview tab of a seeded match, drawn wide; the page's side column is 291 wide. */
async function openOverview(sportId: number, state: 'live' | 'finished', pick = 0, side = 291) {
  // The pick counts within the matches of this sport and state, not within all the seeded ones.
  const match = h.server.data.matches.filter((m) => m.sportId === sportId && m.state === state)[pick];
  if (!match) throw new Error('no such seeded match');
  const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
  // Registered before the first wait, so a load that never finishes is still cleaned up.
  open.push(vm);
  vm.attach();
  // The clock does not move by itself, so work that is waiting on a timer needs this push before
  // the first load can be awaited.
  await h.clock.advanceAsync(250);
  await until('first load', () => !vm.state.loading);
  const c = vm.controller;
  // The tab is drawn here without the page that would measure its side column, so the width is set
  // by hand, and before the drawing that uses it.
  c.sideColumnWidth = side;
  render(<>{buildMatchTabView(c, MatchTab.info, 1024)}</>);
  const tab = c.tabStateOf(MatchTab.info) as MatchOverviewTabController;
  // Sport 5, the cricket matches, is let through at once, because the wait for period tabs is not
  // meant for it.
  await act(() => until('the overview statistics', () => tab.periodTabs.length > 0 || sportId === 5));
  return { match, vm, c, tab };
}

describe('the overview tab on the web layout', () => {
  it('before the page has measured its side column, nothing of the side column is drawn at a negative size', async () => {
    // A side width of 0 stands for the time before measuring, when taking margins off the width
    // could give a result below zero.
    await openOverview(2, 'finished', 0, 0);
    // Looks through components and host elements alike, at plain sizes and at the radius of drawn
    // circles.
    const negative = screen.UNSAFE_root.findAll((node) =>
      ['width', 'height', 'size', 'r'].some((key) => {
        const value: unknown = (node.props as Record<string, unknown>)[key];
        return typeof value === 'number' && value < 0;
      }),
    );
    // Comparing names with an empty list makes a failure print which elements were negative.
    expect(negative.map((node) => (typeof node.type === 'string' ? node.type : node.type.name))).toEqual([]);
  });

  it('a live football match: media at its height, lineup on the left, data and information on the right', async () => {
    const { c } = await openOverview(1, 'live');
    const left = screen.getByTestId('overview-wide-left');
    const side = screen.getByTestId('overview-wide-side');
    // 1024 less the gap and the side column, less the card's padding.
    const inner = 1024 - 16 - 291 - 24;
    // The inner width is 693, so the height is 209.06 × 693 / 414 + 38, about 387.95. The
    // comparison is exact, so the arithmetic has to be written in an order that gives the same
    // floating-point result.
    expect(screen.getByTestId('overview-media').props.style).toMatchObject({
      width: inner,
      height: (209.06 * inner) / 414 + 38,
    });
    expect(c.animationAllowed).toBe(true);
    expect(within(left).getByTestId('animation-box')).toBeTruthy();
    // The lineup may come later than the statistics that openOverview waits for, so it needs a
    // wait of its own.
    await act(() => until('the lineup', () => screen.queryByTestId('overview-lineup') !== null));
    expect(within(side).getByTestId('overview-data-block')).toBeTruthy();
    // Blocks that are not drawn leave empty children behind. Once they are dropped, the last one
    // must be the information block, known by the match it is given.
    const blocks = side.props.children.filter(Boolean);
    expect(blocks[blocks.length - 1].props.match).toBe(c.match);
  });

  it('the incident card of a live football match: corner radius 16, six legend cells to a line of the side column', async () => {
    await openOverview(1, 'live');
    await act(() => until('the incidents', () => screen.queryByTestId('overview-incidents') !== null));
    // 291 - 24 - 64 leaves 203, so each of the six cells is about 33.83 wide; the division is why
    // the check is approximate.
    expect(StyleSheet.flatten(screen.getByTestId('overview-incidents').props.style).borderRadius).toBe(16);
    // 291 less the card's margins and 64.
    expect(StyleSheet.flatten(screen.getByTestId('legend-q1').props.style).width).toBeCloseTo(203 / 6);
  });

  it('a finished match has no animation: its media area is the empty view at that height', async () => {
    await openOverview(1, 'finished');
    const media = screen.getByTestId('overview-media');
    expect(within(media).getByText('暂无数据')).toBeTruthy();
  });

  it('a cricket match shows no lineup', async () => {
    await openOverview(5, 'live');
    const inner = 1024 - 16 - 291 - 24;
    // Cricket has its own proportions: 404 × 693 / 800 + 50 is about 399.97, against about 387.95
    // for football.
    expect(screen.getByTestId('overview-media').props.style).toMatchObject({
      height: (404 * inner) / 800 + 50,
    });
    // Both possible left blocks are ruled out, the lineup and the player statistics.
    expect(screen.queryByTestId('overview-lineup')).toBeNull();
    expect(screen.queryByTestId('overview-player-stats')).toBeNull();
  });

  it('writes five information lines without a venue and six with one', async () => {
    // The same filter as in openOverview, so that an index found here can be passed on as its
    // pick.
    const seeded = h.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'finished');
    // The seeded finished football matches are expected to have a venue when their id is even and
    // none when it is odd.
    const withVenue = seeded.findIndex((m) => m.id % 2 === 0);
    const without = seeded.findIndex((m) => m.id % 2 === 1);
    await openOverview(1, 'finished', without);
    expect(screen.queryByTestId('overview-info-line-4')).not.toBeNull();
    expect(screen.queryByTestId('overview-info-line-5')).toBeNull();
    // The screen object follows the latest render, so the queries after this see the second match
    // only.
    await openOverview(1, 'finished', withVenue);
    expect(screen.getByTestId('overview-info-line-5').props.children).toMatch(/^体育场:   .+体育场$/);
  });

  it('the selected period tab changes nothing; another one shows its period', async () => {
    const { vm, tab } = await openOverview(1, 'live');
    const overview = vm.controller.tabStateOf(MatchTab.info);
    expect(overview).toBe(tab);
    // Kept by reference: the same array afterwards proves that pressing the selected tab rebuilt
    // nothing.
    const rows = tab.rows;
    const sentBefore = h.sent.length;
    fireEvent.press(screen.getByTestId('overview-data-periods-tab-0'));
    expect(tab.rows).toBe(rows);
    fireEvent.press(screen.getByTestId('overview-data-periods-tab-1'));
    await act(() => until('the second period', () => tab.rows !== rows));
    expect(tab.selectedPeriod).toBe(1);
    // Changing the period must use the figures already loaded; a new request would raise this
    // count.
    expect(h.sent.length).toBe(sentBefore);
  });
});

describe('the data block when the chosen period has no record', () => {
  // Builds the record of one period with a single statistic, the home value first and the away
  // value second.
  const period = (home: string, away: string) => ({ stats: { _$102: { values: [home, away] } } });
  // Has to run before the load it is meant for: before openOverview for the first load, and before
  // loadStats for a reload.
  const answer = (matchStats: Record<string, unknown>) =>
    scriptReply(h.server.context, MATCH_TEAM_STATS_PATH, { data: { result: { matchStats } } });
  // Lists the titles of the period tabs in order with a star after the selected one, so a single
  // comparison covers both the tabs and the choice.
  const periodBar = () =>
    within(screen.getByTestId('overview-data-block'))
      .queryAllByRole('tab')
      .map((tab) => {
        const title = within(tab).queryAllByText(/./)[0]?.props.children as string;
        return tab.props.accessibilityState?.selected === true ? `${title}*` : title;
      });

  it('halves without the whole match: the first half chosen, its figures shown', async () => {
    // Period 0 is left out on purpose, so the selection has to move to period 1, the first one
    // that has a record.
    answer({ _$1: period('6', '2'), _$2: period('1', '3') });
    const { tab } = await openOverview(1, 'finished');
    expect(periodBar()).toEqual(['上半场*', '下半场']);
    expect(tab.selectedPeriod).toBe(1);
    const rows = within(screen.getByTestId('overview-data-rows'));
    // Each getByText throws unless exactly one element matches, so the two lookups are the real
    // check and the length only gathers them.
    expect([rows.getByText('6'), rows.getByText('2')]).toHaveLength(2);
  });

  it('a reload without the chosen period shows the first one', async () => {
    answer({ _$0: period('9', '7'), _$1: period('6', '2'), _$2: period('1', '3') });
    const { tab } = await openOverview(1, 'finished');
    fireEvent.press(screen.getByText('下半场'));
    expect(tab.selectedPeriod).toBe(2);
    // The second reply lacks period 2, which was just chosen, so after the reload the selection
    // must fall back to period 0.
    answer({ _$0: period('9', '7'), _$1: period('6', '2') });
    await act(() => tab.loadStats());
    expect(tab.selectedPeriod).toBe(0);
    expect(tab.rows[0]?.children.map((r) => r.title)).toEqual(['_$102']);
  });
});
