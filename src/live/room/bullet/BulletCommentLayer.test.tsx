/*
 * Mounts the bullet layer on a fake clock to check that its lifetime and its pausing reach the
 * feed underneath. Mounting hands the feed out through `attach`; unmounting must take it back and
 * leave no timer pending. The player's stop and start travel through its overlay hooks into the
 * layer's state, and from there to the feed's `setPaused`. The last case drives a bare feed
 * without rendering.
 */
import { act, render } from '@testing-library/react-native';

import { PlayerViewModel } from '@/live/player/PlayerViewModel';
import { PlayerViewScope } from '@/live/player/view/LivePlayerView';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import type { RoomVideoFeeds } from '../chat/AnchorChatController';
import { BulletCommentLayer } from './BulletCommentLayer';
import { BulletEngine } from './BulletEngine';
import { BulletFeed } from './bulletFeed';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 28, 9));
  installClock(clock);
});

afterEach(() => resetClock());

describe('the bullet-comment layer', () => {
  it('takes the room chat while shown and lets go of it, and of its timers, when it goes', async () => {
    const attached: (RoomVideoFeeds | null)[] = [];
    const view = render(<BulletCommentLayer width={360} height={200} attach={(f) => attached.push(f)} />);
    expect(attached).toHaveLength(1);
    const feeds = attached[0]!;
    expect(feeds.bulletsListening()).toBe(true);
    // A comment is rendered asynchronously and takes its lane only once the microtasks have run;
    // flushing inside `act` keeps the re-render that follows in there too.
    await act(async () => {
      feeds.addBullets([{ text: '好球', mine: false }]);
      await flushMicrotasks();
    });
    // The comment flies and the feed watches for lanes that clear.
    expect(clock.pendingCount()).toBeGreaterThan(0);
    view.unmount();
    expect(attached.at(-1)).toBeNull();
    expect(clock.pendingCount()).toBe(0);
  });

  it("stands still while the player is stopped and flies on when it plays, through the player's own hooks", () => {
    // The player's own start and stop steps, without a video under them.
    const player = Object.create(PlayerViewModel.prototype) as PlayerViewModel;
    // `Object.create` runs neither the constructor nor field initialisers, so this field has to be
    // set by hand.
    player.overlayHooks = null;
    // The layer builds its own feed, so the spy sits on the prototype, and goes in before the
    // render to catch the call made on mount.
    const pauses = jest.spyOn(BulletFeed.prototype, 'setPaused');
    const view = render(
      <PlayerViewScope.Share value={player}>
        <BulletCommentLayer width={360} height={200} attach={() => undefined} />
      </PlayerViewScope.Share>,
    );
    const last = () => pauses.mock.calls.at(-1)?.[0];
    expect(last()).toBe(false);
    act(() => player.overlayStop());
    expect(last()).toBe(true);
    act(() => player.overlayStart());
    expect(last()).toBe(false);
    view.unmount();
    expect(player.overlayHooks).toBeNull();
    pauses.mockRestore();
  });

  it('a feed that never started stops harmlessly', () => {
    const feed = new BulletFeed(new BulletEngine(300, 2, (s) => s.length * 10), 1);
    expect(() => feed.stop()).not.toThrow();
    expect(feed.engine.current()).toEqual([]);
  });
});
