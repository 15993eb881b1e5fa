/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { matchPushHub } from '../../../../devserver/ws/matchPush';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { userStore } from '@/account';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { bookMatchRequest } from '@/live/anchor/bookMatchRequest';
import { MATCH_PLANS_PATH } from '@/expert/matchPlans';
import { EXPERT_STATUS_PATH } from '@/expert/statusRequests';
import { fireEvent } from '@/base/bus';
import { appConfig } from '@/app/config';
import { SwitchStatusChanged } from '@/app/config/events';
import { MatchDetailPush, MatchListPush, MatchWsType } from '@/match/push';
import { SwitchStatus } from '@/app/config/switchStatus';
import type { MatchPushSocket } from '@/net/socket/MatchPushSocket';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { resetWebSocket } from '@/platform/websocket';
import { FakePip } from '@/platform/pip/fake';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { VYXApis } from '@/net/endpoints';
import { requestsSettled } from '@/net/http/testFetch';
import { isLoadableImageUrl, teamLogoUrl } from '@/ui/images';

import { MATCH_ANALYSIS_PATH, MATCH_NEWS_PATH } from '../api/analysisRequest';
import { MATCH_LINEUP_PATH } from '../api/lineupRequest';
import { MATCH_ODDS_PATH } from '../api/oddsRequests';
import { MATCH_INFO_PATH } from '../api/matchInfoRequest';
import { MATCH_STATS_PATH } from '../api/matchStatsRequest';
import { MATCH_INCIDENTS_PATH, MATCH_TRENDER_PATH } from '../api/overviewRequests';
import { MATCH_TABLES_PATH } from '../api/standingsRequest';
import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import { VOTE_DETAIL_ODDS_PATH, VOTE_DETAIL_PATH } from '../api/voteRequests';
import type { AnalysisTabController } from '../controller/tabStates/analysisTab';
import { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import type { LineupTabController } from '../controller/tabStates/lineupTabs';
import type { MatchNewsTabController } from '../controller/tabStates/newsTab';
import type { OddsTabController } from '../controller/tabStates/oddsTab';
import type { CompanyOddsSet } from '@/match/analysis/odds/oddsSets';
import type { StandingsTabController } from '../controller/tabStates/standingsTab';
import type { TechStatsTabController } from '../controller/tabStates/techStatsTab';
import type { MatchPlansTabController } from '../controller/tabStates/roomTabs';
import type { VoteTabController } from '../controller/tabStates/voteTab';
import { openDetailControllers } from '../controller/openControllers';
import { MatchTab } from '../enums';
import { historyPictureUrls } from '../history/historyPictures';
import { competitionLogoUrl } from '../standings/standingsTexts';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { recordPictureAsks } from '../testing/pictureAsks';
import { openTestPushSocket } from '../testing/pushSocket';
import { unhandledDuring } from '../testing/unhandled';
import { MatchHistoryTabViewModel } from '../tabModels/dataTabs';
import { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import type { AnyTabViewModel } from '../tabModels/tabPageEntry';
import type { OddsTabViewModel } from '../tabModels/oddsTab';
import type { MatchPlansTabViewModel } from '../tabModels/plansTab';
import { StandingsTabViewModel, type VoteTabViewModel } from '../tabModels/versionedTabs';
import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';
import { MatchPageMedia } from './MatchPageMedia';
import { buildMatchTabView } from './tabBody';
import { tabPageOf } from './tabPages';
import { MediaContent } from '@/live/player/MediaContent';
import { PrerollAdViewModel } from '@/live/player/preroll/PrerollAdViewModel';
import { videoNavCoordinator } from '@/app/pip';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoBackend, FakeVideoPlatform } from '@/platform/video/fake';

/**
 * The view models the helpers below make, and the ones tests make themselves, are pushed here
 * before they attach, so a test that fails halfway still has its page closed by the hook below.
 */
const open: MatchDetailViewModel[] = [];

// Before the harness, so the reloads these closes start land before it tears down.
afterEach(async () => {
  // splice(0) hands over the list and empties it in one step, so no page is carried into the next
  // test. Some tests have closed their page by then; its close() runs a second time here and has
  // to bear that.
  for (const vm of open.splice(0)) await vm.close();
  // The platform doubles go after the pages are closed, since a closing page may still reach for
  // its player or its picture-in-picture window.
  resetNativePip();
  resetVideoPlatform();
  // Undoes spies such as the one on FakeVideoBackend.prototype.play, which would otherwise hold
  // back the video of the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Gives the dev server, the fake clock, the seeded matches, and the logs of sent requests and
 * errors that the tests below read. Because the call stands after the hook above, its order in
 * this module matters.
 */
const h = setUpDetailHarness();

let videos: FakeVideoPlatform;
/**
 * The newest video backend made on the fake platform. It is a function because the backends appear
 * only once a page builds a player; before that the result is undefined despite the assertion.
 */
const video = () => videos.backends.at(-1)!;

// Fresh doubles and default switches for each test. Tests assign appConfig().switchStatus freely,
// and without this reset a switch turned off in one would hide tabs or change requests in the
// next.
beforeEach(() => {
  installNativePip(new FakePip());
  videos = new FakeVideoPlatform();
  installVideoPlatform(videos);
  appConfig().switchStatus = new SwitchStatus();
});

/**
 * Opens a page the whole way: attach, step the fake clock over the 250 ms wait, then wait for
 * loading to fall. Loading also falls when the load fails, so a returned page may hold an
 * errorText and no tabs; the failure tests below rely on that.
 */
async function openPage(matchId: number): Promise<MatchDetailViewModel> {
  const vm = new MatchDetailViewModel(String(matchId), new MatchPageMedia(String(matchId)));
  open.push(vm);
  vm.attach();
  await h.clock.advanceAsync(250);
  await until('first load', () => !vm.state.loading);
  return vm;
}

/** A page attached and still in its first load's wait, with its match-info reply in. */
async function attachedPage(matchId: number): Promise<MatchDetailViewModel> {
  // Stops one step earlier than openPage: the clock is not moved, so the 250 ms wait stays pending
  // while replies arrive. A test can then look at what was done ahead of the first load. The check
  // looks through every request logged so far, so it suits the first page a test opens.
  const vm = new MatchDetailViewModel(String(matchId), new MatchPageMedia(String(matchId)));
  open.push(vm);
  vm.attach();
  await until('the match info asked', () => h.sent.some((r) => r.url.includes(MATCH_INFO_PATH)));
  await requestsSettled();
  return vm;
}

/**
 * Changes module switches the way the app sees it happen. The new status copies the fields of the
 * old one and lays the change over them, so unnamed switches keep their value. It is stored before
 * the event is fired, so a listener that reads appConfig() finds the new value, while the event
 * carries both for comparing.
 */
function switchTo(change: Partial<Record<'odds' | 'videoSource' | 'gift' | 'news', boolean>>): void {
  const old = appConfig().switchStatus;
  const next = new SwitchStatus({ ...Object.fromEntries(Object.entries(old)), ...change });
  appConfig().switchStatus = next;
  fireEvent(new SwitchStatusChanged(old, next));
}

describe('first load', () => {
  it('waits 250 ms, then opens a football match on its analysis tab', async () => {
    const match = h.seeded(1, 'live');
    const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
    open.push(vm);
    vm.attach();
    // 249 ms is the last moment still inside the wait; the one further millisecond reaches 250 and
    // lets the load run. A shorter or longer wait would fail on one side of this edge.
    await h.clock.advanceAsync(249);
    expect(vm.state.loading).toBe(true);
    await h.clock.advanceAsync(1);
    await until('first load', () => !vm.state.loading);
    expect(vm.state.tabs).toContain(MatchTab.indexes);
    expect(vm.state.currentTab).toBe(MatchTab.indexes);
    // The tab controller and the state name the current tab separately, one by index and the other
    // by tab, so the two have to agree once the page is built.
    expect(vm.tabController?.index).toBe(vm.state.tabs.indexOf(MatchTab.indexes));
    expect(vm.state.errorText).toBe('');
  });

  it('asks for the match info as it attaches and reads the reply only after the wait', async () => {
    const match = h.seeded(1, 'live');
    // Counts match-info requests. The test compares with the count taken before attaching, so what
    // it asserts is the requests of this page alone.
    const infoAsks = () => h.sent.filter((r) => r.url.includes(MATCH_INFO_PATH)).length;
    const before = infoAsks();
    const vm = new MatchDetailViewModel(String(match.id), new MatchPageMedia(String(match.id)));
    open.push(vm);
    vm.attach();
    await until('the match info asked', () => infoAsks() > before);
    await h.clock.advanceAsync(249);
    // The request is already out at this point, yet nothing of it shows: no tabs, and a null
    // matchInfo on the controller. A reply that comes early must not shorten the wait.
    expect(vm.state).toMatchObject({ loading: true, tabs: [] });
    expect(vm.controller.matchInfo).toBeNull();
    await h.clock.advanceAsync(1);
    await until('first load', () => !vm.state.loading);
    expect(vm.state.currentTab).toBe(MatchTab.indexes);
    // One request in total, which shows that the load after the wait reads the reply sent for at
    // attach instead of asking a second time.
    expect(infoAsks()).toBe(before + 1);
  });

  it('asks for the logos the goal card draws while it waits, once the match info is in', async () => {
    const pictures = recordPictureAsks();
    const match = h.seeded(1, 'live');
    const vm = await attachedPage(match.id);
    // Three is the competition logo and the two team logos.
    await until('the logos asked', () => pictures.asked.length >= 3);
    const askedInTheWait = [...pictures.asked];
    // A null matchInfo proves the logo addresses were taken from the early reply itself, before
    // the controller has read it.
    expect(vm.controller.matchInfo).toBeNull();

    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    const held = vm.controller.match!;
    // The goal card's logos, of the match as the page keeps it.
    expect(askedInTheWait).toEqual(
      expect.arrayContaining([
        competitionLogoUrl(held.competition),
        teamLogoUrl(held.homeTeam),
        teamLogoUrl(held.awayTeam),
      ]),
    );
    // Every address asked for must be one the image layer can load, so a missing logo may not turn
    // into a request for an unusable address.
    expect(askedInTheWait.every(isLoadableImageUrl)).toBe(true);
  });

  it('asks for the video banners of the match while it waits, and not again after', async () => {
    // Banners hang on the advertisement switch, so it is turned on before the page is made.
    appConfig().switchStatus = new SwitchStatus({ advertisement: true });
    const since = h.sent.length;
    const bannerAsks = () => h.sent.slice(since).filter((r) => r.url.endsWith(VYXApis.videoBannerList.path));
    const match = h.seeded(2, 'live');
    const vm = await attachedPage(match.id);
    await until('the banners asked', () => bannerAsks().length > 0);
    expect(vm.controller.matchInfo).toBeNull();

    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    // The list must equal exactly one body, so this covers both halves: the request made in the
    // wait carries the match id and sport 2, and the load after the wait adds no other.
    expect(bannerAsks().map((r) => JSON.parse(r.body!) as unknown)).toEqual([
      expect.objectContaining({ mid: String(match.id), sportId: 2 }),
    ]);
  });

  it('a video banners request sent ahead that fails is only logged: the page opens', async () => {
    appConfig().switchStatus = new SwitchStatus({ advertisement: true });
    // The reply is dropped once. The page must still come up with tabs and an empty errorText, and
    // the failure may show only in the error log.
    scriptReply(h.server.context, VYXApis.videoBannerList.path, { drop: true, times: 1 });
    const vm = await openPage(h.seeded(1, 'live').id);
    expect([vm.state.errorText, vm.state.tabs.length > 0]).toEqual(['', true]);
    expect(h.errors.some((e) => e.includes('video banners failed'))).toBe(true);
  });

  it.each([
    ['video banners', VYXApis.videoBannerList.path],
    ['analysis', MATCH_ANALYSIS_PATH],
  ])('a page closed in its wait leaves a failed %s request unread, nothing unhandled', async (_, path) => {
    appConfig().switchStatus = new SwitchStatus({ advertisement: true });
    scriptReply(h.server.context, path, { drop: true, times: 1 });
    const since = h.sent.length;
    // The watch spans the whole life of the page, from attach to the failed request settling after
    // close. A promise started in the wait and then abandoned would surface here as an unhandled
    // rejection.
    const unhandled = await unhandledDuring(async () => {
      const vm = await attachedPage(h.seeded(1, 'live').id);
      // The request has to be out before the page closes; otherwise there would be no failing
      // promise left behind and the test would prove nothing.
      await until('the request made', () => h.sent.slice(since).some((r) => r.url.endsWith(path)));
      await vm.close();
      // Lets the dropped request fail while unhandled rejections are still being collected.
      await requestsSettled();
    });
    expect(unhandled).toEqual([]);
  });

  it('asks for no logos when the match info it sent ahead does not read', async () => {
    const pictures = recordPictureAsks();
    const match = h.seeded(1, 'live');
    // A match with an id and nothing else arrives as a good reply but cannot be read as match
    // info. The early step must then ask for no pictures, and the load itself ends in an error
    // text.
    scriptReply(h.server.context, MATCH_INFO_PATH, { data: { result: { match: { id: 7 } } }, times: 1 });
    const vm = await openPage(match.id);
    expect(vm.state.errorText).not.toBe('');
    expect(pictures.asked).toEqual([]);
  });

  it('keeps a live score pushed while it waits and shows it over the match info read after', async () => {
    const match = h.seeded(1, 'live');
    const vm = await attachedPage(match.id);
    // Scores the test can recognise: 7 and 5 lead the two lists. attachedPage has let the
    // match-info reply arrive, but the page has not read it, so the push comes before there is a
    // match to put it on. It has to be kept and laid over the reply's scores, or the older reply
    // would win.
    const pushed = { home: [7, 0, 0, 0, 0, 0, 0], away: [5, 0, 0, 0, 0, 0, 0] };
    fireEvent(
      new MatchListPush(1, [
        {
          matchId: String(match.id),
          matchStatus: 2,
          statusId: null,
          times: null,
          homeScores: pushed.home,
          awayScores: pushed.away,
          tennisGamePoints: [],
          serve: null,
          ckScores: null,
          vbScores: null,
        },
      ]),
    );
    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    expect(vm.controller.match).toMatchObject({ homeScores: pushed.home, awayScores: pushed.away });
  });

  /** The history tab of an opened page, drawn by its view model. */
  async function drawnHistory(vm: MatchDetailViewModel): Promise<MatchHistoryTabViewModel> {
    // Builds the history tab's view model on the controller the page already holds, so it can use
    // the reply that was sent for early. Version 1 is the first draw. The caller closes the
    // returned view model.
    const state = vm.controller.tabStateOf(MatchTab.indexes);
    if (!(state instanceof MatchHistoryTabController)) throw new Error('no history tab');
    const tab = new MatchHistoryTabViewModel(state);
    tab.start();
    await until('the history drawn', () => tab.state.version === 1);
    return tab;
  }

  // Counts analysis requests; tests compare it with an earlier count to tell an early request from
  // a repeated one.
  const analysisAsks = () => h.sent.filter((r) => r.url.includes(MATCH_ANALYSIS_PATH)).length;

  it('asks for the analysis it opens on while it waits, and the tab draws that reply', async () => {
    const before = analysisAsks();
    const vm = await attachedPage(h.seeded(1, 'live').id);
    await until('the analysis asked', () => analysisAsks() > before);
    expect(vm.controller.matchInfo).toBeNull();

    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    expect(vm.state.currentTab).toBe(MatchTab.indexes);
    const tab = await drawnHistory(vm);
    expect(tab.state.reply).not.toBeNull();
    expect(tab.state.sections.length).toBeGreaterThan(0);
    await requestsSettled();
    // Still one request after the tab has drawn and everything has settled: the tab took over the
    // early reply.
    expect(analysisAsks()).toBe(before + 1);
    await tab.close();
  });

  it("asks for the pictures of the analysis' first draw while it waits, once both replies are in", async () => {
    const pictures = recordPictureAsks();
    const vm = await attachedPage(h.seeded(1, 'live').id);
    await until('the analysis asked', () => analysisAsks() > 0);
    await requestsSettled();
    // The match info accounts for three logos, so a fourth address shows that pictures from the
    // analysis reply are being asked for too. Both replies are needed for that.
    await until('the pictures asked', () => pictures.asked.length > 3);
    const askedInTheWait = new Set(pictures.asked);
    expect(vm.controller.matchInfo).toBeNull();

    await h.clock.advanceAsync(250);
    await until('first load', () => !vm.state.loading);
    const tab = await drawnHistory(vm);
    const drawn = historyPictureUrls(vm.controller.tabStateOf(MatchTab.indexes) as MatchHistoryTabController);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(drawn.length).toBeGreaterThan(10);
    // Each picture of the first draw must be among those asked for during the wait. Extra early
    // requests are allowed; a missing one is listed in the failure.
    expect(drawn.filter((url) => !askedInTheWait.has(url))).toEqual([]);
    await tab.close();
  });

  // For each tab, the requests its choice must send and a test that its body has really received
  // data. The overview tab is judged by the state of its view model, the others by the controller
  // behind the body. A tab that gains or loses a request needs its paths changed here, as two
  // tests compare their number.
  const chosenTabs: { tab: MatchTab; paths: string[]; drawn: (body: AnyTabViewModel) => boolean }[] = [
    {
      tab: MatchTab.info,
      paths: [MATCH_TRENDER_PATH, MATCH_INCIDENTS_PATH, MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH],
      drawn: (body) => (body as MatchOverviewTabViewModel).state.statSections.length > 0,
    },
    {
      tab: MatchTab.tables,
      paths: [MATCH_TABLES_PATH],
      drawn: (body) => (body.tab as StandingsTabController).sections.length > 0,
    },
    {
      tab: MatchTab.odds,
      paths: [MATCH_ODDS_PATH],
      drawn: (body) => (body.tab as OddsTabController).reply !== null,
    },
    {
      tab: MatchTab.lineup,
      paths: [MATCH_LINEUP_PATH],
      drawn: (body) => (body.tab as LineupTabController).result !== null,
    },
    {
      tab: MatchTab.stats,
      paths: [MATCH_TEAM_STATS_PATH],
      drawn: (body) => (body.tab as TechStatsTabController).sections.length > 0,
    },
    {
      tab: MatchTab.vote,
      paths: [VOTE_DETAIL_PATH, VOTE_DETAIL_ODDS_PATH],
      drawn: (body) => (body.tab as VoteTabController).rows.length > 0,
    },
    {
      tab: MatchTab.intelligence,
      paths: [MATCH_NEWS_PATH, MATCH_TABLES_PATH, MATCH_LINEUP_PATH, MATCH_ODDS_PATH],
      // This tab is fed by four requests, so a single loaded flag is read rather than one reply.
      drawn: (body) => (body.tab as AnalysisTabController).loaded,
    },
    {
      tab: MatchTab.news,
      paths: [VYXApis.matchInformationList.path],
      drawn: (body) => (body.tab as MatchNewsTabController).list.records.length > 0,
    },
  ];

  // Settles the requests of the opening first, so that sentSince holds only what follows the
  // choice. setTabIndex is deliberately not awaited: the caller gets to run before the load is
  // over and can make the tab's body while the requests are still out.
  async function choose(tab: MatchTab) {
    const vm = await openPage(h.seeded(1, 'live').id);
    await requestsSettled();
    const since = h.sent.length;
    void vm.setTabIndex(vm.state.tabs.indexOf(tab));
    return { vm, sentSince: () => h.sent.slice(since).map((r) => r.url) };
  }

  it.each(chosenTabs)('$tab.name, chosen, asks for its data with no body drawn yet', async (c) => {
    const { sentSince } = await choose(c.tab);
    await requestsSettled();
    // The number of matching requests must equal the number of paths. The overview tab, for
    // example, lists four, so a fifth request from a second load would fail it. No body exists
    // here, so choosing the tab is what starts the load.
    expect(sentSince().filter((url) => c.paths.some((p) => url.endsWith(p)))).toHaveLength(c.paths.length);
  });

  it.each(chosenTabs)(
    '$tab.name: the body drawn as it is chosen reads the replies asked for then',
    async (c) => {
      const { vm, sentSince } = await choose(c.tab);
      // The body is made in the same turn as the choice, as the page renders it.
      const state = vm.controller.tabStateOf(c.tab)!;
      // create and start run without an await after the choice, so the body's own first load meets
      // the one already under way. It must join that load and not begin another.
      const body = tabPageOf(state)!.create(state).start();
      await until('the body drawn', () => c.drawn(body));
      await requestsSettled();
      // The same count as without a body: drawing added no request.
      expect(sentSince().filter((url) => c.paths.some((p) => url.endsWith(p)))).toHaveLength(c.paths.length);
      await body.close();
    },
  );

  it.each([
    {
      name: '分析, opened on',
      tab: MatchTab.indexes,
      path: MATCH_ANALYSIS_PATH,
      body: (state: unknown) => new MatchHistoryTabViewModel(state as MatchHistoryTabController),
    },
    {
      name: '积分榜, chosen',
      tab: MatchTab.tables,
      path: MATCH_TABLES_PATH,
      body: (state: unknown) => new StandingsTabViewModel(state as StandingsTabController),
    },
  ])('$name: with its early load in before the body, a pull-to-refresh asks again', async (c) => {
    const vm = await openPage(h.seeded(1, 'live').id);
    // The first case is the tab the page opens on, and it is left alone; the second has to be
    // chosen to start its early load.
    if (vm.state.currentTab !== c.tab) void vm.setTabIndex(vm.state.tabs.indexOf(c.tab));
    // Settled before the body exists, so the early reply is waiting to be used. The body then
    // takes it as its first load.
    await requestsSettled();
    const body = c.body(vm.controller.tabStateOf(c.tab)).start();
    await requestsSettled();
    const asks = () => h.sent.filter((r) => r.url.endsWith(c.path)).length;
    const before = asks();
    await body.onRefresh();
    // The early reply serves one load only. If a refresh were answered with it as well, pulling
    // down would show old data, so exactly one new request has to go out.
    expect(asks()).toBe(before + 1);
    await body.close();
  });

  it('with the analysis switched off it opens on another tab and asks for no analysis', async () => {
    // The analysis tab is where a football match normally opens, and its data is what is asked for
    // ahead. With the tab switched off, the early request must go too, not just the tab.
    appConfig().switchStatus = new SwitchStatus({ analysis: false });
    const before = analysisAsks();
    const vm = await openPage(h.seeded(1, 'live').id);
    await requestsSettled();
    expect([vm.state.tabs.includes(MatchTab.indexes), analysisAsks()]).toEqual([false, before]);
  });

  it('an analysis sent ahead that fails is asked again when its tab shows, and drawn', async () => {
    scriptReply(h.server.context, MATCH_ANALYSIS_PATH, { drop: true, times: 1 });
    const before = analysisAsks();
    const vm = await openPage(h.seeded(1, 'live').id);
    await requestsSettled();
    const tab = await drawnHistory(vm);
    expect(tab.state.sections.length).toBeGreaterThan(0);
    // Two requests: the one sent ahead, which is dropped, and the one made again once the tab
    // needs it. A kept failure would leave the count at one and the tab empty.
    expect(analysisAsks()).toBe(before + 2);
    await tab.close();
  });

  // Two kinds of failure, two texts. A lost request or an unreadable 502 page shows the text about
  // the network and reloading; a reply that the back end did give, but without a match, shows the
  // text for no content.
  it.each([
    ['a lost request', { drop: true }, '请检查您的网络设置或重新加载'],
    ['a proxy error page', { status: 502, body: '<html>Bad Gateway</html>' }, '请检查您的网络设置或重新加载'],
    ['the back end without the match', { code: 404, success: false, msg: 'match not found' }, '暂无内容'],
    ['the back end with no result', { data: {} }, '暂无内容'],
  ])('on %s the first load shows %s', async (_, script, text) => {
    const match = h.seeded(1, 'live');
    scriptReply(h.server.context, MATCH_INFO_PATH, { ...script, times: 1 });
    const vm = await openPage(match.id);
    expect(vm.state).toMatchObject({ loading: false, tabs: [], errorText: text });
  });

  it('keeps the error view of a failed match-info load, and its reload builds the page', async () => {
    const match = h.seeded(2, 'upcoming');
    // Only the first request gets the 502, so the reload reaches the normal reply.
    scriptReply(h.server.context, MATCH_INFO_PATH, {
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    const vm = await openPage(match.id);
    expect(vm.state).toMatchObject({ loading: false, tabs: [], errorText: '请检查您的网络设置或重新加载' });
    // retry() has to show loading at once, which the next line checks without an await, so that
    // the error view gives way as soon as it is tapped.
    vm.retry();
    expect(vm.state.loading).toBe(true);
    await until('reload', () => vm.state.tabs.length > 0);
    expect(vm.state).toMatchObject({ loading: false, errorText: '' });
  });

  it('shows its tabs while the live video is still starting', async () => {
    // Holds the resolver of the pending play() so the test decides when the video has started.
    // Until play() is called it is a function that does nothing.
    let started = () => undefined as void;
    // A plain function, not an arrow, so that `this` is the backend being played. It still records
    // the call, because callsOf('play') below reads that record.
    jest.spyOn(FakeVideoBackend.prototype, 'play').mockImplementation(function (this: FakeVideoBackend) {
      this.calls.push({ op: 'play' });
      return new Promise<void>((resolve) => (started = resolve));
    });
    const vm = await openPage(h.seeded(1, 'live').id);
    // play() has not been resolved here, so these values show that the first load does not wait
    // for the video.
    expect(vm.state).toMatchObject({ loading: false, currentTab: MatchTab.indexes, errorText: '' });
    await until('the video asked to play', () => video().callsOf('play').length > 0);
    started();
    await until('video', () => vm.state.mediaContent === MediaContent.video);
  });

  it('starts the video of a live match with video allowed', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    await until('video', () => vm.state.mediaContent === MediaContent.video);
    // The port of the dev server and the stream number vary, so a pattern is matched and not a
    // fixed address.
    expect(vm.media.player.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/video\/live\/\d+\.m3u8$/);
    expect(vm.state.mediaIdleOutsideChat).toBe(false);
  });
});

describe('a change of user', () => {
  const account = DEV_ACCOUNTS[0]!;
  // Signs in as the first dev account with a token the dev server can read; its subject is the
  // same uid the store is given.
  const signIn = () =>
    userStore().add(
      new SetUserInfo({ token: makeDevJwt({ sub: String(account.uid) }), userId: account.uid }),
    );
  const signOut = () => userStore().add(new ClearUserInfo());
  const infoAsks = () => h.sent.filter((r) => r.url.includes(MATCH_INFO_PATH)).length;

  it('a guest who signs in sees the booking of the user, asked for once', async () => {
    const match = h.seeded(1, 'upcoming');
    // The booking is made as the user and then left behind by signing out, so the page opens as a
    // guest with collected false. Signing in must turn it to true, and signing out must turn it
    // back.
    await signIn();
    expect(await bookMatchRequest(1, String(match.id), match.sportId)).toBe(true);
    await signOut();
    await requestsSettled();
    const vm = await openPage(match.id);
    await requestsSettled();
    expect(vm.controller.match!.collected.value).toBe(false);
    // Counted after the guest's page has settled, so the one further request below belongs to the
    // sign-in.
    const before = infoAsks();

    await signIn();
    await until('the booking', () => vm.controller.match!.collected.value);
    // The profile fetched after the sign-in is the same user: it asks nothing again.
    await requestsSettled();
    expect(infoAsks()).toBe(before + 1);

    await signOut();
    await until('no booking', () => !vm.controller.match!.collected.value);
  });

  it.each([
    ['open', true],
    ['not open', false],
  ])(
    'a sign-in with the plans tab %s: its plans are asked again, with the follows and purchases of the user',
    async (_name, opened) => {
      // Starts from a guest whatever an earlier test left in the store; the finally block below
      // gives that state back.
      await signOut();
      const vm = await openPage(h.seeded(1, 'upcoming').id);
      const tab = vm.controller.tabStateOf(MatchTab.expert) as MatchPlansTabController;
      const asks = (path: string) => h.sent.filter((r) => r.url.includes(path)).length;
      // Reassigned when the tab is not open, so the finally block closes the body that is live at
      // the end.
      let plans = tabPageOf(tab)!.create(tab).start() as MatchPlansTabViewModel;
      try {
        await until('the plans', () => tab.plans.length > 0);
        await requestsSettled();
        const [before, statusesBefore] = [asks(MATCH_PLANS_PATH), asks(EXPERT_STATUS_PATH)];
        // In the second case the body is gone while the user changes. The tab's controller stays
        // with the page, still holding the guest's plans, and the body made after the sign-in must
        // not be content with them.
        if (!opened) await plans.close();

        await signIn();
        if (!opened) plans = tabPageOf(tab)!.create(tab).start() as MatchPlansTabViewModel;
        // Exactly one new plans request, with loading over. A second reload would push the count
        // past the mark and the wait would not be met.
        await until('the plans again', () => asks(MATCH_PLANS_PATH) === before + 1 && !tab.loading);
        await requestsSettled();
        // The follow and purchase statuses are asked for once more too, because they belong to the
        // user and not to the plans.
        expect(asks(EXPERT_STATUS_PATH)).toBe(statusesBefore + 1);
        expect(tab.plans.length).toBeGreaterThan(0);
      } finally {
        await plans.close();
        await signOut();
      }
    },
  );

  it('a vote taken, then a logout: the vote tab shows the votes of nobody', async () => {
    await signIn();
    const vm = await openPage(h.seeded(1, 'upcoming').id);
    const tab = vm.controller.tabStateOf(MatchTab.vote) as VoteTabController;
    const votes = tabPageOf(tab)!.create(tab).start() as VoteTabViewModel;
    try {
      await until('the votes', () => tab.winnerVote !== null);
      await votes.submitWinnerVote(1);
      expect(tab.winnerVote!.clickStatus).toBe(1);
      // Remembers which draw the user's vote was shown in, so the wait below ends on a later one
      // and not on the same data.
      const shown = votes.state.version;

      await signOut();
      await until('the votes again', () => votes.state.version > shown && tab.winnerVote !== null);
      // The vote stays in the total, so win is still 1, while clickStatus returns to 0 because no
      // user is left who could have cast it.
      expect([tab.winnerVote!.clickStatus, tab.winnerVote!.win]).toEqual([0, 1]);
    } finally {
      await votes.close();
    }
  });
});

describe('back from the background', () => {
  const infoAsks = () => h.sent.filter((r) => r.url.includes(MATCH_INFO_PATH)).length;

  // Both ways of being away are covered, paused and hidden, each with another sport.
  it.each([
    [1, 'paused'],
    [2, 'hidden'],
  ] as const)(
    'a match of sport %i that ended while the app was %s reads its match info once and shows it ended',
    async (sportId, away) => {
      const match = h.seeded(sportId, 'live');
      const vm = await openPage(match.id);
      const page = new MatchPageLifecycle(vm, { isCurrent: () => true });
      expect(vm.controller.match?.matchStatus).toBe(2);

      page.onAppLifecycle('inactive');
      page.onAppLifecycle(away);
      // The process sleeps through the final whistle; no push reaches it.
      h.clock.setNow(h.clock.now() + 6 * 3_600_000);
      const before = infoAsks();
      page.onAppLifecycle('resumed');
      await until('the match ended', () => vm.controller.match?.matchStatus === 3, 2000);
      await requestsSettled();
      // One request for the whole return. Several parts of the page care about coming back, and a
      // reload from each would show here as a higher count.
      expect(infoAsks()).toBe(before + 1);
    },
  );

  it('a system sheet over the app (inactive and back) asks for nothing', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    const page = new MatchPageLifecycle(vm, { isCurrent: () => true });
    const before = infoAsks();
    // inactive alone is not being away. Without paused or hidden in between, pushes kept coming,
    // so resumed has nothing to catch up on.
    page.onAppLifecycle('inactive');
    page.onAppLifecycle('resumed');
    await requestsSettled();
    expect(infoAsks()).toBe(before);
  });
});

describe('the match-push socket back after a drop', () => {
  const infoAsks = () => h.sent.filter((r) => r.url.includes(MATCH_INFO_PATH)).length;
  let socket: MatchPushSocket | null = null;

  // The socket is disposed before the websocket platform is reset, so it is not left trying to
  // reconnect in a later test.
  afterEach(() => {
    socket?.dispose();
    socket = null;
    resetWebSocket();
  });

  it.each([1, 2])(
    'a match of sport %i that ended while the socket was down reads its match info once and shows it ended',
    async (sportId) => {
      const up = await openTestPushSocket(h.server);
      socket = up;
      const match = h.seeded(sportId, 'live');
      const vm = await openPage(match.id);
      // A second page of the same match, closed before the drop. If it were still listening for
      // the socket's return, it would ask as well and the count below would be two.
      const closed = await openPage(match.id);
      await closed.close();
      await requestsSettled();
      expect(vm.controller.match?.matchStatus).toBe(2);

      matchPushHub(h.server.context).drop();
      // The drop has to be noticed before the clock moves on; waiting is the state in which the
      // socket is about to reconnect.
      await until('the socket down', () => up.state === 'waiting');
      // The final whistle comes and goes while no push can reach the app.
      h.clock.setDeviceClock(h.clock.now() + 6 * 3_600_000);
      const before = infoAsks();
      // Gives the socket time for its reconnect attempt. The count is taken just before this, so
      // whatever the return sets off is included.
      await h.clock.advanceAsync(3000);
      await until('the socket back', () => up.state === 'up');
      // The server's answer to the first heartbeat tells the socket it is really back.
      await h.clock.advanceAsync(30_000);
      await until('the match ended', () => vm.controller.match?.matchStatus === 3, 2000);
      await requestsSettled();
      expect(infoAsks()).toBe(before + 1);
    },
  );

  // The page has just loaded, and no connection was lost, so a first connect leaves no gap to
  // fill. Treating it like a return would load each page twice.
  it('the first connect of the socket asks for nothing', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    const before = infoAsks();
    socket = await openTestPushSocket(h.server);
    await requestsSettled();
    expect(infoAsks()).toBe(before);
    expect(vm.controller.match?.matchStatus).toBe(2);
  });
});

describe('the odds after pushes could not arrive', () => {
  let socket: MatchPushSocket | null = null;

  afterEach(() => {
    socket?.dispose();
    socket = null;
    resetWebSocket();
  });

  // One company's odds. Only the `s` part varies, and it is what the rows below expose as inPlay;
  // the other two stay equal so that a change can come from nowhere else.
  const entry = (id: string, inPlay: string[]) => ({
    company: { id, name: `c${id}` },
    f: { odd: ['0.9', '0.5', '0.9'] },
    s: { odd: inPlay },
    l: { odd: ['0.9', '0.5', '0.9'] },
  });
  // Scripts the odds reply with no limit on times, so it answers each odds request until the next
  // call puts another in its place. Companies 2 and 3 appear in both markets, which gives the two
  // rows waited for below.
  const oddsReply = (inPlay: string[]) =>
    scriptReply(h.server.context, MATCH_ODDS_PATH, {
      data: {
        result: {
          asia: [entry('2', inPlay), entry('3', inPlay)],
          eu: [entry('2', inPlay), entry('3', inPlay)],
          companies: [
            { id: '2', name: 'c2' },
            { id: '3', name: 'c3' },
          ],
        },
      },
    });

  // Each way back has two stages. The outer function runs before the page opens, as the socket
  // must be up first for its later return to count as one; the function it gives back is run once
  // the odds have moved.
  it.each([
    [
      'the socket back after a drop',
      async () => {
        const up = await openTestPushSocket(h.server);
        socket = up;
        return async () => {
          matchPushHub(h.server.context).drop();
          await until('the socket down', () => up.state === 'waiting');
          await h.clock.advanceAsync(3000);
          await until('the socket back', () => up.state === 'up');
          await h.clock.advanceAsync(30_000);
        };
      },
    ],
    [
      'back from the background',
      async () => async (vm: MatchDetailViewModel) => {
        const page = new MatchPageLifecycle(vm, { isCurrent: () => true });
        for (const state of ['inactive', 'paused', 'resumed'] as const) page.onAppLifecycle(state);
      },
    ],
  ])('%s: the odds tab shown and the analysis odds take the odds that moved meanwhile', async (_, road) => {
    const comeBack = await road();
    oddsReply(['0.9', '0.5', '0.95']);
    const vm = await openPage(h.seeded(1, 'live').id);
    const odds = vm.controller.tabStateOf(MatchTab.odds) as OddsTabController;
    const analysis = vm.controller.tabStateOf(MatchTab.intelligence) as AnalysisTabController;
    const shown = tabPageOf(odds)!.create(odds).start() as OddsTabViewModel;
    try {
      await until('the odds', () => !shown.state.loading && shown.state.rows.length === 2);
      // The analysis tab is not the one shown, so its sections are loaded by hand to give it odds
      // that can go out of date.
      await analysis.loadAnalysisSections();
      await until('the analysis odds', () => analysis.oddsBlock?.eu !== undefined);
      await requestsSettled();
      // The very object the row shows and pushes write to. It is kept to check later that the
      // reload changed its value and did not swap it for another.
      const cell = (shown.state.rows[0]!.data as CompanyOddsSet).inPlay;
      let heard = 0;
      cell.addListener(() => heard++);
      // Counted after both tabs have loaded and settled, so the difference at the end is the cost
      // of the return alone.
      const asked = h.sent.filter((r) => r.url.includes(MATCH_ODDS_PATH)).length;

      // The in-play odds move while no push can reach the page.
      oddsReply(['0.8', '0.75', '1.05']);
      // The road gets the page because the background case needs it to build a lifecycle; the
      // socket case ignores it.
      await comeBack(vm);
      await until('the odds caught up', () => cell.current.join() === '0.8,0.75,1.05');
      await until('the analysis odds caught up', () => analysis.oddsBlock?.eu?.inPlay.current[1] === '0.75');
      await requestsSettled();
      // Widgets listen to the cell, so a new value without a notice would leave the old odds on
      // screen.
      expect(heard).toBeGreaterThan(0);
      // The rows shown are still the live cells pushes reach.
      expect((shown.state.rows[0]!.data as CompanyOddsSet).inPlay).toBe(cell);
      // The market's own list must hold the same cell as the row. Had the reload put new cells in
      // one of them, later pushes would change odds that nobody sees.
      expect(odds.marketOdds[odds.selectedMarket!.name][0]!.inPlay).toBe(cell);
      // Two requests: one for the odds tab and one for the odds block of the analysis.
      expect(h.sent.filter((r) => r.url.includes(MATCH_ODDS_PATH)).length).toBe(asked + 2);
    } finally {
      await shown.close();
    }
  });
});

describe('media choices', () => {
  it('a match not started only gets the toast "比赛未开始"', async () => {
    const vm = await openPage(h.seeded(1, 'upcoming').id);
    // Playback is asked for directly, as a tap would do. The answer is a toast, and the media area
    // must stay empty.
    await vm.startPlayback();
    expect(vm.media.content).toBe(MediaContent.none);
    expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: '比赛未开始' });
  });

  it('the animation choice shows the animation, and back stops it', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    // A live match starts its video by itself, so that is stopped first; the animation below can
    // then only come from the choice.
    vm.stopMedia();
    vm.showAnimation();
    await until('animation', () => vm.state.mediaContent === MediaContent.animation);
    vm.stopMedia();
    await until('none', () => vm.state.mediaContent === MediaContent.none);
  });
});

describe('module switches', () => {
  it('turning odds off drops its tabs and rebuilds the tab controller at a clamped index', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    expect(vm.state.tabs).toContain(MatchTab.odds);
    const before = vm.tabController;
    // Puts the index on the last tab. When the odds tabs go, the list gets shorter and that index
    // lies past its end: with n tabs it was n - 1, and it has to come down to the last index of
    // the shorter list.
    vm.controller.currentTabIndex = vm.state.tabs.length - 1;
    switchTo({ odds: false });
    await until('odds gone', () => !vm.state.tabs.includes(MatchTab.odds));
    // A tab controller has a fixed length, so a changed number of tabs needs a new one; keeping
    // the old would leave its length out of step with the tabs.
    expect(vm.tabController).not.toBe(before);
    expect(vm.tabController?.length).toBe(vm.state.tabs.length);
    expect(vm.state.currentTab).toBe(vm.state.tabs[vm.state.tabs.length - 1]);
  });

  it('news switched on after the page opened without it: 观点 shows a body and its articles are asked for', async () => {
    // Off before the page is made, so the tab has no place in the page as first built and has to
    // be added to a running one.
    appConfig().switchStatus = new SwitchStatus({ news: false });
    const vm = await openPage(h.seeded(1, 'live').id);
    expect(vm.state.tabs).not.toContain(MatchTab.news);
    switchTo({ news: true });
    await until('news back', () => vm.state.tabs.includes(MatchTab.news));
    // The tab's name in the list is not enough: its controller must exist as well, or there would
    // be nothing to build a body from. 390 is the width given to the body.
    expect(buildMatchTabView(vm.controller, MatchTab.news, 390)).not.toBeNull();

    const since = h.sent.length;
    await vm.setTabIndex(vm.state.tabs.indexOf(MatchTab.news));
    await requestsSettled();
    const asked = h.sent.slice(since).filter((r) => r.url.endsWith(VYXApis.matchInformationList.path));
    expect(asked).toHaveLength(1);
  });

  it('a change of an unrelated switch keeps the tab controller', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    const before = vm.tabController;
    switchTo({ gift: false });
    // A moment for a rebuild to happen if the event were to cause one; the check after it is that
    // none did.
    await h.clock.advanceAsync(10);
    expect(vm.tabController).toBe(before);
  });

  it('turning videoSource off stops a playing video', async () => {
    const vm = await openPage(h.seeded(1, 'live').id);
    await until('video', () => vm.state.mediaContent === MediaContent.video);
    switchTo({ videoSource: false });
    await until('stopped', () => vm.state.mediaContent === MediaContent.none);
    // wantPlaying must fall too. A player that is merely paused but still wants to play could
    // start again at the next chance.
    expect([vm.media.player.playing, vm.media.player.wantPlaying]).toEqual([false, false]);
    expect(vm.state.videoAllowed).toBe(false);
  });
});

/**
 * Sends a native picture-in-picture call as if from the window of this match. The parent's type
 * and id are spread in last, so args cannot replace them.
 */
function pipCall(method: string, matchId: string, args: Record<string, unknown> = {}): void {
  videoNavCoordinator().handleNativeCall({
    method,
    args: { ...args, parentType: 'match', parentId: matchId },
  });
}

it('closing keeps the controller while its video plays in picture-in-picture', async () => {
  const vm = await openPage(h.seeded(1, 'live').id);
  videoNavCoordinator().handleNativeCall({
    method: 'onPipModeChanged',
    args: { isInPip: true, parentType: 'match', parentId: vm.matchId },
  });
  await vm.close();
  // The window still shows this page's video, so close() must leave both the controller and the
  // media alive.
  expect([vm.controller.disposed, vm.media.released]).toEqual([false, false]);
  videoNavCoordinator().handleNativeCall({ method: 'onExternalPipClosed', args: {} });
  // The test lets go of what close() kept, so nothing of this page runs on into the next test.
  vm.controller.dispose();
  vm.media.releaseMedia();
});

// The two ways a picture-in-picture window stops needing a closed page: it is shut, or a newly
// registered page of the same match takes over after a restore was requested.
it.each([
  ['its window closes', (id: string) => pipCall('onExternalPipClosed', id)],
  [
    'a new page of the match takes the video back',
    (id: string) => {
      pipCall('onExternalPipRestoreRequested', id);
      videoNavCoordinator().registerPipParent(id, 'match');
    },
  ],
])('a page closed in picture-in-picture lets its controller go once %s', async (_, end) => {
  const vm = await openPage(h.seeded(3, 'live').id);
  pipCall('onPipModeChanged', vm.matchId, { isInPip: true });
  await vm.close();
  expect(vm.controller.disposed).toBe(false);

  end(vm.matchId);
  // Letting go may take a few turns, so requests are settled before counting starts.
  await requestsSettled();
  const since = h.sent.length;
  // A statistics push, then 30 seconds for timers: a controller that was still listening or
  // polling would ask for one of the paths below. None may.
  fireEvent(new MatchDetailPush(MatchWsType.statistics, vm.matchId, null, { data: null, topicKind: 3 }));
  await h.clock.advanceAsync(30_000);
  await requestsSettled();
  const paths = [MATCH_INFO_PATH, MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH];
  const asked = h.sent.slice(since).filter((r) => paths.some((path) => r.url.includes(path)));
  expect(asked).toEqual([]);
  // Besides both being released, the match must be gone from the list of open controllers; a
  // leftover entry would still be found by match id.
  expect([vm.controller.disposed, vm.media.released, openDetailControllers(vm.matchId)]).toEqual([
    true,
    true,
    [],
  ]);
});

describe('a promotion clip before the live stream', () => {
  async function withClip(clip: string): Promise<MatchDetailViewModel> {
    // The switch and the clip kind are both set before the page opens, because banners are asked
    // for during its first wait. The dev server then offers a clip of that kind, and the page
    // shows the ad in place of the stream.
    appConfig().switchStatus = new SwitchStatus({ advertisement: true });
    await fetch(`${h.server.url}/__dev/videoBanners`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clip }),
    });
    const vm = await openPage(h.seeded(1, 'live').id);
    await until('clip', () => vm.state.mediaContent === MediaContent.ad);
    return vm;
  }

  it('a picture counts 3, 2, 1 and hands over to the live stream at tick 3', async () => {
    const vm = await withClip('picture');
    const preroll = new PrerollAdViewModel(vm.media.host, vm.media);
    await preroll.startPreroll();
    const labels = [preroll.state.adLabel];
    // The label drops by one with each second: 3 at the start, 2 after 1000 ms, 1 after 2000 ms.
    // The live player's url is still empty then; the third second hands over.
    for (let t = 1; t <= 2; t++) {
      await h.clock.advanceAsync(1000);
      labels.push(preroll.state.adLabel);
    }
    expect([labels, vm.media.player.url]).toEqual([['广告剩余 3 秒', '广告剩余 2 秒', '广告剩余 1 秒'], '']);
    await h.clock.advanceAsync(1000);
    await until('live stream', () => vm.state.mediaContent === MediaContent.video);
    expect(vm.media.player.url).toMatch(/\/video\/live\/\d+\.m3u8$/);
    // A picture needs no player, so the host's player, which is separate from the one for the live
    // stream, was given no url.
    expect(vm.media.host.player.url).toBe('');
    await preroll.close();
  });

  it('a video clip plays the ad clip on the host player; its mute goes to 0 and back to 0.6', async () => {
    const vm = await withClip('video');
    const preroll = new PrerollAdViewModel(vm.media.host, vm.media);
    await preroll.startPreroll();
    expect(vm.media.host.player.url).toMatch(/\/video\/ad\.webm$/);
    // 0.6 is set before muting so that unmuting can be told apart from going back to a default:
    // the volume goes from 0.6 to 0 and has to return to 0.6.
    preroll.setPrerollVolume(0.6);
    preroll.toggleMute();
    const muted = vm.media.host.player.volume;
    preroll.toggleMute();
    expect([muted, vm.media.host.player.volume]).toEqual([0, 0.6]);
    await preroll.close();
  });
});
