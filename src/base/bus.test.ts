/*
 * Pins down when EventBus delivers, to whom and in what order, including when a listener fails.
 * Each test builds its own bus, so no subscription leaks into the next one. Listeners record what
 * reaches them, and the test awaits `tick` before comparing because `fire` only queues.
 */
import { EventBus } from './bus';
import { setLogSink } from './log';

class Ping {
  constructor(readonly n: number) {}
}
class LoudPing extends Ping {}
class Pong {}

/**
 * A timer callback runs after the microtask queue has drained, so one wait covers a whole burst,
 * however many events its listeners add.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers asynchronously, in the order posted, to listeners of that type', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new LoudPing(2));
    // Still empty here: a bus that called listeners inside `fire` would fail at this point.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([1, 2]);
  });

  it('gives every event to an untyped listener', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(null, (e: object) => seen.push(e.constructor.name));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    await tick();
    expect(seen).toEqual(['Ping', 'Pong']);
  });

  it('does not show an event to a listener that subscribed after it was posted, or cancelled before delivery', async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const sub = bus.on(Ping, (e) => early.push(e.n));
    bus.fire(new Ping(1));
    bus.on(Ping, (e) => late.push(e.n));
    // The queued post already holds this entry in its target list, so only the entry's cleared
    // active flag stops the delivery.
    sub.cancel();
    await tick();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
    expect(bus.listenerCount).toBe(1);
  });

  it('reaches a listener subscribed after events of its type were already posted', async () => {
    const bus = new EventBus();
    const a: number[] = [];
    const b: number[] = [];
    const first = bus.on(Ping, (e) => a.push(e.n));
    bus.fire(new Ping(1));
    await tick();
    // Subscribing must discard the listener list cached for Ping by the first post; otherwise 3
    // would reach only `a`.
    bus.on(Ping, (e) => b.push(e.n));
    bus.fire(new LoudPing(2));
    bus.fire(new Ping(3));
    await tick();
    first.cancel();
    bus.fire(new Ping(4));
    await tick();
    expect([a, b]).toEqual([
      [1, 2, 3],
      [2, 3, 4],
    ]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    // Subscribed first on purpose, so the throw happens before the recording listener's turn.
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(7));
    await tick();
    expect(seen).toEqual([7]);
  });

  it('delivers a burst in posting order in one go, events its listeners post included', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Three chains that each post their next event from the listener, a few thousand deliveries.
    bus.on(Ping, (e) => {
      seen.push(String(e.n));
      // The chain from 0 ends at 3000, from 1 at 3001 and from 2 at 3002, so the posted values are
      // 3 to 3002.
      if (e.n < 3000) bus.fire(new Ping(e.n + 3));
    });
    bus.on(Pong, () => seen.push('pong'));
    bus.fire(new Ping(0));
    // Queued after the first post's delivery job, so it runs once the entire burst is out; one
    // microtask per post would put it before "pong".
    queueMicrotask(() => seen.push('other'));
    bus.fire(new Pong());
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await tick();
    const chains = Array.from({ length: 3000 }, (_, i) => String(i + 3));
    expect(seen).toEqual(['0', 'pong', '1', '2', ...chains, 'other']);
  });

  it('goes on with the rest of a burst when a listener throws, even when the log fails too', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(Ping, (e) => {
      if (e.n === 2) throw new Error('boom');
    });
    bus.on(Ping, (e) => seen.push(e.n));
    setLogSink(() => {
      throw new Error('log down');
    });
    try {
      for (const n of [1, 2, 3]) bus.fire(new Ping(n));
      await tick();
      // Arrives only if the failing burst still cleared the delivery flag; left set, it would keep
      // later posts from scheduling anything.
      bus.fire(new Ping(4));
      await tick();
    } finally {
      setLogSink(null);
    }
    expect(seen).toEqual([1, 2, 3, 4]);
  });
});
