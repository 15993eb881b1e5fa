import { createDevServer, type DevServer } from '../../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { tearDownRequestContext } from '@/net/testing/requestContext';
import { clock, installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { tearDownTimeZone } from '@/timezone/testing';

/**
 * The local back end the match lists' tests talk to, one for the file: the app's clock set at
 * `clockAt` (when given; a file that sets its own clock per test leaves it out), the back end on
 * `now` (the app's clock unless told otherwise), the start-up gates passed and the log quiet.
 * Everything it set is undone after the file's tests.
 */
export function matchListBackEnd(options: { clockAt?: number; now?: () => number } = {}): {
  readonly server: DevServer;
} {
  let server: DevServer | null = null;
  beforeAll(async () => {
    if (options.clockAt !== undefined) installClock(new FakeClock(options.clockAt));
    server = await createDevServer({ quiet: true, now: options.now ?? (() => clock.now()) });
    setApiBaseUrl(server.url);
    completeConsentGate();
    completeConfigGate();
    setLogSink(() => {});
  });
  afterAll(async () => {
    setLogSink(null);
    await server?.close();
    tearDownRequestContext();
    tearDownTimeZone();
    resetClock();
  });
  return {
    get server(): DevServer {
      if (server === null) throw new Error('the back end starts before the tests');
      return server;
    },
  };
}
