/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { requestsSettled } from '@/net/http/testFetch';

import { MATCH_VOTE_PATH, VOTE_DETAIL_ODDS_PATH } from '../api/voteRequests';
import { DetailPageKind, MatchTab } from '../enums';
import { MatchDetailController } from '../controller/MatchDetailController';
import { StandingsTabController } from '../controller/tabStates/standingsTab';
import { VoteTabController } from '../controller/tabStates/voteTab';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { StandingsTabViewModel, VoteTabViewModel } from './versionedTabs';

/**
 * Both lists are emptied with `splice(0)` after each test, so a page or model is closed once and
 * the next test starts with empty lists.
 */
const pages: MatchDetailController[] = [];
const models: { close(): unknown }[] = [];
const h = setUpDetailHarness({ token: makeDevJwt({ sub: '10002' }), uid: 10002 });
const unhandled: unknown[] = [];
/**
 * Kept as one named function, so that `process.off` removes the very listener that `process.on`
 * added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // Emptied in place, because the listener goes on pushing into this same array.
  unhandled.length = 0;
});
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
  // One dev server serves the whole file, so a quirk posted by one test would otherwise still be
  // there for the next; an empty object is posted instead.
  await fetch(`${h.server.url}/__dev/match/quirks`, { method: 'POST', body: '{}' });
});

async function tabOf<T>(
  sportId: number,
  state: 'live' | 'upcoming',
  tab: MatchTab,
  type: abstract new (...args: never[]) => T,
): Promise<T> {
  const page = new MatchDetailController();
  // Registered before the first await, so a match load that fails still leaves the page to be
  // disposed.
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, state).id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  const found = page.tabStateOf(tab);
  if (!(found instanceof type)) throw new Error(`no ${tab.name} tab`);
  return found;
}

const quirk = (body: object) =>
  fetch(`${h.server.url}/__dev/match/quirks`, { method: 'POST', body: JSON.stringify(body) });
/**
 * `since` is a length of `h.sent` taken earlier, so the requests made while opening the page stay
 * out of the count.
 */
const sentTo = (path: string, since: number) =>
  h.sent.slice(since).filter((r) => r.url.endsWith(path)).length;

it('a reply whose "hasHomePoints" is 1 fails the pull; the tab keeps its tables and emits nothing', async () => {
  const tab = await tabOf(1, 'live', MatchTab.tables, StandingsTabController);
  const vm = new StandingsTabViewModel(tab).start();
  models.push(vm);
  // Version 1 is the refresh at the end of the model's set-up; the quirk is posted only after it,
  // so that it meets the pull and not the first load.
  await until('the first tables', () => vm.state.version === 1);
  const sections = tab.sections;
  await quirk({ hasHomePoints: 1 });

  // `onRefresh` awaits the tab's reload before it adds its event, so the rejection comes out
  // before the counter moves and the version stays 1.
  await expect(vm.onRefresh()).rejects.toThrow('expected a boolean');
  expect([tab.sections, vm.state.version, tab.zones.length]).toEqual([sections, 1, 3]);
  expect(unhandled).toEqual([]);
});

it('a "bsVote" of 1 fails the load; the tab keeps its cards and the line votes it had', async () => {
  const tab = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
  await tab.loadVoteData();
  const [lines, rows] = [tab.voteDetail, tab.rows];
  await quirk({ bsVote: 1 });

  await expect(tab.loadVoteData()).rejects.toThrow();
  // `toBe` compares identity: the failed load must leave the same array and object in place, not
  // equal copies.
  expect(tab.rows).toBe(rows);
  expect(tab.voteDetail).toBe(lines);
});

it('a vote lost in transport posts no refresh and frees the next tap, which is counted', async () => {
  const tab = await tabOf(1, 'upcoming', MatchTab.vote, VoteTabController);
  const vm = new VoteTabViewModel(tab).start();
  models.push(vm);
  await until('the votes', () => vm.state.version === 1);
  // Only the first vote is dropped; the second one reaches the back end.
  scriptReply(h.server.context, MATCH_VOTE_PATH, { drop: true, times: 1 });
  const since = h.sent.length;

  await expect(vm.submitWinnerVote(1)).rejects.toThrow();
  expect([vm.state.version, tab.voting, tab.winnerVote!.win]).toEqual([1, false, 0]);

  await vm.submitWinnerVote(1);
  // The dropped request counts as sent too, hence 2 requests for one counted vote.
  expect(sentTo(MATCH_VOTE_PATH, since)).toBe(2);
  expect([vm.state.version, tab.winnerVote!.win, tab.winnerVote!.clickStatus]).toEqual([2, 1, 1]);
  await requestsSettled();
  expect(unhandled).toEqual([]);
});

it('the back end counts one vote per user and tells the user the side taken', async () => {
  const tab = await tabOf(2, 'upcoming', MatchTab.vote, VoteTabController);
  await tab.loadVoteData();
  await tab.postWinnerVote(3);
  await tab.postWinnerVote(3);
  // The second load fetches the counts again, so the 1 below shows that two equal posts added one
  // vote.
  await tab.loadVoteData();
  expect([tab.winnerVote!.lose, tab.winnerVote!.clickStatus]).toEqual([1, 3]);

  // The two votes number their sides differently: 3 raised `lose` in the winner vote, while 2
  // raises it on this line.
  const line = tab.voteDetail!.bsList[0]!;
  await tab.postOddsVote(2, line.odds, line.type, line.market);
  await tab.loadVoteData();
  expect([
    tab.voteDetail!.bsVote,
    tab.voteDetail!.bsList[0]!.lose,
    tab.voteDetail!.bsList[0]!.clickStatus,
  ]).toEqual([true, 1, 2]);
  expect(h.sent.some((r) => r.url.endsWith(VOTE_DETAIL_ODDS_PATH))).toBe(true);
});
