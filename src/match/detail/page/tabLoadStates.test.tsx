/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { requestsSettled } from '@/net/http/testFetch';

import { VYXApis } from '@/net/endpoints';

import { MATCH_ANALYSIS_PATH } from '../api/analysisRequest';
import { MATCH_LINEUP_PATH } from '../api/lineupRequest';
import { MATCH_TABLES_PATH } from '../api/standingsRequest';
import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import { VOTE_DETAIL_PATH } from '../api/voteRequests';
import { MatchDetailController } from '../controller/MatchDetailController';
import { DetailPageKind, MatchTab } from '../enums';
import { setUpDetailHarness } from '../testing/detailHarness';
import { buildMatchTabView } from './tabBody';

/**
 * Every controller a test creates is kept here, so that it is disposed even when the test fails
 * halfway.
 */
const pages: MatchDetailController[] = [];
const h = setUpDetailHarness();

afterEach(() => {
  // The form factor is global, so the web runs must not leave it behind for later tests.
  setFormFactor(VYXUIStyle.phone);
  // Taking the items out with splice also empties the list, so no page is disposed a second time
  // after the next test.
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order matters: the match info is loaded before the tab states are created, and the heights
 * can only be set on states that exist.
 */
async function pageOf(sportId: number) {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  // The page layout does not run here, so each tab gets its height by hand.
  page.forEachTabState('size', (state) => (state.tabHeight = 700));
  return page;
}

/**
 * Draws the tab body alone, without the page around it. Mounting it creates and starts the view
 * model, so replies have to be scripted before this call.
 */
function show(page: MatchDetailController, tab: MatchTab) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>{buildMatchTabView(page, tab, 390)}</SafeAreaProvider>,
  );
}

// Each tab: its sport and the request its first load makes.
const TABS = [
  ['football lineup', 1, MatchTab.lineup, MATCH_LINEUP_PATH],
  ['cricket lineup', 5, MatchTab.lineup, MATCH_LINEUP_PATH],
  ['basketball box score', 2, MatchTab.lineup, MATCH_LINEUP_PATH],
  ['football statistics', 1, MatchTab.stats, MATCH_TEAM_STATS_PATH],
  ['basketball statistics', 2, MatchTab.stats, MATCH_TEAM_STATS_PATH],
  ['football head to head', 1, MatchTab.indexes, MATCH_ANALYSIS_PATH],
  ['basketball head to head', 2, MatchTab.indexes, MATCH_ANALYSIS_PATH],
  ['football votes', 1, MatchTab.vote, VOTE_DETAIL_PATH],
  ['football standings', 1, MatchTab.tables, MATCH_TABLES_PATH],
  ['basketball standings', 2, MatchTab.tables, MATCH_TABLES_PATH],
  ['cricket scorecard', 5, MatchTab.scoreboard, VYXApis.matchScoreCard.path],
  ['football news', 1, MatchTab.news, VYXApis.matchInformationList.path],
] as const;
// The head-to-head sections and the vote cards draw an empty answer themselves, section by section.
const EMPTY_TABS = TABS.filter(([, , tab]) => tab !== MatchTab.indexes && tab !== MatchTab.vote);

// Runs each case once per layout: the twelve tabs give 24 failure tests, and the nine in
// EMPTY_TABS give 18 empty-answer tests.
describe.each([
  ['phone', VYXUIStyle.phone],
  ['web', VYXUIStyle.web],
] as const)('on the %s layout', (_, style) => {
  it.each(TABS)('%s: spinner, then the failure; its button loads the data', async (__, sport, tab, path) => {
    setFormFactor(style);
    const page = await pageOf(sport);
    // Only one request is dropped, so the press on the button gets the server's normal answer.
    scriptReply(h.server.context, path, { drop: true, times: 1 });
    const view = show(page, tab);
    // Checked before anything is awaited, while the request is still under way.
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    await act(() => requestsSettled());
    expect(screen.getByTestId('tab-error')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    await act(() => requestsSettled());
    expect(screen.queryByTestId('tab-error')).toBeNull();
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    // With the spinner, the error and the empty view all gone, the retry must have ended in drawn
    // data.
    expect(screen.queryByTestId('tab-empty')).toBeNull();
    view.unmount();
  });

  it.each(EMPTY_TABS)(
    '%s: an answer with nothing shows the empty view; 刷新 asks again',
    async (__, sport, tab, path) => {
      setFormFactor(style);
      const page = await pageOf(sport);
      // The request succeeds but carries no data, which must lead to the empty view and not to the
      // error. It applies once, so the refresh receives the seeded data.
      scriptReply(h.server.context, path, { data: {}, times: 1 });
      const view = show(page, tab);
      await act(() => requestsSettled());
      expect(screen.getByTestId('tab-empty')).toBeTruthy();
      // Counted after the first load has settled, so before + 1 means that the press sent exactly
      // one request.
      const before = h.sent.filter((r) => r.url.endsWith(path)).length;
      fireEvent.press(screen.getByText('刷新'));
      await act(() => requestsSettled());
      expect(h.sent.filter((r) => r.url.endsWith(path)).length).toBe(before + 1);
      expect(screen.queryByTestId('tab-empty')).toBeNull();
      // Scripted replies live on the server context, so leftovers are removed before another test
      // uses it.
      clearScriptedReplies(h.server.context);
      view.unmount();
    },
  );
});
