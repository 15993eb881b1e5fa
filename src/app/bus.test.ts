/*
 * Fires two Pings around a Pong and checks that the Ping listener hears nothing until a microtask
 * passes, then 1 and 2.
 */
import { EventBus } from './bus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

describe('EventBus', () => {
  it('delivers asynchronously, in order, filtered by type', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new Ping(2));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });
});
