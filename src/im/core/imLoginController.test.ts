import { UserChanged } from '@/account/userChanged';
import { createUserInfo } from '@/account/userInfo';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { flushMicrotasks } from '@/platform/clock/fake';

import { ImLoginController } from './imLoginController';
import { IMWebSocketError, imWebSocketErrorText } from './imWebSocketError';

type Deferred = { resolve(): void; reject(e: Error): void };

describe('the messaging login follows the app user one change at a time', () => {
  const log: string[] = [];
  let controller: ImLoginController;
  const started: string[] = [];
  const pending: Deferred[] = [];

  beforeEach(() => {
    log.length = 0;
    started.length = 0;
    pending.length = 0;
    setLogSink((level, line) => log.push(`${level} ${line}`));
    controller = new ImLoginController(
      (_c, event) =>
        new Promise<void>((resolve, reject) => {
          started.push(event.loggedIn ? event.user.appNumber : 'logout');
          pending.push({ resolve, reject });
        }),
    );
    controller.start();
  });

  afterEach(() => {
    controller.dispose();
    setLogSink(null);
  });

  it('runs three quick changes in order, each after the previous ended, past a failing one', async () => {
    fireEvent(new UserChanged(createUserInfo({}), false, false));
    fireEvent(new UserChanged(createUserInfo({ appNumber: 'A1', token: 't' }), true, false));
    fireEvent(new UserChanged(createUserInfo({ appNumber: 'A1', token: 't', nickName: 'n' }), true, true));
    await flushMicrotasks();
    expect(started).toEqual(['logout']);

    pending[0]!.reject(new Error('socket refused'));
    await flushMicrotasks();
    expect(started).toEqual(['logout', 'A1']);
    expect(log).toEqual(['error messaging login sync: Error: socket refused']);

    await flushMicrotasks();
    expect(started).toHaveLength(2);
    pending[1]!.resolve();
    await flushMicrotasks();
    expect(started).toEqual(['logout', 'A1', 'A1']);
    pending[2]!.resolve();
    await expect(controller.syncChain).resolves.toBeUndefined();
  });
});

describe('the messaging socket error', () => {
  it('reads as its code and message', () => {
    expect(imWebSocketErrorText(3, 'x')).toBe('IMWebSocketError(3, x)');
    expect(String(new IMWebSocketError(1006, 'closed'))).toBe('IMWebSocketError(1006, closed)');
  });
});
