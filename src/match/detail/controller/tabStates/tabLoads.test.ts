/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../../devserver/admin/script';
import { personName } from '../../../../../devserver/data/matchFacts';
import { makeDevJwt } from '../../../../../devserver/routes/token';
import { MatchOddType, StandingsZone } from '@/match/analysis/enums';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';

import { newsThumbnailUrl } from '../../api/newsRequest';
import { MATCH_TABLES_PATH } from '../../api/standingsRequest';
import {
  MATCH_VOTE_ODDS_PATH,
  MATCH_VOTE_PATH,
  VOTE_DETAIL_ODDS_PATH,
  VOTE_DETAIL_PATH,
} from '../../api/voteRequests';
import { DetailPageKind, MatchTab } from '../../enums';
import { MatchNewsTabViewModel } from '../../tabModels/dataTabs';
import { setUpDetailHarness, until } from '../../testing/detailHarness';
import { recordPictureAsks } from '../../testing/pictureAsks';
import { unhandledDuring } from '../../testing/unhandled';
import { MatchDetailController } from '../MatchDetailController';
import type { DetailTabState } from './DetailTabState';
import { MatchHistoryTabController } from './historyTab';
import {
  LINEUP_INJURY_ROW,
  LINEUP_LIST_ROW,
  LINEUP_PITCH_ROW,
  LineupTabController,
  type SidePair,
} from './lineupTabs';
import { MatchNewsTabController } from './newsTab';
import { OddsTabController } from './oddsTab';
import { ScorecardTabController } from './scorecardTab';
import { StandingsTabController } from './standingsTab';
import { TechStatsTabController } from './techStatsTab';
import { VoteTabController } from './voteTab';

// Votes count only for a token the back end signed.
const h = setUpDetailHarness({ token: makeDevJwt({ sub: '10001' }), uid: 10001 });
const pages: MatchDetailController[] = [];

afterEach(() => {
  for (const page of pages.splice(0)) page.dispose();
});

async function openPage(
  sportId: number,
  state: 'live' | 'finished' | 'firstHalf',
): Promise<MatchDetailController> {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, state).id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  return page;
}

async function tabOf<T extends DetailTabState>(
  sportId: number,
  state: 'live' | 'finished' | 'firstHalf',
  tab: MatchTab,
  type: abstract new (...args: never[]) => T,
): Promise<T> {
  const tabState = (await openPage(sportId, state)).tabStateOf(tab);
  if (!(tabState instanceof type)) throw new Error(`no ${tab.name} tab`);
  return tabState;
}

const sentTo = (path: string, since: number) =>
  h.sent.slice(since).filter((r) => r.url.endsWith(path)).length;

it('builds the lineup rows: the pitch, the bench, the injured, with players resolved', async () => {
  const lineup = await tabOf(1, 'live', MatchTab.lineup, LineupTabController);
  await lineup.loadLineupTab();

  expect(lineup.rows.map((r) => r.type)).toEqual([LINEUP_PITCH_ROW, LINEUP_LIST_ROW, LINEUP_INJURY_ROW]);
  const [pitch, bench, injured] = lineup.rows.map((r) => r.data as SidePair<{ player: { name: string } }>);
  expect([
    pitch!.home.length,
    pitch!.away.length,
    bench!.home.length,
    injured!.home.length,
    injured!.away.length,
  ]).toEqual([11, 11, 5, 1, 0]);
  expect(bench!.home[0]!.player.name).toBe(personName(h.seeded(1, 'live').homeTeamId, 12).zh);
});

const NEWS_PATH = '/business/manage/home/information_list';

describe('the news list', () => {
  it('appends the next pages and replaces them with a picked page', async () => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    await news.loadMatchInformationPage();
    await news.loadMatchInformationPage({ more: true });
    expect([news.list.records.length, news.list.pageNum, news.list.endPage]).toEqual([30, 2, true]);
    const appended = news.list.records.map((r) => r.contentId);

    await news.loadMatchInformationPage({ page: 2 });
    expect(news.list.records.map((r) => r.contentId)).toEqual(appended.slice(20, 40));
  });

  it('asks for the thumbnails a turn before it shows a page, so they download while it draws', async () => {
    const pictures = recordPictureAsks();
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    const vm = new MatchNewsTabViewModel(news);
    const shown: { records: number; asked: string[]; turned: boolean }[] = [];
    vm.subscribe(() => {
      if (!vm.state.list.loading)
        shown.push({
          records: vm.state.list.records.length,
          asked: [...pictures.asked],
          turned: pictures.turned(),
        });
    });
    vm.start();
    await until('the first page', () => shown.length === 1);
    await vm.onLoadMore();
    await vm.close();
    jest.restoreAllMocks();
    const thumbs = news.list.records.map((r) => newsThumbnailUrl(r));
    expect(new Set(thumbs).size).toBe(30);
    expect(shown.map((s) => s.records)).toEqual([20, 30]);
    expect(shown[0]!.turned).toBe(true);
    expect(shown.map((s) => new Set(s.asked))).toEqual([new Set(thumbs.slice(0, 20)), new Set(thumbs)]);
  });

  it('a load-more lost on the way asks the same page again next time', async () => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    await news.loadMatchInformationPage({ page: 2 });
    const second = news.list.records.map((r) => r.contentId);
    await news.loadMatchInformationPage();
    scriptReply(h.server.context, NEWS_PATH, { drop: true, times: 1 });
    await news.loadMatchInformationPage({ more: true });
    await news.loadMatchInformationPage({ more: true });
    expect([news.list.records.length, news.list.pageNum]).toEqual([30, 2]);
    expect(news.list.records.slice(20).map((r) => r.contentId)).toEqual(second);
  });

  it('a next page that repeats an article already listed lists it once', async () => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    const article = (contentId: string) => ({ contentId, title: `Article ${contentId}` });
    scriptReply(h.server.context, NEWS_PATH, { data: { records: [article('a'), article('b')] }, times: 1 });
    await news.loadMatchInformationPage();
    scriptReply(h.server.context, NEWS_PATH, {
      data: { records: [article('b'), article('c')], endPage: true },
      times: 1,
    });
    await news.loadMatchInformationPage({ more: true });
    expect([news.list.records.map((r) => r.contentId), news.list.pageNum]).toEqual([['a', 'b', 'c'], 2]);
  });

  it('a load-more asked twice at once asks the next page once and lists it once', async () => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    await news.loadMatchInformationPage();
    const asked = h.sent.filter((r) => r.url.endsWith(NEWS_PATH)).length;
    await Promise.all([
      news.loadMatchInformationPage({ more: true }),
      news.loadMatchInformationPage({ more: true }),
    ]);
    expect(h.sent.filter((r) => r.url.endsWith(NEWS_PATH)).length - asked).toBe(1);
    const ids = news.list.records.map((r) => r.contentId);
    expect([ids.length, new Set(ids).size, news.list.pageNum]).toEqual([30, 30, 2]);
  });

  it.each([
    ['the page left answers last', [0, 1]],
    ['the page left answers first', [1, 0]],
  ])('of two pages picked, the one picked last shows when %s', async (_name, order) => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    await news.loadMatchInformationPage({ page: 3 });
    const third = news.list.records.map((r) => r.contentId);
    const held = holdReplies(NEWS_PATH);
    const picks = [news.loadMatchInformationPage({ page: 2 }), news.loadMatchInformationPage({ page: 3 })];
    await until('both pages asked', () => held.count === 2);
    for (const index of [...order].reverse()) {
      held.release(index);
      await requestsSettled();
    }
    await Promise.all(picks);
    expect([news.list.pageNum, news.list.records.map((r) => r.contentId)]).toEqual([3, third]);
  });

  it('marks the list ended on a reply without success, and keeps it on a failed request', async () => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    await news.loadMatchInformationPage();
    scriptReply(h.server.context, '/business/manage/home/information_list', {
      code: 500,
      success: false,
      times: 1,
    });
    await news.loadMatchInformationPage({ more: true });
    expect([news.list.records.length, news.list.endPage]).toEqual([20, true]);

    scriptReply(h.server.context, '/business/manage/home/information_list', { drop: true, times: 1 });
    await expect(news.loadMatchInformationPage({ more: true })).resolves.toBeUndefined();
    expect(news.list.records).toHaveLength(20);
  });

  it.each([
    ['dropped', { drop: true, times: 1 }],
    ['refused', { code: 500, success: false, msg: 'down', times: 1 }],
  ] as const)('page 1 %s reaches the caller and leaves the list as it was', async (_, script) => {
    const news = await tabOf(1, 'live', MatchTab.news, MatchNewsTabController);
    scriptReply(h.server.context, NEWS_PATH, script);
    await expect(news.loadMatchInformationPage()).rejects.toThrow();
    expect(news.list.records).toHaveLength(0);
    await news.loadMatchInformationPage();
    const shown = news.list;
    scriptReply(h.server.context, NEWS_PATH, script);
    await expect(news.reload()).rejects.toThrow();
    expect(news.list).toBe(shown);
  });
});

describe('votes', () => {
  // The back end takes one vote of each kind per user: every test votes afresh.
  beforeEach(() => h.server.admin.reset());

  it('loads the title row and one row per market', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();

    expect(vote.rows.map((r) => [r.type, r.title])).toEqual([
      [1, '猜谁会赢?'],
      [4, '猜谁会赢?（亚洲让球）'],
      [4, '大小球'],
      [4, '角球'],
    ]);
    expect(vote.rows[1]!.data).toBe(vote.voteDetail!.asiaList[0]);
    expect(vote.winnerVote?.clickStatus).toBe(0);
  });

  it('asks for the line votes without waiting for the who-wins reply', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    // The who-wins reply stays unanswered for longer than the wait below.
    scriptReply(h.server.context, VOTE_DETAIL_PATH, { delayMs: 8000, times: 1 });
    const since = h.sent.length;
    vote.loadVoteData().catch(() => undefined);
    await until('the line votes asked', () => sentTo(VOTE_DETAIL_ODDS_PATH, since) === 1);
  });

  it('a failed who-wins request keeps the rows and line votes; nothing unhandled', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const before = [vote.winnerVote, vote.voteDetail, vote.rows];
    scriptReply(h.server.context, VOTE_DETAIL_PATH, { drop: true, times: 1 });
    scriptReply(h.server.context, VOTE_DETAIL_ODDS_PATH, { drop: true, times: 1 });
    const unhandled = await unhandledDuring(async () => {
      await expect(vote.loadVoteData()).rejects.toThrow();
      await requestsSettled();
    });
    expect([vote.winnerVote, vote.voteDetail, vote.rows]).toEqual(before);
    expect(unhandled).toEqual([]);
  });

  it('a lost line-votes reply keeps the cards and votes shown, the who-wins one too', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const before = { winner: vote.winnerVote, detail: vote.voteDetail, rows: vote.rows };
    scriptReply(h.server.context, VOTE_DETAIL_ODDS_PATH, { drop: true, times: 1 });

    await expect(vote.loadVoteData()).rejects.toThrow();
    expect({ winner: vote.winnerVote, detail: vote.voteDetail, rows: vote.rows }).toEqual(before);
    expect(vote.winnerVote).toBe(before.winner);
    expect(vote.rows.map((r) => r.type)).toEqual([1, 4, 4, 4]);
  });

  it('counts an odds vote on the shown line, which the back end counted too', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const [first, second] = vote.voteDetail!.asiaList;
    const before = [first!.win, second!.win];

    await vote.postOddsVote(1, first!.odds, first!.type, MatchOddType.asia);
    expect([first!.win, second!.win, first!.clickStatus]).toEqual([before[0]! + 1, before[1], 1]);
    expect(vote.voteDetail!.asiaVote).toBe(true);

    await vote.loadVoteData();
    expect(vote.voteDetail!.asiaList.map((l) => l.win)).toEqual([before[0]! + 1, before[1]]);
    expect([vote.voteDetail!.asiaVote, vote.voteDetail!.asiaList[0]!.clickStatus]).toEqual([true, 1]);
  });

  const voteKinds = [
    {
      kind: 'who wins',
      votePath: MATCH_VOTE_PATH,
      loadPath: VOTE_DETAIL_PATH,
      cast: (v: VoteTabController) => v.postWinnerVote(1),
      shown: (v: VoteTabController) => [v.winnerVote!.win, v.winnerVote!.clickStatus],
    },
    {
      kind: 'handicap',
      votePath: MATCH_VOTE_ODDS_PATH,
      loadPath: VOTE_DETAIL_ODDS_PATH,
      cast: (v: VoteTabController) => {
        const line = v.voteDetail!.asiaList[0]!;
        return v.postOddsVote(1, line.odds, line.type, MatchOddType.asia);
      },
      shown: (v: VoteTabController) => [
        v.voteDetail!.asiaList[0]!.win,
        v.voteDetail!.asiaList[0]!.clickStatus,
      ],
    },
  ];

  it.each(voteKinds)(
    'a $kind vote stays counted once when a refresh begun before it answers after it',
    async ({ loadPath, cast, shown }) => {
      const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
      await vote.loadVoteData();
      const [count] = shown(vote);
      const held = holdReplies(loadPath);
      const refresh = vote.reload();
      await until('the refresh answered before the vote', () => held.answered === 1);

      await cast(vote);
      held.stop();
      await refresh;
      expect(shown(vote)).toEqual([count! + 1, 1]);
    },
  );

  it.each(voteKinds)(
    'a $kind vote whose reply comes after a refresh that read it is not counted twice',
    async ({ votePath, cast, shown }) => {
      const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
      await vote.loadVoteData();
      const [count] = shown(vote);
      const held = holdReplies(votePath);
      const voting = cast(vote);
      await until('the vote counted', () => held.answered === 1);

      await vote.reload();
      held.stop();
      await voting;
      expect(shown(vote)).toEqual([count! + 1, 1]);
    },
  );

  it('an eu odds vote changes no count but rebuilds the rows', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const keys = vote.rows.slice(1).map((r) => r.key);
    const counts = JSON.stringify(vote.voteDetail);

    await vote.postOddsVote(1, '3.0', 2, MatchOddType.eu);
    expect(JSON.stringify(vote.voteDetail)).toBe(counts);
    expect(vote.rows.slice(1).map((r) => r.key)).not.toEqual(keys);
  });

  it('drops a vote sent while another is on its way; a 3 counts for the away side', async () => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const lose = vote.winnerVote!.lose;
    const since = h.sent.length;

    await Promise.all([vote.postWinnerVote(3), vote.postWinnerVote(1)]);
    expect(sentTo(MATCH_VOTE_PATH, since)).toBe(1);
    expect([vote.winnerVote!.lose, vote.winnerVote!.clickStatus]).toEqual([lose + 1, 3]);
    expect(sentTo(MATCH_VOTE_ODDS_PATH, since)).toBe(0);
  });

  it.each([
    ['a winner vote of 0', (v: VoteTabController) => v.postWinnerVote(0)],
    ['a winner vote of 4', (v: VoteTabController) => v.postWinnerVote(4)],
    ['a winner vote of 1.5', (v: VoteTabController) => v.postWinnerVote(1.5)],
    ['a winner vote of NaN', (v: VoteTabController) => v.postWinnerVote(Number.NaN)],
    ['an odds vote of 3', (v: VoteTabController) => v.postOddsVote(3, '0.5', 1, MatchOddType.asia)],
    ['an odds vote of 0', (v: VoteTabController) => v.postOddsVote(0, '0.5', 1, MatchOddType.bs)],
  ])('refuses %s without sending it', async (_, send) => {
    const vote = await tabOf(1, 'live', MatchTab.vote, VoteTabController);
    await vote.loadVoteData();
    const counts = JSON.stringify([vote.winnerVote, vote.voteDetail]);
    const since = h.sent.length;

    await send(vote);
    expect(sentTo(MATCH_VOTE_PATH, since) + sentTo(MATCH_VOTE_ODDS_PATH, since)).toBe(0);
    expect(JSON.stringify([vote.winnerVote, vote.voteDetail])).toBe(counts);
    expect(vote.voting).toBe(false);
  });
});

it('loads the odds history of one company in a loaded market; no market, no request', async () => {
  const odds = await tabOf(1, 'live', MatchTab.odds, OddsTabController);
  await odds.loadOddsTab();
  expect(odds.marketOdds.eu.map((e) => e.company.id)).toEqual(['2', '21', '101', '3', '8', '12']);

  const detail = await odds.fetchOddDetail('2', 0);
  expect([detail?.company?.id, detail?.details.length]).toEqual(['2', 3]);

  const since = h.sent.length;
  expect(await odds.fetchOddDetail('2', 7)).toBeNull();
  expect(sentTo('/match_odds_detail', since)).toBe(0);

  // A company the back end has no history of has no entry (the trend shows it as an empty one).
  expect(await odds.fetchOddDetail('nobody', 0)).toBeNull();
});

describe('standings zones', () => {
  it('resolves the rows of a seeded table', async () => {
    const tables = await tabOf(1, 'live', MatchTab.tables, StandingsTabController);
    await tables.loadStandings();
    const rows = tables.standings!.tables[0]!.rows;

    expect(rows.every((r) => r.team.name !== '')).toBe(true);
    expect(rows[0]!.promotion).toEqual({ id: 'p1', name: '欧冠-小组赛', color: '#1E88E5' });
  });

  it.each([
    [
      'football: home points without the home team',
      1,
      { hasHomePoints: true, rows: [{ team: { id: 'x' }, detail: {} }] },
      [],
      ['all'],
    ],
    [
      'basketball of the conference competition',
      2,
      { rows: [] },
      [{ id: 'rn527rjsei1kevx' }],
      ['bkEastVSWest', 'bkDivision'],
    ],
    ['tennis', 3, { rows: [] }, [], ['all']],
  ])('%s', async (_label, sportId, table, comps, zones) => {
    const tab = new StandingsTabController(await openPage(sportId, 'live'));
    scriptReply(h.server.context, MATCH_TABLES_PATH, {
      data: { result: { tables: [table], comps } },
      times: 1,
    });
    await tab.loadStandings();
    expect(tab.zones.map((z: StandingsZone) => z.name)).toEqual(zones);
  });
});

it('offers a statistics period only where it has data', async () => {
  const stats = await tabOf(1, 'firstHalf', MatchTab.stats, TechStatsTabController);
  await stats.loadTeamStats();

  expect(stats.periodEntries.map((m) => m.title)).toEqual(['全部', '上半场']);
});

it('selects the last innings of a scorecard', async () => {
  const card = await tabOf(5, 'finished', MatchTab.scoreboard, ScorecardTabController);
  await card.loadScorecard();

  expect(card.sections.length).toBeGreaterThan(0);
  expect(card.selectedIndex).toBe(card.sections.length - 1);
  expect(card.playersById.size).toBe(24);
});

it("keeps the finished history of both sides, resolves their teams and finds each side's neighbours", async () => {
  const history = await tabOf(1, 'live', MatchTab.indexes, MatchHistoryTabController);
  await history.loadMatchHistory();

  const { h2hSection, homeSection } = history;
  // One meeting is still to come: it never reaches the section.
  expect([history.reply!.h2h.length, h2hSection.finishedMatches.length]).toEqual([9, 8]);
  expect(h2hSection.finishedMatches.every((m) => m.homeTeam.name !== '')).toBe(true);
  expect(h2hSection.shownMatches.value).toHaveLength(6);
  const kickoff = history.match!.matchTime;
  const past = history.reply!.home.filter((m) => m.matchTime < kickoff);
  expect(homeSection.previousMatch?.matchTime).toBe(Math.max(...past.map((m) => m.matchTime)));
  expect(homeSection.nextMatch!.matchTime).toBeGreaterThan(kickoff);
});
