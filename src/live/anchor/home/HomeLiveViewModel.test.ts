/*
 * Drives the home's live view model with a plain object as the home data, a fake player and the
 * app's event bus. Building the view model starts the first load by itself, so a test usually
 * waits for the first house to be selected before it acts. Expected changes are awaited with
 * until, while things that must not happen get a short fixed delay before the check. The shared vm
 * is closed after each test; tests about closing hold their own page and close it themselves.
 */
import { AnchorColumn, appConfig, languageOptions, PreferenceChanged } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { fireEvent, onEvent } from '@/base/bus';
import { VYXAppSettingEvent, WebTabType } from '@/base/enums';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MatchItem } from '@/match/centre/matchItem';
import { MatchListPush, MatchPushReconnected, parseMatchListPush } from '@/match/push';
import { initLiveHouse, LiveHouse, newMatchFromJson } from '@/match/stats';
import { configureImageHosts, resetImageHosts } from '@/ui/images';
import { MenuEntry } from '@/ui/menuEntry';

import { currentHeroPlayer } from '../../player/homeVideo';
import type { LivePlayerController } from '../../player/LivePlayerController';
import {
  copyWebHomeState,
  heroInView,
  HomeLiveViewModel,
  type HomeLiveSource,
  type HomeLiveState,
} from './HomeLiveViewModel';

setUpConfigHarness();
const [simplified, , english] = languageOptions;

const house = (id: string, stream = `http://v/${id}.m3u8`) =>
  initLiveHouse(new LiveHouse(), { houseId: id, liveStatus: 2, playStreamAddress: stream });

function fakePlayer() {
  const played: string[] = [];
  const player = {
    url: '',
    inNativePip: false,
    loadingCoverUrl: '',
    switchVideoSource: async (url: string) => {
      played.push(url);
      // Kept up to date because the view model compares the player's url with the new stream and
      // skips the switch when they are equal.
      player.url = url;
    },
    stopPlayer: async () => undefined,
    released: 0,
    release: () => void (player.released += 1),
  };
  // The cast lets the fake hold just the members these tests reach; code that calls another player
  // method needs it added here first.
  return { player: player as unknown as LivePlayerController & { released: number }, played };
}

function homeOf(houses: LiveHouse[], matches: MatchItem[] = []) {
  // Records which of the two loads ran: refresh is the first round of a load, loadLivehouse a
  // repeat after a language change.
  const calls: string[] = [];
  const home: HomeLiveSource & { anchorList: LiveHouse[] } = {
    anchorList: houses,
    matchLivestreams: { records: matches },
    anchors: houses,
    selectedHouse: null,
    loadLivehouse: async () => void calls.push('loadLivehouse'),
  };
  return { home, calls, refresh: async () => void calls.push('refresh') };
}

let vm: HomeLiveViewModel | null = null;
beforeEach(() => {
  // One test below switches to English and the column titles are expected in Chinese, so each test
  // starts again from the first language.
  appConfig().language = simplified!;
});
afterEach(async () => {
  // Closing cancels the view model's bus subscriptions, so events fired by a later test do not
  // reload an old home.
  await vm?.close();
  vm = null;
});

test('the first house plays in the hero; another thumbnail becomes the hot house and switches the stream, the selected one does nothing', async () => {
  const [a, b] = [house('1'), house('2')];
  const { home, refresh } = homeOf([a, b]);
  const { player, played } = fakePlayer();
  // The platform name is passed in, so the choice of stream address does not depend on where the
  // tests run.
  vm = new HomeLiveViewModel(home, player, refresh, () => 'android');
  await until(() => vm!.state.selected === a, 'the first house');
  // The selected house is emitted before the stream is switched, so the play needs a wait of its
  // own.
  await until(() => played.length === 1);
  expect([home.selectedHouse, played]).toEqual([a, ['http://v/1.m3u8']]);
  const states: unknown[] = [];
  const off = vm.subscribe(() => states.push(vm!.state));
  await vm.tapHotHouse(a);
  // The empty list of states shows that tapping the selected house returns before any event is
  // added, rather than emitting an equal state.
  expect([home.selectedHouse, states, played]).toEqual([a, [], ['http://v/1.m3u8']]);
  await vm.tapHotHouse(b);
  expect([home.selectedHouse, vm.state.selected, played]).toEqual([
    b,
    b,
    ['http://v/1.m3u8', 'http://v/2.m3u8'],
  ]);
  off();
  // Another record of the house that plays: the hot house and the state follow, the stream stays.
  const again = house('2b', 'http://v/2.m3u8');
  await vm.tapHotHouse(again);
  expect([home.selectedHouse, vm.state.selected, played.length]).toEqual([again, again, 2]);
});

test.each([
  ['a path in the picture store', 'house/1.png', 'https://img.example/house/1.png'],
  ['a whole address', 'https://cdn.example/h.png', 'https://cdn.example/h.png'],
  ['no picture', null, ''],
])("the hero shows the hot house's cover while its stream prepares, given %s", async (_, cover, shown) => {
  configureImageHosts({ imageHostBase: 'https://img.example/' });
  const hot = house('1');
  hot.houseImage = cover;
  const { home, refresh } = homeOf([hot]);
  const { player } = fakePlayer();
  vm = new HomeLiveViewModel(home, player, refresh, () => 'android');
  try {
    await until(() => vm!.state.selected === hot, 'the first house');
    expect(player.loadingCoverUrl).toBe(shown);
  } finally {
    resetImageHosts();
  }
});

test('a language change while the home loads reloads the live data once more before it shows', async () => {
  const { home, calls } = homeOf([house('1')]);
  // Holds the first refresh open until release is called, which leaves room to change the language
  // in the middle of the load.
  let release = () => {};
  const refresh = () =>
    new Promise<void>((go) => {
      calls.push('refresh');
      release = go;
    });
  vm = new HomeLiveViewModel(home, fakePlayer().player, refresh, () => 'android');
  // The load notes the language just before it calls refresh, so once this call is seen the change
  // below is certain to come after the noted value.
  await until(() => calls.length === 1);
  appConfig().language = english!;
  release();
  await until(() => vm!.state.selected !== null, 'the load');
  expect(calls).toEqual(['refresh', 'loadLivehouse']);
});

test.each([
  [VYXAppSettingEvent.timezone, true],
  [VYXAppSettingEvent.anchorzone, true],
  [VYXAppSettingEvent.language, true],
  [VYXAppSettingEvent.oddType, false],
  [VYXAppSettingEvent.themeMode, false],
])('a change of %s reloads the home live data: %s', async (kind, reloads) => {
  const { home, calls, refresh } = homeOf([house('1')]);
  vm = new HomeLiveViewModel(home, fakePlayer().player, refresh, () => 'android');
  await until(() => vm!.state.selected !== null);
  fireEvent(new PreferenceChanged(kind));
  await new Promise((r) => setTimeout(r, 20));
  // The first load accounts for one call; a preference that matters adds a second.
  expect(calls.length).toBe(reloads ? 2 : 1);
});

describe('the columns in the side menu', () => {
  const menuOf = (kind: WebTabType) => {
    const published: MenuEntry[][] = [];
    const menu = {
      selected: new MenuEntry({ title: '主页', kind }),
      setSubEntries: (entries: readonly MenuEntry[]) => void published.push([...entries]),
    };
    return { menu, published };
  };
  beforeEach(() => {
    // With columns in the configuration the column list does not call its network source. They
    // must be set before the view model is built, because its constructor already loads the
    // columns.
    appConfig().globalConfig = new GlobalConfig({
      anchorColumns: [
        new AnchorColumn({ id: 1, name: '热门', columnImage: 'https://p/hot.png' }),
        new AnchorColumn({ id: 2, name: '足球' }),
      ],
    });
  });
  afterEach(() => {
    appConfig().globalConfig = new GlobalConfig({});
    setFormFactor(VYXUIStyle.phone);
  });

  // A null expectation means nothing is published: the form factor is not web, or the menu's
  // current entry is not the home.
  test.each([
    [
      VYXUIStyle.web,
      WebTabType.home,
      [
        ['热门', 'https://p/hot.png', 1],
        ['足球', '', 2],
      ],
    ],
    [VYXUIStyle.qzPC, WebTabType.home, null],
    [VYXUIStyle.phone, WebTabType.home, null],
    [VYXUIStyle.web, WebTabType.schedule, null],
  ])('on %s with the %s entry current the columns published are %j', async (style, kind, expected) => {
    setFormFactor(style);
    const { home, refresh } = homeOf([house('1')]);
    const { menu, published } = menuOf(kind);
    const pages: number[] = [];
    vm = new HomeLiveViewModel(home, fakePlayer().player, refresh, () => 'android', {
      menu,
      page: (item) => void pages.push(item.column.id),
    });
    await until(() => vm!.state.selected !== null);
    // Columns are loaded and published after the first house is selected, so checking right after
    // the selection could come too early.
    await new Promise((r) => setTimeout(r, 20));
    if (expected === null) {
      expect(published).toEqual([]);
      return;
    }
    expect(published).toHaveLength(1);
    const entries = published[0]!;
    expect(entries.map((e) => [e.title, e.iconPath, e.kind])).toEqual(
      expected.map(([title, icon]) => [title, icon, WebTabType.home]),
    );
    // Each entry opens its own column: the second one must hand over the column with id 2.
    entries[1]!.page!();
    expect(pages).toEqual([2]);
  });
});

/** A home with one house whose hero has begun, and the player's plays and stops as they come. */
async function heroStarted(): Promise<string[]> {
  const { home, refresh } = homeOf([house('1')]);
  const calls: string[] = [];
  const { player } = fakePlayer();
  // Done before the view model gets the player: play is missing from the plain fake, and its
  // stopPlayer leaves no record.
  Object.assign(player, {
    play: async () => void calls.push('play'),
    stopPlayer: async () => void calls.push('stop'),
  });
  vm = new HomeLiveViewModel(home, player, refresh, () => 'android');
  await until(() => vm!.state.selected !== null);
  return calls;
}

test('the hero out of view stops its stream once and plays again when back', async () => {
  const calls = await heroStarted();
  // The hero spans 12 to 412 in the page. At offset 411 its last pixel still shows, at 413 none
  // does.
  const at = (offset: number) => vm!.setHeroVisible(heroInView(12, 400, offset, 800));
  // Offsets 0, 300 and 411 change nothing, 413 stops, 900 is still out of view, 411 plays again
  // and the last 0 changes nothing.
  for (const offset of [0, 300, 411, 413, 900, 411, 0]) await at(offset);
  expect(calls).toEqual(['stop', 'play']);
});

test('a page over the home stops the hero once; back on top it plays again only when scrolled in view', async () => {
  const calls = await heroStarted();
  // The hero plays while it is both scrolled in and on top. Each row lists all calls so far, so an
  // unchanged list means the step caused neither a stop nor a play.
  const steps: [string, () => Promise<void>, string[]][] = [
    ['a page opened over it', () => vm!.setPageOnTop(false), ['stop']],
    ['back on top', () => vm!.setPageOnTop(true), ['stop', 'play']],
    ['scrolled away', () => vm!.setHeroVisible(false), ['stop', 'play', 'stop']],
    ['a page opened over it again', () => vm!.setPageOnTop(false), ['stop', 'play', 'stop']],
    ['back on top, still scrolled away', () => vm!.setPageOnTop(true), ['stop', 'play', 'stop']],
    ['scrolled back', () => vm!.setHeroVisible(true), ['stop', 'play', 'stop', 'play']],
  ];
  for (const [step, run, seen] of steps) {
    await run();
    expect([step, calls]).toEqual([step, seen]);
  }
});

test('closing releases the hero player, which then stops being the home hero', async () => {
  const { home, refresh } = homeOf([house('1')]);
  const { player } = fakePlayer();
  const page = new HomeLiveViewModel(home, player, refresh, () => 'android');
  await until(() => page.state.selected !== null);
  expect([currentHeroPlayer(), player.released]).toEqual([player, 0]);
  await page.close();
  // The hero registration is cleared because it still points to this player, and release runs
  // exactly once.
  expect([currentHeroPlayer(), player.released]).toEqual([null, 1]);
});

test('the hot schedule cards follow score pushes while the home is open, and stop once it closes', async () => {
  // The same match object sits in the home's records, so a pushed score can be read directly from
  // it.
  const match = newMatchFromJson({
    matchId: 'm1',
    sportId: 1,
    matchStatus: 2,
    homeScores: [0],
    awayScores: [0],
  });
  const item = new MatchItem();
  item.matches = [match];
  const { home, refresh } = homeOf([house('1')], [item]);
  const { player } = fakePlayer();
  const page = new HomeLiveViewModel(home, player, refresh, () => 'android');
  await until(() => page.state.selected !== null, 'the first load');
  const push = (goals: number) =>
    fireEvent(
      parseMatchListPush({
        topic: 'match/score/1',
        data: { scores: [{ matchId: 'm1', matchStatus: 2, homeScores: [goals], awayScores: [0] }] },
      }),
    );
  push(1);
  await until(() => match.homeScores[0] === 1, 'the pushed score');
  await page.close();
  let delivered = 0;
  // A listener of the test's own proves that the second push was delivered; without it, an
  // unchanged score could just mean the event had not arrived yet.
  const heard = onEvent(MatchListPush, () => void (delivered += 1));
  push(2);
  await until(() => delivered === 1, 'the push delivered');
  heard.cancel();
  expect(match.homeScores).toEqual([1]);
});

test.each([
  ['with a live match on the hot schedule reloads the home once', true, 1],
  ['with no match on the hot schedule reloads nothing', false, 0],
])('the match-push socket back after a drop %s; closed, it asks nothing', async (_, listed, reloads) => {
  const item = new MatchItem();
  item.matches = [newMatchFromJson({ matchId: 'm1', sportId: 1, matchStatus: 2 })];
  const { home, calls, refresh } = homeOf([house('1')], listed ? [item] : []);
  const page = new HomeLiveViewModel(home, fakePlayer().player, refresh, () => 'android');
  await until(() => page.state.selected !== null, 'the first load');
  // Drops the first load's refresh, so the counts below cover reconnects alone.
  calls.length = 0;

  // The final whistle came while the socket was down, and is never pushed again.
  fireEvent(new MatchPushReconnected());
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toEqual(Array<string>(reloads).fill('refresh'));

  await page.close();
  fireEvent(new MatchPushReconnected());
  await new Promise((r) => setTimeout(r, 20));
  // The total stays as it was, since closing cancelled the reconnect subscription.
  expect(calls).toHaveLength(reloads);
});

describe('copyWebHomeState', () => {
  const featured = house('9');
  const other = house('8');
  const before: HomeLiveState = {
    heroHouses: [featured],
    matches: [],
    anchors: [featured],
    selected: featured,
    hover: false,
  };
  // A field left out keeps its old value, while an explicit null for the house empties the hero;
  // the last row guards that difference.
  test.each([
    ['only hover', { hover: true }, featured, true],
    ['only a house', { selected: other }, other, false],
    ['nothing', {}, featured, false],
    ['no house, said so', { selected: null }, null, false],
  ])('with %s', (_what, changes, selected, hover) => {
    const next = copyWebHomeState(before, changes);
    expect([next.selected, next.hover]).toEqual([selected, hover]);
    expect([next.heroHouses, next.anchors]).toEqual([before.heroHouses, before.anchors]);
  });

  test('a hover while a house plays keeps it in the hero', async () => {
    const { home, refresh } = homeOf([featured, other]);
    vm = new HomeLiveViewModel(home, fakePlayer().player, refresh, () => 'android');
    await until(() => vm!.state.selected === featured, 'the first house');
    await vm.setHover(true);
    expect([vm.state.selected, vm.state.hover]).toEqual([featured, true]);
  });
});
