/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setUpConfigHarness, until } from '@/app/config/testing';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { MobileInappPipEvent } from '@/live/anchor/enums';
import { installChatRoomServices } from '@/live/room/chat/chatRoomServices';
import { fakeChatServices } from '@/live/room/chat/testing/fakeServices';
import { resetLivehouseConfigGuard } from '@/live/room/LiveRoomViewModel';
import { flushMicrotasks } from '@/platform/clock/fake';
import { FakePip } from '@/platform/pip/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';

import { houseLinkButton, panelBox } from './LiveHousePanel';
import { simpleHousePager, simpleHouseViewModel, startSimpleHouse } from './simpleHouse';
import { onLiveRowHidden, onLiveRowVisible } from './visibilityWatch';

/**
 * Supplies the app clock that openHouse moves by hand.
 */
const harness = setUpConfigHarness();

let video: FakeVideoPlatform;
let pip: FakePip;
// Each test gets its own video and picture-in-picture fakes, so calls counted in one test cannot
// come from another.
beforeEach(() => {
  resetLivehouseConfigGuard();
  installChatRoomServices(() => fakeChatServices());
  setFormFactor(VYXUIStyle.qzPC);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  pip = new FakePip(true);
  installNativePip(pip);
});
// Takes out what beforeEach installed, since these services and the form factor are shared by
// whatever runs in the same module registry.
afterEach(() => {
  installChatRoomServices(null);
  setFormFactor(VYXUIStyle.phone);
  resetVideoPlatform();
  resetNativePip();
});

/** The simple home page's house of that id, as the page makes it. */
async function openHouse(houseId: string) {
  // Records the end of the house. simpleHousePager confirms the ended notice by itself, so no
  // dialog has to be pressed before this is called.
  const ended = jest.fn();
  const pager = simpleHousePager(houseId, ended);
  // The pager's house list settles on the next turn of the app clock; its rooms are made then.
  harness.clock.advance(0);
  // The room is looked up only after the list has settled; the non-null assertion below relies on
  // that.
  await until(() => !pager.state.loading);
  const house = simpleHouseViewModel(pager, pager.roomOf(houseId)!);
  // The house closes before the pager because the pager takes its rooms with it, and the house
  // still works over one of them.
  const close = async () => {
    await house.close();
    await pager.close();
  };
  return { house, ended, pager, close };
}

/** Opens a live house and lets its stream start. */
async function playing(houseId = 'h1') {
  const opened = await openHouse(houseId);
  // Starting comes first, as it is what sets the video going. The test then plays the device's
  // part: it reports ready, lets the waiting promises run and reports playing, so the player
  // counts as playing when this returns.
  await startSimpleHouse(opened.house);
  video.last!.ready(0, 1280, 720);
  await flushMicrotasks();
  video.last!.reportPlaying(true);
  return opened;
}

// The first two rows leave the weaker flags set as well, so they test the order of the checks and
// not just each flag alone.
it.each([
  ['loading wins over an error text', { loading: true, errorText: 'x', touristLimited: true }, 'loading'],
  [
    'an error text wins over the sign-in box',
    { loading: false, errorText: 'x', touristLimited: true },
    'error',
  ],
  ['sign-in only', { loading: false, errorText: '', touristLimited: true }, 'signIn'],
  ['nothing covers a house that plays', { loading: false, errorText: '', touristLimited: false }, null],
])('%s', (_, state, box) => {
  expect(panelBox(state)).toBe(box);
});

// The last row passes a null house and so covers the fallback to empty texts in houseRecordOf.
it.each([
  [
    'link and label',
    { buttonUrlPC: 'https://a.invalid', buttonText: '官网' },
    { link: 'https://a.invalid', label: '官网' },
  ],
  ['a link without a label', { buttonUrlPC: 'https://a.invalid', buttonText: '' }, null],
  ['a label without a link', { buttonUrlPC: '', buttonText: '官网' }, null],
  ['no house yet', null, null],
])('the house button with %s', (_, house, button) => {
  expect(houseLinkButton({ house })).toEqual(button);
});

describe('the open house', () => {
  it('a live house plays its stream in the video', async () => {
    const { house, ended, close } = await openHouse('h1');
    await startSimpleHouse(house);
    expect(panelBox(house.state)).toBeNull();
    expect(house.state.mediaKind).toBe('video');
    // Exactly one load: entering the house and starting its video must not both load the stream.
    expect(video.last!.callsOf('load')).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
    await close();
  });

  it('an ended house hands the page back without playing', async () => {
    const { house, ended, close } = await openHouse('h4');
    await startSimpleHouse(house);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(house.state.mediaKind).not.toBe('video');
    // Searches all backends instead of the last one, so the check also holds when no backend was
    // made.
    expect(video.backends.flatMap((b) => b.callsOf('load'))).toEqual([]);
    await close();
  });

  it('a failed detail shows its error text, and the retry loads again', async () => {
    const { house, close } = await openHouse('nope');
    await startSimpleHouse(house);
    expect([panelBox(house.state), house.state.errorText]).toEqual(['error', '直播间不存在']);
    // Not awaited yet, so the state in the middle of the reload can be seen. The flush lets the
    // loading flag be set while the load itself is still under way.
    const retry = startSimpleHouse(house, true);
    await flushMicrotasks();
    expect(panelBox(house.state)).toBe('loading');
    await retry;
    // The id is still unknown, so the second load fails like the first; passing through 'loading'
    // is what shows that the retry ran.
    expect(panelBox(house.state)).toBe('error');
    await close();
  });
});

describe('the visibility watch', () => {
  it('scrolled out while playing asks the phone for picture-in-picture; back in detaches the floating window and resumes', async () => {
    const { house, close } = await playing();
    expect(await onLiveRowHidden(house, true)).toBe(true);
    // Counts the windows the fake was asked for, where the result above only tells that the
    // request succeeded.
    expect(pip.entered).toHaveLength(1);
    // Already in the phone's window: not asked again.
    expect(await onLiveRowHidden(house, true)).toBe(false);

    // Stopped first so that the resume has something to do; a player still running would make the
    // last expectation true without it.
    await house.room.player.stopPlayer();
    // Taken before the row returns, so only a play call made by the resume can raise the number.
    const plays = video.last!.callsOf('play').length;
    const floating = { add: jest.fn(async (_: MobileInappPipEvent) => undefined) };
    await onLiveRowVisible(house, floating);
    expect(floating.add).toHaveBeenCalledWith(MobileInappPipEvent.dettach);
    expect(video.last!.callsOf('play').length).toBeGreaterThan(plays);
    expect(house.room.player.playing).toBe(true);
    await close();
  });

  // The three calls each fail a different condition of onLiveRowHidden: the media kind, the
  // mounted player and the closed house.
  it('does nothing for a house that does not play video, an unmounted player or a closed house', async () => {
    const idle = await openHouse('h4');
    await startSimpleHouse(idle.house);
    expect(await onLiveRowHidden(idle.house, true)).toBe(false);
    const live = await playing();
    // The house plays here, so the false argument alone stops the request.
    expect(await onLiveRowHidden(live.house, false)).toBe(false);
    // live.close() closes the same house again at the end, so a second close has to be accepted.
    await live.house.close();
    expect(await onLiveRowHidden(live.house, true)).toBe(false);
    expect(pip.entered).toEqual([]);
    await idle.close();
    await live.close();
  });

  it('a resume that fails after scrolling back in is swallowed', async () => {
    const { house, close } = await playing();
    // The detach comes before the resume, so its rejection ends the try block early, and the
    // caller still gets a normal return.
    const floating = { add: jest.fn(() => Promise.reject(new Error('gone'))) };
    await expect(onLiveRowVisible(house, floating)).resolves.toBeUndefined();
    await close();
  });
});
