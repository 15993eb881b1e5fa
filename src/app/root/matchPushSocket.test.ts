import { setLogSink } from '@/base/log';
import { MatchPushSocket } from '@/net/socket/MatchPushSocket';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { createMatchPushSocket, provideMatchPushSocket, startCurrentMatchPush } from './matchPushSocket';
import * as socketClass from './matchPushSocketClass';

function idleSocket(): MatchPushSocket {
  return new MatchPushSocket({
    socketUrl: () => '',
    loadSocketUrl: async () => false,
    currentUser: () => ({ appNumber: '', userName: '', token: '' }),
    watchUser: () => ({ cancel: () => undefined }),
    deviceId: () => 'device-1',
    apiHost: () => '127.0.0.1',
    userAgent: () => 'App',
    onResult: () => undefined,
  });
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

it('a restart hands the start to the new root socket, whenever the old root lets go', () => {
  const old = idleSocket();
  const releaseOld = provideMatchPushSocket(old);
  const next = idleSocket();
  const releaseNext = provideMatchPushSocket(next);
  const started = jest.spyOn(next, 'start');
  releaseOld();
  startCurrentMatchPush();
  expect(started).toHaveBeenCalledTimes(1);
  expect(old.state).toBe('disposed');
  releaseNext();
  expect(next.state).toBe('disposed');
});

describe('the root socket made on its first start', () => {
  const made: { started: number; disposed: boolean }[] = [];
  class RecordingSocket {
    record = { started: 0, disposed: false };
    constructor() {
      made.push(this.record);
    }
    async start() {
      this.record.started += 1;
      return true;
    }
    dispose() {
      this.record.disposed = true;
    }
  }
  const load = jest.spyOn(socketClass, 'loadMatchPushSocketClass');
  let fake: FakeClock;

  beforeEach(() => {
    made.length = 0;
    fake = new FakeClock();
    installClock(fake);
    load.mockReset();
  });
  afterEach(() => resetClock());

  it.each([
    { what: 'loads and starts once for two starts', failures: 0, disposeAfter: null, sockets: 1, loads: 1 },
    {
      what: 'asks for its code again 5 s after a failed fetch',
      failures: 1,
      disposeAfter: null,
      sockets: 1,
      loads: 2,
    },
    {
      what: 'makes nothing when disposed while its code is fetched',
      failures: 0,
      disposeAfter: 0,
      sockets: 0,
      loads: 1,
    },
    {
      what: 'asks nothing more once disposed after a failed fetch',
      failures: 1,
      disposeAfter: 1,
      sockets: 0,
      loads: 1,
    },
  ])('$what', async ({ failures, disposeAfter, sockets, loads }) => {
    for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(RecordingSocket as unknown as typeof MatchPushSocket);
    const root = createMatchPushSocket();
    const first = root.start();
    if (disposeAfter === 0) root.dispose();
    await first;
    if (disposeAfter === 1) root.dispose();
    await fake.advanceAsync(5000);
    await root.start();
    expect(made).toHaveLength(sockets);
    if (sockets > 0) expect(made[0]).toEqual({ started: 2, disposed: false });
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
