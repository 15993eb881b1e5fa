import { resetVideoNavCoordinator, VideoNavCoordinator } from '@/app/pip';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { LivePlayerController } from '../../player/LivePlayerController';
import { AnchorHouseSession, anchorHousePipEntry, type HouseEntryFacts } from './AnchorHouseSession';
import { houseIdList } from './AnchorHousePage';
import { LiveHousePager } from './LiveHousePager';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

const loadedPager = async (ids: string[]) => {
  const pager = new LiveHousePager(ids);
  clock.advance(0);
  await flushMicrotasks();
  return pager;
};

const coordinator = () =>
  new VideoNavCoordinator(
    {
      topRouteName: () => null,
      currentLocation: () => '',
      openMatch: () => undefined,
      openAnchor: () => undefined,
    },
    async () => false,
  );

describe('house playback hooks', () => {
  it('a page over the room pauses every house in order, back resumes them; a gone house is left out', async () => {
    const pager = await loadedPager(['a', 'b', 'c']);
    const calls: string[] = [];
    const records = ['a', 'b', 'c'].map((id) =>
      pager.createHousePlaybackHooks(
        () => calls.push(`pause ${id}`),
        () => calls.push(`resume ${id}`),
      ),
    );
    pager.pauseAll();
    pager.resumeAll();
    expect(calls).toEqual(['pause a', 'pause b', 'pause c', 'resume a', 'resume b', 'resume c']);
    pager.removeHousePlaybackHooks(records[1]!);
    calls.length = 0;
    pager.pauseAll();
    expect(calls).toEqual(['pause a', 'pause c']);
  });

  it('is loading until the first list arrives', async () => {
    const pager = new LiveHousePager(['a']);
    expect(pager.state.loading).toBe(true);
    clock.advance(0);
    await flushMicrotasks();
    expect([pager.state.loading, pager.state.houses.map((h) => h.houseId)]).toEqual([false, ['a']]);
  });
});

describe('the picture-in-picture entry of a house', () => {
  const all: HouseEntryFacts = {
    mounted: true,
    resumed: true,
    shown: true,
    current: true,
    active: true,
    allowed: true,
    playing: true,
  };
  it.each(Object.keys(all))('answers false and enters nothing without %s', async (fact) => {
    let entered = 0;
    const answer = await anchorHousePipEntry({ ...all, [fact]: false }, async () => ++entered > 0);
    expect([answer, entered]).toEqual([false, 0]);
  });

  it('enters when all seven hold, answering what the phone said', async () => {
    await expect(anchorHousePipEntry(all, async () => true)).resolves.toBe(true);
    await expect(anchorHousePipEntry(all, async () => false)).resolves.toBe(false);
  });

  it('a house view registers with the coordinator until disposed, resumed and shown before any report', async () => {
    const c = coordinator();
    const pager = await loadedPager(['a', 'b']);
    const session = new AnchorHouseSession('b', pager, {
      coordinator: c,
      player: new LivePlayerController(),
    });
    session.start();
    session.setRect({ left: 0, top: 88, width: 320, height: 180 });
    expect(
      c.handleNativeCall({ method: 'requestSourceRect', args: { parentType: 'anchor', parentId: 'b' } }),
    ).toEqual({
      left: 0,
      top: 88,
      width: 320,
      height: 180,
    });
    expect(session.facts()).toMatchObject({
      mounted: true,
      resumed: true,
      shown: true,
      active: false,
      playing: false,
    });
    pager.onPageSettled(1);
    await flushMicrotasks();
    expect(session.facts().active).toBe(true);
    session.onAppLifecycle('paused');
    session.onVisibility(0);
    expect([session.facts().resumed, session.facts().shown]).toEqual([false, false]);
    expect(pager.playbackHooks).toHaveLength(1);
    session.dispose();
    expect([
      c.openParents.size,
      c.entryAction('anchor:b'),
      c.sourceRectProviders.size,
      pager.playbackHooks,
    ]).toEqual([0, null, 0, []]);
  });
});

describe('the route house ids', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [['a,b,c'], ['a', 'b', 'c']],
    ['a, b,,c', ['a', 'b', 'c']],
    [[12, null, {}], ['12']],
    [undefined, []],
  ])('%j reads as %j', (value, ids) => {
    expect(houseIdList(value)).toEqual(ids);
  });
});
