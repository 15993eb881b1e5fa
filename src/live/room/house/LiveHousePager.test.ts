/*
 * Drives a real LiveHousePager through ended lives, expired free watching, dropping, closing and
 * start-up, with a fake clock, a fake video platform and a host that counts calls. Most tests
 * build the pager with pagerOf, which runs the delayed list preparation, then call one pager
 * method and flush microtasks so the queued state event lands. They then compare the host's
 * counters, the recorded page moves and the house ids left in state. The last groups build on the
 * same steps to check which rooms get released, that the list waits for the gift categories, and
 * the hand-over of the home video.
 */
import * as log from '@/base/log';
import { VYXUIStyle } from '@/base/formFactor';
import {
  currentHeroPlayer,
  installHomeVideoSource,
  resetHomeVideoSource,
  setHeroPlayer,
} from '@/live/player/homeVideo';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';
import { installNativePip, resetNativePip, type NativePip } from '@/platform/pip';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { LiveHousePager, type PagerHost } from './LiveHousePager';

let clock: FakeClock;
// The clock must be installed before a pager exists, because the constructor schedules its list
// preparation on it with a zero delay.
beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  resetClock();
  resetVideoPlatform();
  jest.restoreAllMocks();
});

/**
 * Counts what the pager asks of its host: closed is closePage, home is returnHome and panel is
 * closeCallback, so a test can tell the three ways out apart.
 */
type Calls = { dialogs: string[]; closed: number; home: number; panel: number };

/**
 * Since the dialogs confirm inside the call, onLiveEnded and onFreeWatchOver have already run
 * their move and drop when they return; what remains pending is the state event.
 */
function hostFor(layout: VYXUIStyle, calls: Calls, inFloatingPlayer = (_id: string) => false): PagerHost {
  return {
    layout: () => layout,
    // The dialog is confirmed at once, as the user's tap would.
    showLiveEnded: (confirm) => {
      calls.dialogs.push('ended');
      confirm();
    },
    showFreeWatchOver: (confirm) => {
      calls.dialogs.push('free');
      confirm();
    },
    closePage: () => void calls.closed++,
    returnHome: () => void calls.home++,
    closeCallback: () => void calls.panel++,
    inFloatingPlayer,
  };
}

/**
 * Returns a pager whose house list has settled. Rooms asked for before that point would be
 * replaced and released, so tests spy on rooms after this resolves.
 */
async function pagerOf(
  ids: string[],
  layout: VYXUIStyle = VYXUIStyle.phone,
  inFloatingPlayer?: (id: string) => boolean,
) {
  const calls: Calls = { dialogs: [], closed: 0, home: 0, panel: 0 };
  const pager = new LiveHousePager(ids, { host: hostFor(layout, calls, inFloatingPlayer) });
  const moves: number[] = [];
  // Setting a mover also makes the pager count as attached. Without one, a phone pager shows the
  // ended dialog even for an off-screen house.
  pager.pageMover = (i) => moves.push(i);
  // Fires the constructor's zero-delay timer; the flush then carries the preparation past its
  // await to the housesReady event.
  clock.advance(0);
  await flushMicrotasks();
  return { pager, calls, moves, ids: () => pager.state.houses.map((h) => h.houseId) };
}

describe('a house that ends', () => {
  // The columns are the page shown, the house that ends, the page moved to, the ids left and the
  // index afterwards. The move uses the old list, the index the new one: when h2 ends at page 1,
  // the pager moves to page 2, and removing h2 shifts h3 down to index 1.
  it.each([
    ['the middle one ends while shown: the third shows', 1, 'h2', 2, ['h1', 'h3'], 1],
    ['the last one ends while shown: the one before shows', 2, 'h3', 1, ['h1', 'h2'], 1],
    ['the first one ends while shown: the second shows', 0, 'h1', 1, ['h2', 'h3'], 0],
  ])('%s', async (_name, shown, ended, movedTo, left, currentAfter) => {
    const { pager, calls, moves, ids } = await pagerOf(['h1', 'h2', 'h3']);
    pager.onPageSettled(shown);
    pager.onLiveEnded(ended);
    await flushMicrotasks();
    expect(calls.dialogs).toEqual(['ended']);
    expect(moves).toEqual([movedTo]);
    expect(ids()).toEqual(left);
    expect(pager.state.houses[pager.state.current]?.houseId).toBe(left[currentAfter]);
    // Null here also shows that the room isn't made afresh: roomOf makes rooms for ids still in
    // the session, and the drop took this one out.
    expect(pager.roomOf(ended)).toBeNull();
  });

  it('one off screen is dropped without a dialog on a phone, with the dialog on the web', async () => {
    const phone = await pagerOf(['h1', 'h2', 'h3']);
    // h1 is on screen at page 0 and h3 sits at index 2, so the phone path goes straight to the
    // drop.
    phone.pager.onLiveEnded('h3');
    await flushMicrotasks();
    expect([phone.calls.dialogs, phone.ids()]).toEqual([[], ['h1', 'h2']]);

    const web = await pagerOf(['h1', 'h2', 'h3'], VYXUIStyle.web);
    web.pager.onLiveEnded('h3');
    expect(web.calls.dialogs).toEqual(['ended']);
    // The web drops no page: the app goes home instead.
    expect(web.calls.home).toBe(1);
  });

  it('a pager of one house closes the page; an unknown house changes nothing', async () => {
    const one = await pagerOf(['h1']);
    // An id missing from the list returns early on a phone, before the dialog and before the
    // one-house rule that closes the page.
    one.pager.onLiveEnded('nope');
    expect(one.calls.dialogs).toEqual([]);
    one.pager.onLiveEnded('h1');
    expect([one.calls.dialogs, one.calls.closed]).toEqual([['ended'], 1]);
  });

  it('the free watch over another house drops it silently; on the wide shell the panel closes', async () => {
    const { pager, calls, ids } = await pagerOf(['h1', 'h2']);
    pager.onFreeWatchOver('h2');
    await flushMicrotasks();
    expect([calls.dialogs, ids()]).toEqual([[], ['h1']]);

    const shell = await pagerOf(['h1', 'h2'], VYXUIStyle.qzPC);
    shell.pager.onFreeWatchOver('h1');
    // The page stays open here, unlike when a live ends on the wide shell, where both the panel
    // and the page are closed.
    expect([shell.calls.dialogs, shell.calls.panel, shell.calls.closed]).toEqual([['free'], 1, 0]);
  });
});

describe('dropping a closed house', () => {
  // The last four columns are the home count, the panel count, the ids left and the number of
  // state emissions. The shell is checked before the house count and the web layout, so it closes
  // its panel without going home.
  it.each([
    [
      'a phone pager of three removes it and shows the new list',
      VYXUIStyle.phone,
      ['h1', 'h2', 'h3'],
      0,
      0,
      ['h1', 'h3'],
      1,
    ],
    ['a phone pager of one goes home and shows nothing new', VYXUIStyle.phone, ['h2'], 1, 0, ['h2'], 0],
    [
      'the web layout goes home whatever it holds',
      VYXUIStyle.web,
      ['h1', 'h2', 'h3'],
      1,
      0,
      ['h1', 'h2', 'h3'],
      0,
    ],
    [
      'the wide shell closes its panel only',
      VYXUIStyle.qzH5,
      ['h1', 'h2', 'h3'],
      0,
      1,
      ['h1', 'h2', 'h3'],
      0,
    ],
  ])('%s', async (_name, layout, houses, home, panel, left, emits) => {
    const { pager, calls, ids } = await pagerOf(houses, layout);
    let emitted = 0;
    // Subscribed after the list settled, so the count covers just what the drop emits.
    pager.subscribe(() => void emitted++);
    pager.dropClosedLiveHouse('h2');
    await flushMicrotasks();
    expect([calls.home, calls.panel, ids(), emitted]).toEqual([home, panel, left, emits]);
  });
});

describe('closing the pager', () => {
  const released = (pager: LiveHousePager, ids: string[]) => {
    // roomOf makes each room on first request, so this both creates the rooms and watches their
    // players; a house never asked for would have nothing to release.
    const spies = ids.map((id) => jest.spyOn(pager.roomOf(id)!.player, 'release'));
    return () => spies.map((s) => s.mock.calls.length);
  };

  it('releases every room; one that fails is logged and the others still go', async () => {
    const { pager } = await pagerOf(['h1', 'h2', 'h3']);
    const counts = released(pager, ['h1', 'h2', 'h3']);
    jest.spyOn(pager.roomOf('h2')!, 'releaseRoom').mockImplementation(() => {
      throw new Error('boom');
    });
    const errors = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
    await pager.close();
    expect(counts()).toEqual([1, 0, 1]);
    expect(errors).toHaveBeenCalledWith('主播详情，子资源释放失败:', expect.any(Error));
    expect(pager.mediaHolder.roomViewModels).toEqual([]);
  });

  // One house playing elsewhere is enough to keep all three rooms: the session checks every id and
  // room before it frees the first. The floating id is null in the first row, so there just the
  // picture-in-picture flag decides.
  it.each([
    [
      'a room in picture-in-picture',
      (pager: LiveHousePager) => (pager.roomOf('h2')!.player.inNativePip = true),
      null,
    ],
    ['a house in the floating player', () => undefined, 'h3'],
  ])('keeps every room’s media with %s', async (_name, arrange, floating) => {
    const { pager } = await pagerOf(['h1', 'h2', 'h3'], VYXUIStyle.phone, (id) => id === floating);
    const counts = released(pager, ['h1', 'h2', 'h3']);
    arrange(pager);
    await pager.close();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it('rooms made before the house list settled are released when new ones replace them', async () => {
    const made: LiveRoomViewModel[] = [];
    const pager = new LiveHousePager(['h1', 'h2'], {
      host: hostFor(VYXUIStyle.phone, { dialogs: [], closed: 0, home: 0, panel: 0 }),
      makeRoom: (id) => {
        const room = new LiveRoomViewModel(id);
        made.push(room);
        return room;
      },
    });
    // Asked for before the clock advances, so this room belongs to the list that the preparation
    // is about to replace.
    const early = pager.roomOf('h1')!;
    const release = jest.spyOn(early, 'releaseRoom');
    clock.advance(0);
    await flushMicrotasks();
    expect(release).toHaveBeenCalledTimes(1);
    expect(pager.roomOf('h1')).not.toBe(early);
    await pager.close();
  });
});

describe('settling the house list', () => {
  it.each([
    ['arrive', async () => undefined],
    ['fail', async () => Promise.reject(new Error('offline'))],
  ])('waits for the gift categories, and lists the houses once they %s', async (_name, outcome) => {
    // The promise executor runs synchronously, so this initial function is replaced before
    // anything calls it.
    let finish: () => Promise<void> = async () => undefined;
    const gate = new Promise<void>((go) => {
      finish = async () => {
        go();
        await flushMicrotasks();
      };
    });
    const host = {
      ...hostFor(VYXUIStyle.phone, { dialogs: [], closed: 0, home: 0, panel: 0 }),
      loadGiftCategories: () => gate.then(outcome),
    };
    jest.spyOn(log, 'logError').mockImplementation(() => undefined);
    const pager = new LiveHousePager(['h1', 'h2'], { host });
    clock.advance(0);
    await flushMicrotasks();
    // The timer has fired, but the preparation is still waiting on the gate, so no housesReady
    // event has been sent.
    expect(pager.state.loading).toBe(true);
    // In the failing row the rejection is caught and logged inside the preparation, which then
    // goes on to list the houses.
    await finish();
    expect([pager.state.loading, pager.state.houses.map((h) => h.houseId)]).toEqual([false, ['h1', 'h2']]);
    await pager.close();
  });
});

describe('opening the pager hands the home video over', () => {
  // The hero, the video source and the native picture-in-picture are installed globally, so they
  // are cleared to keep them out of later tests.
  afterEach(() => {
    setHeroPlayer(null);
    resetHomeVideoSource();
    resetNativePip();
  });

  it.each([
    ['a hero in picture-in-picture leaves it and stops', true, ['exit', 'stop']],
    ['a hero playing normally is left alone', false, []],
  ])('%s', async (_, inNativePip, expected) => {
    const calls: string[] = [];
    installNativePip({ exit: async () => void calls.push('exit') } as unknown as NativePip);
    const hero = { inNativePip, stopPlayer: async () => void calls.push('stop') };
    // The hero has to be in place before the pager is built, as the constructor starts the
    // hand-over without awaiting it; the flush in pagerOf lets it finish.
    setHeroPlayer(hero as unknown as LivePlayerController);
    installHomeVideoSource({ heroPlayer: currentHeroPlayer, floatingPlayer: () => ({}) });
    const { pager } = await pagerOf(['h1']);
    // The order matters as well as the calls: picture-in-picture is left before the player stops.
    expect(calls).toEqual(expected);
    await pager.close();
  });
});
