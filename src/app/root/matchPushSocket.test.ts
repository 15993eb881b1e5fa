import { setLogSink } from '@/base/log';
import { MatchPushSocket } from '@/net/socket';

import { provideMatchPushSocket, startCurrentMatchPush } from './matchPushSocket';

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
