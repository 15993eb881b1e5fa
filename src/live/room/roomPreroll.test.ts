/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { VIDEO_BANNER_PATH } from '../../../devserver/routes/videoBanners';
import { makeDevJwt } from '../../../devserver/routes/token';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { setUpConfigHarness } from '@/app/config/testing';
import { resetVideoNavCoordinator } from '@/app/pip';
import { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { livehouseDetailFromJson } from '@/live/anchor/livehouseDetail';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { appChatRoomServices } from './chat/chatServices';
import { installChatRoomServices } from './chat/chatRoomServices';
import { fakeChatServices } from './chat/testing/fakeServices';
import { AnchorHousePageState } from './house/AnchorHouseSession';
import { LiveHousePager } from './house/LiveHousePager';
import { LiveRoomViewModel, resetLivehouseConfigGuard, type LiveRoomServices } from './LiveRoomViewModel';

/**
 * Supplies the fake clock and the dev server that the tests below share; time moves in them only
 * when a test advances this clock.
 */
const harness = setUpConfigHarness();
let rooms: LiveRoomViewModel[];

/**
 * Logs in the first dev account and returns the services a room is built with. The user store and
 * the chat services are installed globally, so a later call replaces what an earlier one set.
 */
function viewerServices(advertsOn = true): LiveRoomServices {
  const account = DEV_ACCOUNTS[0]!;
  const token = makeDevJwt({ sub: String(account.uid) });
  installUserStore(new UserStore(createUserInfo({ token, uid: account.uid, appNumber: account.appNumber })));
  const app = appChatRoomServices();
  const chat = fakeChatServices({
    loggedIn: true,
    userId: String(account.uid),
    appNumber: account.appNumber,
    token,
  });
  // The mute status and the chat address are loaded by the app's own functions, while the rest of
  // the chat stays fake.
  chat.loadMuteStatus = app.loadMuteStatus;
  chat.loadChatUrl = app.loadChatUrl;
  installChatRoomServices(() => chat);
  return {
    viewer: () => ({ uid: account.uid, token }),
    os: () => 'android',
    advertsOn: () => advertsOn,
    greeting: { latestMessages: async () => [], retentionDays: () => 7, now: () => harness.clock.now() },
  };
}

/** A loaded room with what its page hears: the media kinds it was told and its guest restarts. */
async function loadedRoom(houseId: string, advertsOn = true) {
  const room = new LiveRoomViewModel(houseId, undefined, viewerServices(advertsOn));
  // Registered before the load, so that afterEach releases the room even when loading throws.
  rooms.push(room);
  const kinds: string[] = [];
  let restarts = 0;
  // Both callbacks are set before loadLiveRoom, so a change during the load is recorded as well.
  // Each entry is the media kind at the moment of the call.
  room.onContentChanged = () => kinds.push(room.mediaKind);
  room.onGuestCountdownRestart = () => (restarts += 1);
  await room.loadLiveRoom();
  // restarts is handed out as a function because a plain number would be copied here and stay at
  // its value from the end of the load.
  return { room, kinds, restarts: () => restarts };
}

/**
 * Moves the fake clock in steps of 100 ms, so seconds(3) makes 30 steps. The flush after each step
 * lets promise callbacks run, and perhaps set new timers, before time goes on; one big jump would
 * not give them that chance.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n * 10; i++) {
    harness.clock.advance(100);
    await flushMicrotasks();
  }
}

const devPost = (path: string, body: unknown) =>
  fetch(`${harness.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  rooms = [];
  installWebSocket(createNodeConnector());
  installVideoPlatform(new FakeVideoPlatform());
  resetLivehouseConfigGuard();
});
afterEach(() => {
  // Rooms are released first, while the socket, video and chat fakes they were built on are still
  // installed.
  for (const room of rooms) room.releaseRoom();
  installChatRoomServices(null);
  resetWebSocket();
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

it('a house with a picture before its stream shows it on a second player, then plays its stream', async () => {
  const { room, kinds, restarts } = await loadedRoom('930005');
  expect(room.streamUrl).not.toBe('');
  await room.startRoomVideo();
  expect(room.mediaKind).toBe('ad');
  const media = room.media;
  expect(media.host.media.image).toMatch(/preroll\.png$/);
  // The clip has its own player; the room's stream waits for the hand-over.
  expect(media.host.player).not.toBe(room.player);
  // An empty address shows that the room's own player has not been given the stream while the clip
  // runs.
  expect(room.player.url).toBe('');
  // The guest countdown must not restart for the clip; it restarts once, when the stream takes
  // over.
  expect(restarts()).toBe(0);

  // The area's clip view model counts the picture's 3 seconds, then hands over.
  const preroll = media.prerollViewModel();
  await seconds(3);
  await flushMicrotasks();
  expect(room.mediaKind).toBe('video');
  expect(kinds).toEqual(['ad', 'video']);
  expect(room.player.url).toBe(room.streamUrl);
  expect(restarts()).toBe(1);
  expect(preroll.isClosed).toBe(true);

  // Back on screen later, the room plays its stream: the clip ran once.
  await room.startRoomVideo();
  expect(kinds).toEqual(['ad', 'video']);
});

// The last column holds functions so that its request is made inside the test. Called directly in
// the table, devPost would run while the tests are still being collected, before any hook.
it.each([
  ['a house without a clip', '930001', true, () => Promise.resolve()],
  ['adverts switched off', '930005', false, () => Promise.resolve()],
  ['the ad service down', '930005', true, () => devPost('/__dev/videoBanners', { down: true })],
])('%s: the room plays its stream at once', async (_, houseId, advertsOn, setUp) => {
  // The ad service has to be down before the room loads, because the banner list is asked for
  // during the load.
  await setUp();
  const { room, kinds, restarts } = await loadedRoom(houseId, advertsOn);
  await room.startRoomVideo();
  expect(kinds).toEqual(['video']);
  expect(room.player.url).toBe(room.streamUrl);
  expect(room.streamUrl).not.toBe('');
  // With no clip in the way the guest countdown restarts at once, where the clip case above still
  // has 0 at this point.
  expect(restarts()).toBe(1);
  expect(room.media.hasHost).toBe(false);
});

it('with the ad service down the banner list was asked and failed, and the room still loaded', async () => {
  await devPost('/__dev/videoBanners', { down: true });
  const { room } = await loadedRoom('930004');
  // Exactly one request means the failed list is not asked for again during the load. The chat
  // checked next shows that the load went on after the failure.
  expect(harness.paths().filter((p) => p === VIDEO_BANNER_PATH)).toHaveLength(1);
  expect(room.anchorChat).not.toBeNull();
});

it('the stream lines are cleared by the clip load; the page gives them again', async () => {
  const room = new LiveRoomViewModel('930004', undefined, viewerServices());
  rooms.push(room);
  // Lines given before the load do not survive it, so a caller that wants them in the player has
  // to set them after loadLiveRoom.
  room.setStreamLines(['http://old.example/a.m3u8']);
  await room.loadLiveRoom();
  expect(room.player.streamLines).toEqual([]);
});

// Each reply is read after a first one that already gave a picture. The first three rows replace
// that banner, and the last has no videoBannerConfig, so first.png stays and the slot still shows.
it.each([
  [
    'rule 1 with a clip',
    { videoBannerConfig: { rule: 1, banners: [{ type: 2, videoUrl: 'http://x/a.webm' }] } },
    true,
    1,
  ],
  [
    'rule 2 keeps the banners and hides the slot',
    { videoBannerConfig: { rule: 2, banners: [{ image: 'a.png' }] } },
    false,
    1,
  ],
  [
    'rule 1 with a banner of neither picture nor video',
    { videoBannerConfig: { rule: 1, banners: [{}] } },
    false,
    1,
  ],
  ['a reply without banners keeps what the room had', { chatroomAd: { text: 'x', type: 2 } }, true, 1],
])('%s', (_, reply, shown, count) => {
  const room = new LiveRoomViewModel('h1', undefined, {
    ...viewerServices(),
  });
  rooms.push(room);
  room.parseRoomAdConfig({ videoBannerConfig: { rule: 1, banners: [{ type: 1, image: 'first.png' }] } });
  room.parseRoomAdConfig(reply);
  // hasHost and promoMedia are checked apart because they can differ: under rule 2 the banner is
  // stored, yet there is no host to play it.
  expect(room.media.hasHost).toBe(shown);
  expect(room.media.promoMedia).toHaveLength(count);
});

it('adverts switched off take the clip away, whatever the reply says', () => {
  const room = new LiveRoomViewModel('h1', undefined, viewerServices(false));
  rooms.push(room);
  room.parseRoomAdConfig({ videoBannerConfig: { rule: 1, banners: [{ type: 1, image: 'a.png' }] } });
  expect(room.media.hasHost).toBe(false);
  expect(room.media.promoMedia).toEqual([]);
});

describe('a house page covered while its clip runs', () => {
  // Brings a room to its running clip, then replaces the clip player's stop and resume with
  // recorders. The spies come after startRoomVideo, so steps holds only what the page session does
  // later.
  async function houseOnClip(houseId: string) {
    const { room } = await loadedRoom(houseId);
    await room.startRoomVideo();
    const host = room.media.host.player;
    const steps: string[] = [];
    jest.spyOn(host, 'stopPlayer').mockImplementation(async () => {
      steps.push('stop');
      // The stub has to clear the flag as a real stop would. Otherwise the second pause would
      // still find a playing clip, and the test could not tell whether the first answer was kept.
      host.playing = false;
    });
    jest.spyOn(host, 'resumeOrStop').mockImplementation(async (resume) => {
      steps.push(resume ? 'resume' : 'stay stopped');
      host.playing = resume;
    });
    const pager = new LiveHousePager([houseId]);
    const session = new AnchorHousePageState(houseId, pager, { player: room.player, media: room.media });
    session.start();
    return { room, host, steps, session };
  }

  it.each([
    ['a playing clip plays again', true, ['stop', 'resume']],
    ['a clip the viewer paused stays paused', false, ['stop', 'stay stopped']],
  ])('%s when the page is on top again', async (_, playing, steps) => {
    const h = await houseOnClip('930004');
    expect(h.room.mediaKind).toBe('ad');
    h.host.playing = playing;
    h.session.pause();
    // A second cover before the page comes back keeps what the first one saw.
    h.session.pause();
    h.session.resume();
    await flushMicrotasks();
    // Drops any stop after the first, so the second pause may stop the player again or not: stop,
    // stop, resume is compared as stop, resume.
    expect(h.steps.filter((s, i) => i === 0 || s !== 'stop')).toEqual(steps);
    h.session.dispose();
  });
});

it('a clip in full screen goes on with the same view model, and the stream takes the full screen after it', async () => {
  const { room, kinds } = await loadedRoom('930004');
  await room.startRoomVideo();
  const media = room.media;
  const preroll = media.prerollViewModel();
  const host = media.host.player;
  // The call is started, the clock is moved, and only then is the promise awaited. Awaiting it at
  // once would leave any timer inside it waiting for a clock that nobody advances.
  const entering = host.enterFullscreen();
  await seconds(1);
  await entering;
  expect([room.mediaKind, media.contentFullscreen]).toEqual(['ad', true]);
  // The second entry comes from the change to full screen: listeners are told again although the
  // kind is still the clip.
  expect(kinds).toEqual(['ad', 'ad']);
  // A view drawn again for the full screen finds the clip where it was.
  expect(media.prerollViewModel()).toBe(preroll);

  const handOver = media.startVideoAfterPreroll();
  await seconds(1);
  await handOver;
  // Full screen passes from the clip's player to the room's player, so the viewer is not dropped
  // out of it at the hand-over.
  expect([room.mediaKind, room.player.fullscreen, host.fullscreen]).toEqual(['video', true, false]);
  expect(preroll.isClosed).toBe(true);
});

it('a guest stopped at the door stops the clip as well as the stream', () => {
  const room = new LiveRoomViewModel('h1', undefined, viewerServices());
  rooms.push(room);
  // With this detail and loggedIn answering false, guestLimited() is true for the page built
  // below.
  room.detail = livehouseDetailFromJson({ houseId: 'h1', liveStatus: 2, touristIsJoinLiveRoom: 0 });
  room.parseRoomAdConfig({
    videoBannerConfig: { rule: 1, banners: [{ type: 2, videoUrl: 'http://x/a.webm' }] },
  });
  // The spy is in place before the page exists, so a stop made while the page is being built is
  // counted too. It still calls the real stopHost.
  const stopped = jest.spyOn(room.media.host, 'stopHost');
  const page = new AnchorHouseViewModel(room, null, null, -1, {
    loggedIn: () => false,
    languageCode: () => 'zh',
    siteBase: () => 'http://127.0.0.1',
    record: () => undefined,
    showBlacklisted: () => undefined,
  });
  expect(page.guestLimited()).toBe(true);
  expect(stopped).toHaveBeenCalledTimes(1);
  void page.close();
});
