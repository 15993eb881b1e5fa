/*
 * Checks what opening the cast picker does to the shared cast manager and to the players, against
 * a development server whose renderer records the calls it gets. The picker passes the player's
 * stream address to a mocked route, and the casting state comes back through the listener it
 * leaves on the manager. The manager and the switches outlive a test, so each test sets its
 * switches and a hook drops the manager afterwards. The later groups close pages or resume
 * playback while a cast runs and check who may end it.
 */
import { rendererState } from '../../../../devserver/renderer';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { openRoute } from '@/app/navigation';
import { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { castManager, closeCasting, dropCastManager } from '@/live/cast/castManager';
import { fetchRendererDescription, RendererDevice } from '@/live/cast/renderer';
import { RendererRegistry } from '@/live/cast/ssdp';
import { LiveRoomViewModel, type LiveRoomServices } from '@/live/room/LiveRoomViewModel';
import { MatchDetailViewModel } from '@/match/detail/page/MatchDetailViewModel';
import { resumePageMedia } from '@/match/detail/page/pageMediaRules';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { resumeLivePlayer } from '../LivePlayerController';
import { MediaContent } from '../MediaContent';
import { PlayerViewModel } from '../PlayerViewModel';
import { openCastPicker } from './LivePlayerView';

// Only openRoute is replaced, so the route can be counted and read without a page opening, while
// the rest of navigation stays real.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), openRoute: jest.fn() }));

/**
 * The address has a query of its own, so the url parameter compared below also shows that nothing
 * is cut off at its "&".
 */
const STREAM = 'http://127.0.0.1/video/live/7.m3u8?a=1&b=2';

setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.admin.reset();
  await setUpRequestContext();
});

afterEach(() => {
  // The manager is shared: a listener left by the first two rows would make the third, which
  // expects none, fail.
  dropCastManager();
  tearDownRequestContext();
  jest.mocked(openRoute).mockClear();
});

// The listener follows the casting switch alone, while the picker needs both: true and false sets
// the listener but opens no route.
it.each([
  [true, true, true, true],
  [true, false, true, false],
  [false, true, false, false],
])('with casting %s and video %s: listener %s, picker %s', (screenCasting, videoSource, listens, opens) => {
  appConfig().switchStatus = new SwitchStatus({ screenCasting, videoSource });
  const add = jest.fn();
  const vm = { add, controller: { url: STREAM } } as unknown as PlayerViewModel;
  openCastPicker(vm);

  expect(castManager().castStateListener !== null).toBe(listens);
  expect(jest.mocked(openRoute).mock.calls.length).toBe(opens ? 1 : 0);
  if (opens) {
    const route = jest.mocked(openRoute).mock.calls[0]![0];
    expect(route.routeName).toBe('VyxAppUpnpRoute');
    expect(route.rawQueryParams).toEqual({ url: STREAM });
  }
  // The third row ends here, as it has no listener to call.
  if (!listens) return;
  // The listener is told only true or false, so the device name in the event has to come from the
  // connected renderer, which is therefore set first.
  castManager().connectedRenderer = new RendererDevice({
    baseUrl: 'http://10.0.0.2/',
    deviceType: 't',
    friendlyName: 'Hall TV',
    services: [],
  });
  castManager().castStateListener!(true);
  expect(add).toHaveBeenCalledWith({ kind: 'CastStateChanged', casting: true, deviceName: 'Hall TV' });
});

describe('a page closing while a page casts', () => {
  // The pages' timers wait on a clock of their own.
  beforeEach(() => installClock(new FakeClock()));
  afterEach(() => resetClock());
  const rooms: LiveRoomServices = {
    viewer: () => ({ uid: 0, token: '' }),
    os: () => 'android',
    advertsOn: () => true,
    greeting: { latestMessages: async () => [], retentionDays: () => 7, now: () => 0 },
  };
  const house = (id: string) => new AnchorHouseViewModel(new LiveRoomViewModel(id, undefined, rooms), null);
  // Keeps the bare action name: everything up to the "#" and the quotes go, so "urn:x#Pause" in
  // quotes becomes Pause.
  const calls = () => rendererState(server.context).calls.map((c) => c.soapAction.replace(/.*#|"/g, ''));

  /** House A's player casts to the development television. */
  async function casting(a: AnchorHouseViewModel): Promise<PlayerViewModel> {
    appConfig().switchStatus = new SwitchStatus({ screenCasting: true, videoSource: true });
    const player = new PlayerViewModel(a.room.player);
    // Must come before the cast, since the picker sets the listener through which the player
    // learns that casting began.
    openCastPicker(player);
    const tv = new RendererDevice(await fetchRendererDescription(`${server.url}/__dev/renderer/desc.xml`));
    castManager().registry = new RendererRegistry();
    await castManager().castToRenderer(STREAM, tv);
    await flushMicrotasks();
    expect(player.state.casting).toBe(true);
    // Empties the server's own list in place, so that later checks see only the calls made after
    // the cast was running.
    rendererState(server.context).calls.length = 0;
    return player;
  }

  // The rows hold functions, so the other page is built inside the test, once the fake clock is
  // installed, and not while the table is read.
  it.each<[string, () => { close(): Promise<void> }]>([
    ['another house page', () => house('h2')],
    ['a match page', () => new MatchDetailViewModel('m9')],
  ])('%s closing leaves the cast to its page: its close icon still ends it', async (_, other) => {
    const a = house('h1');
    const player = await casting(a);
    await other().close();

    await closeCasting(jest.fn());
    await flushMicrotasks();
    expect(player.state.casting).toBe(false);
    // One Pause and one Stop, both from closeCasting: a cast ended by the other page's closing
    // would have left its own calls here.
    expect(calls()).toEqual(['Pause', 'Stop']);
    expect(castManager().connectedRenderer).toBeNull();
    await player.close();
    await a.close();
  });

  it('the casting page closing ends the search and forgets the television', async () => {
    const a = house('h1');
    const player = await casting(a);
    // The checks come before player.close(), so it is the house page's closing that must clear the
    // manager.
    await a.close();
    expect(castManager().castStateListener).toBeNull();
    expect(castManager().connectedRenderer).toBeNull();
    expect(castManager().registry).toBeNull();
    await player.close();
  });
});

describe('the phone while its stream is cast', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    installClock(clock);
    installVideoPlatform(new FakeVideoPlatform());
  });
  afterEach(() => {
    resetVideoPlatform();
    resetClock();
  });

  it.each<[string, (vm: MatchDetailViewModel) => Promise<void>]>([
    ['the match page shows again', async (vm) => resumePageMedia(vm)],
    ["the room's refresh resumes the player", (vm) => resumeLivePlayer(vm.media.player)],
  ])('stops playing and stays stopped when %s, until the cast ends', async (_, resume) => {
    appConfig().switchStatus = new SwitchStatus({ screenCasting: true, videoSource: true });
    const page = new MatchDetailViewModel('m9');
    page.media.setMediaContent(MediaContent.video);
    const player = page.media.player;
    await player.load(STREAM);
    await flushMicrotasks();
    expect(player.playing).toBe(true);
    // Wraps the page's own player, so one cast is seen twice: the view state turns to casting and
    // the player underneath stops.
    const views = new PlayerViewModel(player);
    openCastPicker(views);
    const tv = new RendererDevice(await fetchRendererDescription(`${server.url}/__dev/renderer/desc.xml`));
    await castManager().castToRenderer(STREAM, tv);
    await flushMicrotasks();
    expect([views.state.casting, player.playing]).toEqual([true, false]);

    await resume(page);
    await flushMicrotasks();
    // Gives a restart put on a timer for the next second its chance to show.
    clock.advance(1000);
    await flushMicrotasks();
    expect(player.playing).toBe(false);

    await closeCasting(jest.fn());
    // The same resume that did nothing during the cast now starts the player, which shows that the
    // cast was what held it back.
    await resume(page);
    await flushMicrotasks();
    expect(player.playing).toBe(true);
    await views.close();
    await page.close();
  });
});
