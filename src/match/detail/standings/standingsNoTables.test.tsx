/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { requestsSettled } from '@/net/http/testFetch';

import { MATCH_TABLES_PATH } from '../api/standingsRequest';
import { MatchDetailController } from '../controller/MatchDetailController';
import { DetailPageKind, MatchTab } from '../enums';
import { buildMatchTabView } from '../page/tabBody';
import { setUpDetailHarness } from '../testing/detailHarness';

/**
 * Pages are collected here so that `afterEach` can dispose of them even when an assertion fails
 * halfway through a test.
 */
const pages: MatchDetailController[] = [];
const h = setUpDetailHarness();

// The form factor outlives a single test, so it goes back to the phone. `splice(0)` hands over the
// pages and empties the list in one step, so no page is disposed of twice.
afterEach(() => {
  setFormFactor(VYXUIStyle.phone);
  for (const page of pages.splice(0)) page.dispose();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PROMOTIONS = [{ id: 'p1', name: '升级区', color: '#17A756' }];
/**
 * The rows point at promotion p1, which the reply does list, so a legend would have a name to show
 * if these tables were not left out.
 */
const strangers = (sportId: number) => ({
  tables: [
    {
      name: 'Group B',
      hasHomePoints: true,
      hasAwayPoints: true,
      rows: ['x1', 'x2'].map((teamId, i) => ({
        team: { teamId, name: `Team ${teamId}`, sportId },
        detail: { _$1: String(i + 1), _$7: '3' },
        promotion: { id: 'p1' },
      })),
    },
  ],
  teams: [],
  promotions: PROMOTIONS,
});

// What a reply holds, and the sport of the match it answers for.
const REPLIES = [
  ['football, no tables', 1, { tables: [] }],
  ['football, no tables but promotions', 1, { tables: [], promotions: PROMOTIONS }],
  ['football, tables of other teams only', 1, strangers(1)],
  ['basketball, tables of other teams only', 2, strangers(2)],
  ['cricket, tables of other teams only', 5, strangers(5)],
] as const;

// Both layouts run the whole list: five replies and one control case each, twelve tests in all.
describe.each([
  ['phone', VYXUIStyle.phone],
  ['web', VYXUIStyle.web],
] as const)('on the %s layout', (_, style) => {
  it.each(REPLIES)('%s: the empty view alone, no zone bar and no legend', async (__, sportId, result) => {
    setFormFactor(style);
    const page = new MatchDetailController();
    pages.push(page);
    await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
    // The tab states have to exist before the next line can give each of them a height.
    page.createMatchTabStates();
    page.forEachTabState('size', (state) => (state.tabHeight = 700));
    // The reply is scripted before the render so that it is in place when the tab asks for its
    // tables; `times: 1` limits it to a single request.
    scriptReply(h.server.context, MATCH_TABLES_PATH, { data: { result }, times: 1 });
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        {buildMatchTabView(page, MatchTab.tables, 390)}
      </SafeAreaProvider>,
    );
    // Waiting inside `act` lets React apply the updates that the reply causes before the
    // assertions look at the screen.
    await act(() => requestsSettled());
    expect(screen.getByTestId('tab-empty')).toBeTruthy();
    // Absence is checked with `queryBy…`, which returns null for a missing element, where `getBy…`
    // would throw.
    expect(screen.queryByTestId('standings-zones')).toBeNull();
    expect(screen.queryByText('全部')).toBeNull();
    // This is the name of the listed promotion, so the check has most weight for the replies that
    // carry promotions.
    expect(screen.queryByText('升级区')).toBeNull();
    expect(screen.queryByTestId('standings-table')).toBeNull();
    view.unmount();
  });

  // The control case: no reply is scripted, so the harness answers by itself. Without it, the
  // absence checks above would still pass if the zone bar or the table lost its test id.
  it('a table holding the home team still shows the zone bar and the table', async () => {
    setFormFactor(style);
    const page = new MatchDetailController();
    pages.push(page);
    await page.loadMatchInfo(String(h.seeded(1, 'live').id), DetailPageKind.matchDetails);
    page.createMatchTabStates();
    page.forEachTabState('size', (state) => (state.tabHeight = 700));
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        {buildMatchTabView(page, MatchTab.tables, 390)}
      </SafeAreaProvider>,
    );
    await act(() => requestsSettled());
    expect(screen.getByTestId('standings-zones')).toBeTruthy();
    // There may be more than one table, and `getByTestId` would throw on several matches.
    expect(screen.getAllByTestId('standings-table').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tab-empty')).toBeNull();
    view.unmount();
  });
});
