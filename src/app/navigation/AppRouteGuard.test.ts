import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { installNavigationHooks } from './hooks';
import type { PipNavigationSource } from './pipBeforeLeaving';
import { locations, mountTestRouter, settle } from './testing';

let clock: FakeClock;
let router: AppRouter;
let done: () => void;

beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  ({ router, done } = mountTestRouter());
});

afterEach(() => {
  done();
  resetClock();
});

type Video = {
  target: string | null;
  pipParent?: string | null;
  pending?: string | null;
  action?: () => Promise<boolean>;
};

/** A video coordinator with one page; `listeners` are the waits for the native confirmation. */
function video({ target, pipParent = null, pending = null, action }: Video) {
  const listeners = new Set<(r: { isInPip: boolean; parentKey: string | null }) => void>();
  const calls: string[] = [];
  const source: PipNavigationSource = {
    pickPipTarget: () => target,
    pipParentKey: () => pipParent,
    pendingPipParentKey: () => pending,
    entryAction: (key) => (action ? () => (calls.push(key), action()) : null),
    onPipModeChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  installNavigationHooks({ pip: () => source });
  return { calls, listeners };
}

const pushed = () => locations(router).length === 2;

describe('the route guard and picture-in-picture', () => {
  it('with no video page the navigation goes on at once', async () => {
    video({ target: null });
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    expect(pushed()).toBe(true);
  });

  it('a page already in picture-in-picture goes on at once and runs no entry action', async () => {
    const { calls } = video({ target: 'match:1', pending: 'match:1', action: async () => true });
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    expect(pushed()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('an entry without the native confirmation holds the navigation for 1.2 s', async () => {
    const { calls, listeners } = video({ target: 'match:1', action: async () => true });
    void router.push(new NewsDetailRoute({ id: '1' }));
    await clock.advanceAsync(1199);
    expect(calls).toEqual(['match:1']);
    expect(pushed()).toBe(false);
    await clock.advanceAsync(1);
    await settle();
    expect(pushed()).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('the native confirmation for the page lets the navigation go on', async () => {
    const { listeners } = video({ target: 'anchor:7', action: async () => true });
    void router.push(new NewsDetailRoute({ id: '1' }));
    await clock.advanceAsync(300);
    for (const l of [...listeners]) l({ isInPip: true, parentKey: 'match:1' });
    await settle();
    expect(pushed()).toBe(false);
    for (const l of [...listeners]) l({ isInPip: true, parentKey: 'anchor:7' });
    await settle();
    expect(pushed()).toBe(true);
    expect(clock.pendingCount()).toBe(0);
  });

  it.each([
    ['refuses', async () => false],
    [
      'fails',
      async () => {
        throw new Error('no pip');
      },
    ],
  ])('an entry action that %s lets the navigation go on at once', async (_, action) => {
    video({ target: 'match:1', action });
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    expect(pushed()).toBe(true);
  });
});
