/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig, SwitchStatus } from '@/app/config';
import { Sport } from '@/models/enums';

import { MATCH_INFO_PATH } from '../api/matchInfoRequest';
import { DetailPageKind, MatchTab } from '../enums';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchDetailController, UnknownSportError } from './MatchDetailController';
import { LineupTabController, PlayerStatsTabController } from './tabStates/lineupTabs';
import { MatchHistoryTabController } from './tabStates/historyTab';

const h = setUpDetailHarness();
const tabNames = (tabs: Iterable<MatchTab>) => [...tabs].map((t) => t.name);

async function loaded(matchId: string | number): Promise<MatchDetailController> {
  const controller = new MatchDetailController();
  controller.mediaPageId = String(matchId);
  await controller.loadMatchInfo(String(matchId), DetailPageKind.matchDetails);
  controller.publishTabs();
  controller.createMatchTabStates();
  return controller;
}

describe('the tab list of a match page', () => {
  it.each([
    [
      'football, every switch on',
      1,
      {},
      [
        'anchor',
        'info',
        'odds',
        'expert',
        'lineup',
        'stats',
        'indexes',
        'vote',
        'intelligence',
        'tables',
        'news',
      ],
    ],
    [
      'football without odds, news and anchors',
      1,
      { odds: false, news: false, anchor: false },
      ['info', 'lineup', 'stats', 'indexes', 'intelligence', 'tables'],
    ],
    [
      'basketball, every switch on',
      2,
      {},
      ['anchor', 'info', 'odds', 'lineup', 'stats', 'indexes', 'vote', 'tables', 'news'],
    ],
    [
      'basketball without analysis',
      2,
      { analysis: false },
      ['anchor', 'info', 'odds', 'lineup', 'stats', 'vote', 'tables', 'news'],
    ],
  ])('%s', async (_label, sportId, switches, expected) => {
    appConfig().switchStatus = new SwitchStatus(switches);
    const controller = await loaded(h.seeded(sportId, 'live').id);

    expect(controller.sport).toBe(Sport.byValue(sportId));
    expect(tabNames(controller.publishedTabs.value)).toEqual(expected);
    expect(tabNames(controller.tabStates.keys())).toEqual(expected);
    controller.dispose();
  });

  it('gives football a lineup on the pitch and basketball a box score', async () => {
    const football = await loaded(h.seeded(1, 'live').id);
    const basketball = await loaded(h.seeded(2, 'live').id);

    expect(football.tabStateOf(MatchTab.lineup)).toBeInstanceOf(LineupTabController);
    expect(basketball.tabStateOf(MatchTab.lineup)).toBeInstanceOf(PlayerStatsTabController);
    expect(football.tabStateOf(MatchTab.indexes)).toBeInstanceOf(MatchHistoryTabController);
    football.dispose();
    basketball.dispose();
  });

  it('keeps the first tab list on later loads; switches only hide and restore tabs', async () => {
    const controller = await loaded(h.seeded(1, 'live').id);
    const first = tabNames(controller.tabs);

    appConfig().switchStatus = new SwitchStatus({ odds: false });
    await controller.loadMatchInfo(controller.mediaPageId, DetailPageKind.matchDetails);
    controller.publishTabs();
    expect(tabNames(controller.publishedTabs.value)).toEqual(
      first.filter((t) => t !== 'odds' && t !== 'vote'),
    );

    appConfig().switchStatus = new SwitchStatus();
    controller.publishTabs();
    expect(tabNames(controller.publishedTabs.value)).toEqual(first);
    controller.dispose();
  });
});

describe('the match-info load', () => {
  it('sends uid -1 for a signed-out user', async () => {
    const controller = await loaded(h.seeded(1, 'upcoming').id);
    const request = h.sent.filter((r) => r.url.includes(MATCH_INFO_PATH)).at(-1);

    expect(new URL(request!.url).searchParams.get('uid')).toBe('-1');
    expect(new URL(request!.url).searchParams.get('deviceInfo')).toBe('android');
    controller.dispose();
  });

  it('never allows video for a finished match', async () => {
    const controller = await loaded(h.seeded(1, 'finished').id);

    expect(controller.videoAllowed).toBe(false);
    expect(controller.animationAllowed).toBe(false);
    controller.dispose();
  });

  it('after a reply with an unknown sport, a retry still builds the tabs', async () => {
    const match = h.seeded(1, 'live');
    const script = scriptReply(h.server.context, MATCH_INFO_PATH, {
      data: { sportId: 4, result: { match: { id: String(match.id), sportId: 4 }, tabList: [1] } },
      times: 1,
    });
    const controller = new MatchDetailController();

    await expect(
      controller.loadMatchInfo(String(match.id), DetailPageKind.matchDetails),
    ).rejects.toBeInstanceOf(UnknownSportError);
    expect(controller.matchInfo).toBeNull();
    expect(script.hits).toHaveLength(1);

    await controller.loadMatchInfo(String(match.id), DetailPageKind.matchDetails);
    expect(controller.tabs).toContain(MatchTab.lineup);
    controller.dispose();
  });

  it('drops a reply that arrives after the page closed', async () => {
    scriptReply(h.server.context, MATCH_INFO_PATH, {
      data: { result: { match: null } },
      delayMs: 50,
      times: 1,
    });
    const controller = new MatchDetailController();
    const load = controller.loadMatchInfo('1', DetailPageKind.matchDetails);
    controller.dispose();
    await load;

    expect(controller.matchInfo).toBeNull();
  });

  it('a reply without a sport is football, with no reply sport', async () => {
    scriptReply(h.server.context, MATCH_INFO_PATH, { data: { result: { tabList: [1] } }, times: 1 });
    const controller = new MatchDetailController();
    await controller.loadMatchInfo('1', DetailPageKind.matchDetails);

    expect(controller.sport).toBe(Sport.fb);
    expect(controller.replySport).toBeNull();
    expect(controller.tabs).toContain(MatchTab.lineup);
    controller.dispose();
  });
});
