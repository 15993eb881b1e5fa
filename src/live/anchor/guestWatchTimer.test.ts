/*
 * Checks when a guest watching a room is invited to sign up, stepping a fake clock one second at a
 * time instead of waiting. Each test builds a page whose room already plays video, starts the
 * count with restartGuestWatchTimer and may change a condition between steps. What the page
 * counted is read from guestSeconds, and its invitations from the list that the services fill.
 */
import { FakeClock } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { LivePlayerController } from '@/live/player/LivePlayerController';
import { MediaContent } from '@/live/player/MediaContent';
import { LiveRoomViewModel } from '@/live/room/LiveRoomViewModel';

import { AnchorHouseViewModel, type AnchorHouseServices } from './AnchorHouseViewModel';
import { livehouseDetailFromJson } from './livehouseDetail';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(0);
  // Both fakes are installed app-wide, so they go in before a page is built and come out again
  // after each test.
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
});

/** A guest's page on a room that plays its stream, with a free watch of `duration` seconds. */
function guestPage(duration: number, enabled = true, displayText: string | null = null) {
  const player = new LivePlayerController();
  const room = new LiveRoomViewModel('h1', player);
  room.detail = livehouseDetailFromJson({ houseId: 'h1', nickName: '小鹿主播', liveStatus: 2 });
  room.memberConversion = { enabled, displayText, playDuration: duration };
  room.media.content = MediaContent.video;
  player.sourceLoaded = true;
  player.playing = true;
  const prompts: string[] = [];
  let loggedIn = false;
  const services: AnchorHouseServices = {
    // Reads the variable at each call, so signIn changes the answer for a page that is already
    // counting.
    loggedIn: () => loggedIn,
    languageCode: () => 'zh',
    siteBase: () => 'http://127.0.0.1',
    record: () => undefined,
    showBlacklisted: () => undefined,
    showGuestSignUp: (text) => prompts.push(text),
  };
  const page = new AnchorHouseViewModel(room, null, null, -1, services);
  return { page, room, player, prompts, signIn: () => (loggedIn = true) };
}

const second = () => clock.advance(1000);

it('a guest is invited after 3 seconds of playing video; an ad, a paused player or the background do not count', () => {
  const { page, room, player, prompts } = guestPage(3, true, '  注册即可继续观看  ');
  page.restartGuestWatchTimer();
  second();
  room.media.content = MediaContent.ad;
  second();
  room.media.content = MediaContent.video;
  player.playing = false;
  second();
  player.playing = true;
  page.onHouseLifecycleChanged('paused');
  second();
  second();
  page.onHouseLifecycleChanged('resumed');
  second();
  // Six seconds have passed but two count: the first and the one after resuming. The ad, the
  // paused player and the two seconds in the background added nothing.
  expect([page.guestSeconds, prompts]).toEqual([2, []]);
  second();
  // The third counted second reaches the duration, and the prompt text arrives without the spaces
  // around it.
  expect([page.guestSeconds, prompts]).toEqual([3, ['注册即可继续观看']]);
  // Watching goes on, and the count does not run again until the room starts its video anew.
  for (let i = 0; i < 5; i++) second();
  expect([page.guestSeconds, prompts.length, player.playing]).toEqual([3, 1, true]);
});

it.each([
  ['a duration of 0', 0, true],
  ['the conversion switched off', 3, false],
])('with %s no timer runs', (_name, duration, enabled) => {
  const { page, prompts } = guestPage(duration, enabled);
  page.restartGuestWatchTimer();
  for (let i = 0; i < 10; i++) second();
  expect([page.guestSeconds, prompts]).toEqual([0, []]);
});

it('a guest who signs in while the count runs is never prompted', () => {
  const { page, prompts, signIn } = guestPage(3);
  page.restartGuestWatchTimer();
  second();
  signIn();
  for (let i = 0; i < 5; i++) second();
  // The second before the sign-in stays counted; the five after it add nothing, so the count never
  // reaches 3.
  expect([page.guestSeconds, prompts]).toEqual([1, []]);
});
