/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { matchPushHub } from '../../../../devserver/ws/matchPush';
import { createUserInfo, UserChanged } from '@/account';
import { fireEvent } from '@/base/bus';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import type { MatchPushSocket } from '@/net/socket/MatchPushSocket';
import { resetWebSocket } from '@/platform/websocket';

import { MATCH_STATS_PATH } from '../api/matchStatsRequest';
import { DetailPageKind, MatchTab } from '../enums';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { openTestPushSocket } from '../testing/pushSocket';
import { MatchDetailController } from './MatchDetailController';
import { openDetailControllers } from './openControllers';
import { MatchOverviewTabController } from './tabStates/overviewTab';

const h = setUpDetailHarness();
let socket: MatchPushSocket;
const open: MatchDetailController[] = [];

beforeEach(async () => {
  socket = await openTestPushSocket(h.server);
});

afterEach(() => {
  // Pages are disposed before the socket they take pushes through, and splice(0) leaves the list
  // empty for the next test.
  for (const c of open.splice(0)) c.dispose();
  socket.dispose();
  resetWebSocket();
});

async function openPage(matchId: number): Promise<MatchDetailController> {
  const c = new MatchDetailController();
  // The push handlers compare an event's match id with mediaPageId, so without it a push for this
  // match would be passed over.
  c.mediaPageId = String(matchId);
  open.push(c);
  await c.loadMatchInfo(c.mediaPageId, DetailPageKind.matchDetails);
  c.publishTabs();
  c.createMatchTabStates();
  // Comes last, so that the match and the tab states are in place before a push can arrive.
  c.subscribeMatchEvents();
  return c;
}

/**
 * The inner data travels as a JSON string within the pushed record, hence the stringify here.
 */
const push = (type: number, data: unknown) =>
  matchPushHub(h.server.context).push([{ type, data: JSON.stringify(data) }]);

function oddsPush(matchId: string) {
  const item = { companyId: '2', oddsType: 'eu', time: '12', score: '1-0', odd: ['1.80', '3.30', '4.10'] };
  return { topic: 'match/odds/1', data: { matchId, odds: [{ matchId, items: [item] }] } };
}

/**
 * The argument is an earlier length of h.sent, so only requests sent after that moment count.
 */
const statsLoads = (since: number) =>
  h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_STATS_PATH)).length;

it('a pushed odds change reaches the page of that match and not of another', async () => {
  const [a, b] = [h.seeded(1, 'live'), h.seeded(2, 'live')];
  const pageA = await openPage(a.id);
  const pageB = await openPage(b.id);
  // A jest spy still runs the real method, so the tab handles the push as usual while the call is
  // recorded.
  const oddsA = jest.spyOn(pageA.tabStateOf(MatchTab.odds)!, 'onOddsPush');
  const oddsB = jest.spyOn(pageB.tabStateOf(MatchTab.odds)!, 'onOddsPush');

  push(1, oddsPush(String(a.id)));
  await until('the odds push', () => oddsA.mock.calls.length > 0);

  expect(oddsA.mock.calls[0]![0]).toEqual([
    {
      matchId: String(a.id),
      items: [expect.objectContaining({ companyId: '2', odd: ['1.80', '3.30', '4.10'] })],
    },
  ]);
  // Looked at only after page A has its odds, when the push is known to have come through.
  expect(oddsB).not.toHaveBeenCalled();
});

it('two open pages of the same match both take its pushes', async () => {
  const match = h.seeded(1, 'live');
  const first = await openPage(match.id);
  const second = await openPage(match.id);
  const odds = [first, second].map((c) => jest.spyOn(c.tabStateOf(MatchTab.odds)!, 'onOddsPush'));
  // Live matches may already have goals, so each page's score is noted first and the goal is
  // checked as one more.
  const goalsBefore = [first, second].map((c) => c.match!.homeScores[0]!);

  expect(openDetailControllers(String(match.id))).toEqual([first, second]);
  push(1, oddsPush(String(match.id)));
  matchPushHub(h.server.context).goal(String(match.id), 'home');
  await until('both pages', () => odds.every((s) => s.mock.calls.length === 1));
  await until('the goal on both pages', () => first.match!.homeScores[0] === goalsBefore[0]! + 1);

  expect(second.match!.homeScores[0]).toBe(goalsBefore[1]! + 1);
});

it('a statistics push without a match id reloads the statistics of every open page', async () => {
  const pages = [await openPage(h.seeded(1, 'live').id), await openPage(h.seeded(2, 'live').id)];
  const since = h.sent.length;

  // An absent match id reaches onMatchWsEvent as an empty one, which passes its match check on
  // every page. The pushed items are empty too, so the statistics awaited below come from the
  // reload each overview tab starts.
  push(4, { topic: 'match/stats/4', data: { items: {} } });
  await until('both reloads', () => statsLoads(since) === 2);
  await until('the statistics', () =>
    pages.every((p) => (p.tabStateOf(MatchTab.info) as MatchOverviewTabController).matchStats.size > 0),
  );
});

it('a statistics push for another match changes nothing', async () => {
  const page = await openPage(h.seeded(1, 'live').id);
  const since = h.sent.length;
  const other = h.seeded(2, 'live');

  push(4, { topic: 'match/stats/4', data: { matchId: String(other.id), items: {} } });
  // That nothing happens cannot be waited for, so an odds push for this page follows as a marker:
  // once it has arrived, the statistics push sent before it has had its turn.
  push(1, oddsPush(String(page.mediaPageId)));
  const odds = jest.spyOn(page.tabStateOf(MatchTab.odds)!, 'onOddsPush');
  await until('the later push', () => odds.mock.calls.length === 1);

  expect(statsLoads(since)).toBe(0);
});

it('a list push that changes nothing of the kept match tells no tab', async () => {
  const page = await openPage(h.seeded(1, 'live').id);
  const match = page.match!;
  const changed = jest.spyOn(page.tabStateOf(MatchTab.info)!, 'onMatchChanged');
  // These values equal the kept ones, so applyMatchUpdate finds no change and onMatchListPush
  // returns before telling the tabs.
  const same = {
    matchId: match.id,
    matchStatus: match.matchStatus,
    homeScores: match.homeScores,
    awayScores: match.awayScores,
  };

  const awayBefore = match.awayScores[0]!;

  push(2, { topic: 'match/score/1', data: { scores: [same] } });
  matchPushHub(h.server.context).goal(match.id, 'away');
  await until('the goal', () => match.awayScores[0] === awayBefore + 1);

  // Two pushes, one call: only the goal counted as a change. Without the goal, a push still on its
  // way would look the same as one ignored.
  expect(changed).toHaveBeenCalledTimes(1);
});

it('follows a match followed elsewhere, and not another match', async () => {
  const page = await openPage(h.seeded(1, 'live').id);
  const match = page.match!;

  // The id differs from the kept match's, so onFollowSyncMatch returns before touching it.
  fireEvent(new FollowChangedEvent(FollowKind.match, 'another', true));
  fireEvent(new FollowChangedEvent(FollowKind.match, match.id, true));
  await until('the follow', () => match.collected.value);
  expect(match.collectStatus).toBe(1);

  fireEvent(new FollowChangedEvent(FollowKind.match, match.id, false));
  await until('the unfollow', () => !match.collected.value);
  // collectStatus and the collected flag are written together: 1 with true, 2 with false.
  expect(match.collectStatus).toBe(2);
});

it('a user change reaches every tab state of every open page before the live-house callback', async () => {
  const pages = [await openPage(h.seeded(1, 'live').id), await openPage(h.seeded(1, 'live').id)];
  const order: string[] = [];
  for (const [n, page] of pages.entries()) {
    // The mock replaces the real handler, so no tab does its own work on the user change and the
    // list holds just the calls, such as "0 info" for the first page.
    for (const [tab, state] of page.tabStates)
      jest.spyOn(state, 'onUserChanged').mockImplementation(() => order.push(`${n} ${tab.name}`));
  }
  pages[1]!.userChangedCallback = () => order.push('callback');

  // This must not count as a profile update, since onUserChangedEvent then leaves the tabs out.
  fireEvent(new UserChanged(createUserInfo({ token: 't' }), true, false));
  await until('the callback', () => order.includes('callback'));

  const tabs = pages[1]!.tabs.map((t) => `1 ${t.name}`);
  // Only the end of the list is compared, as the first page's entries come before it. With five
  // tabs the slice takes six entries: the five tabs in order, then the callback.
  expect(order.slice(-tabs.length - 1)).toEqual([...tabs, 'callback']);
  expect(order.filter((o) => o.startsWith('0 '))).toHaveLength(pages[0]!.tabs.length);
});

it('a closed page takes no more pushes and leaves the open list', async () => {
  const match = h.seeded(1, 'live');
  const closed = await openPage(match.id);
  const kept = await openPage(match.id);
  // Both spies are set while both pages are open, so the closed page's tab would still record a
  // push that reached it.
  const odds = [closed, kept].map((c) => jest.spyOn(c.tabStateOf(MatchTab.odds)!, 'onOddsPush'));
  closed.dispose();

  push(1, oddsPush(String(match.id)));
  // The kept page's call shows that the push was delivered, which gives the missing call on the
  // closed page its meaning.
  await until('the open page', () => odds[1]!.mock.calls.length === 1);

  expect(odds[0]).not.toHaveBeenCalled();
  expect(openDetailControllers(String(match.id))).toEqual([kept]);
});
