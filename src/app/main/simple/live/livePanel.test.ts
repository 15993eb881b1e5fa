import { MobileInappPipEvent } from '@/live/anchor/enums';
import { detailOfReplyData } from '@/live/anchor/livehouseDetail';
import { LiveHousePager } from '@/live/room/house/LiveHousePager';
import { FakeClock } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakePip } from '@/platform/pip/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';

import {
  AnchorHouseViewModel,
  houseRecordOf,
  LivePanelSlotsViewModel,
  LiveRoomViewModel,
  type HouseRecord,
} from './houseStandIns';
import { houseLinkButton, panelBox } from './LiveHousePanel';
import { onLiveRowHidden, onLiveRowVisible } from './visibilityWatch';

const LIVE: HouseRecord = {
  houseId: '9',
  cover: '',
  link: 'https://example.invalid/house/9',
  linkLabel: '进入官网',
  streamUrl: 'http://127.0.0.1/video/live/1.m3u8',
  liveStatus: 2,
  visitorsMayWatch: true,
};

let video: FakeVideoPlatform;
let pip: FakePip;
beforeEach(() => {
  installClock(new FakeClock(0));
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  pip = new FakePip(true);
  installNativePip(pip);
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
  resetNativePip();
});

function houseOf(record: HouseRecord | Error, options: { signedIn?: boolean } = {}) {
  const ended = jest.fn();
  const house = new AnchorHouseViewModel(
    new LiveRoomViewModel(record instanceof Error ? '9' : record.houseId),
    new LiveHousePager(['9']),
    new LivePanelSlotsViewModel(),
    {
      onEnded: ended,
      signedIn: () => options.signedIn ?? false,
      loadDetail: () => (record instanceof Error ? Promise.reject(record) : Promise.resolve(record)),
    },
  );
  return { house, ended };
}

/** Loads the house and lets its stream start. */
async function playing(house: AnchorHouseViewModel) {
  const loading = house.reload();
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  video.last?.ready(0, 1280, 720);
  await loading;
  video.last?.reportPlaying(true);
}

it.each([
  ['loading wins over an error text', { loading: true, errorText: 'x', signInRequired: true }, 'loading'],
  [
    'an error text wins over the sign-in box',
    { loading: false, errorText: 'x', signInRequired: true },
    'error',
  ],
  ['sign-in only', { loading: false, errorText: '', signInRequired: true }, 'signIn'],
  ['nothing covers a house that plays', { loading: false, errorText: '', signInRequired: false }, null],
])('%s', (_, state, box) => {
  expect(panelBox(state)).toBe(box);
});

it.each([
  [
    'link and label',
    { link: 'https://a.invalid', linkLabel: '官网' },
    { link: 'https://a.invalid', label: '官网' },
  ],
  ['a link without a label', { link: 'https://a.invalid', linkLabel: '' }, null],
  ['a label without a link', { link: '', linkLabel: '官网' }, null],
  ['no house yet', undefined, null],
])('the house button with %s', (_, house, button) => {
  expect(houseLinkButton({ house: house ?? null })).toEqual(button);
});

it('reads a detail reply from its "anchorDetail", or from the data itself', () => {
  const detail = {
    liveStatus: 2,
    playStreamAddress: 'http://x.invalid/1.m3u8',
    buttonUrlPC: 'https://a.invalid',
  };
  const read = (data: unknown) => {
    const found = detailOfReplyData(data);
    return found ? houseRecordOf(found) : null;
  };
  expect(read({ anchorDetail: detail })).toMatchObject({
    liveStatus: 2,
    link: 'https://a.invalid',
  });
  expect(read(detail)).toMatchObject({
    streamUrl: 'http://x.invalid/1.m3u8',
    linkLabel: '',
  });
  expect(read('not a map')).toBeNull();
});

it('a live house plays its stream; an ended one hands over without playing', async () => {
  const live = houseOf(LIVE);
  await playing(live.house);
  expect([live.house.state.mediaKind, live.house.player.playing, live.ended.mock.calls.length]).toEqual([
    'video',
    true,
    0,
  ]);

  const ended = houseOf({ ...LIVE, liveStatus: 3, streamUrl: '' });
  await ended.house.reload();
  expect([ended.house.state.mediaKind, ended.ended.mock.calls.length]).toEqual(['none', 1]);
});

it('a house closed to visitors asks a visitor to sign in, not a signed-in user', async () => {
  const visitor = houseOf({ ...LIVE, visitorsMayWatch: false });
  await visitor.house.reload();
  expect(panelBox(visitor.house.state)).toBe('signIn');
  const member = houseOf({ ...LIVE, visitorsMayWatch: false }, { signedIn: true });
  await playing(member.house);
  expect(panelBox(member.house.state)).toBeNull();
});

it('a failed detail shows its error text', async () => {
  const failing = houseOf(new Error('offline'));
  await failing.house.reload();
  expect([panelBox(failing.house.state), failing.house.state.errorText]).toEqual(['error', 'offline']);
});

it('scrolled out while playing asks the phone for picture-in-picture; back in detaches the floating window and resumes', async () => {
  const { house } = houseOf(LIVE);
  await playing(house);
  expect(await onLiveRowHidden(house, true)).toBe(true);
  expect(pip.entered).toEqual([expect.objectContaining({ url: LIVE.streamUrl })]);
  // Already in the phone's window: not asked again.
  expect(await onLiveRowHidden(house, true)).toBe(false);

  await house.player.stopPlayer();
  const floating = { add: jest.fn(async (_: MobileInappPipEvent) => undefined) };
  await onLiveRowVisible(house, floating);
  expect(floating.add).toHaveBeenCalledWith(MobileInappPipEvent.dettach);
  expect(video.last!.calls.filter((c) => c.op === 'play').length).toBeGreaterThanOrEqual(2);
  expect(house.player.playing).toBe(true);
});

it('does nothing for a house that does not play video, a closed house or an unmounted player', async () => {
  const idle = houseOf({ ...LIVE, liveStatus: 3 });
  await idle.house.reload();
  expect(await onLiveRowHidden(idle.house, true)).toBe(false);
  const live = houseOf(LIVE);
  await playing(live.house);
  expect(await onLiveRowHidden(live.house, false)).toBe(false);
  await live.house.close();
  expect(await onLiveRowHidden(live.house, true)).toBe(false);
  expect(pip.entered).toEqual([]);
});

it('a resume that fails after scrolling back in is swallowed', async () => {
  const { house } = houseOf(LIVE);
  await playing(house);
  const floating = { add: jest.fn(() => Promise.reject(new Error('gone'))) };
  await expect(onLiveRowVisible(house, floating)).resolves.toBeUndefined();
});
