import { clearScriptedReplies } from '../../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import type { Match, MatchState } from '../../../../devserver/data/types';
import type { UserInfo } from '@/account';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch, type SentRequest } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

export type DetailHarness = {
  readonly server: DevServer;
  readonly clock: FakeClock;
  readonly sent: SentRequest[];
  readonly errors: string[];
  /**
   * A seeded match of a sport in a state, the first one of the seed; "firstHalf" is one in play
   * whose second period has not started (a football match before half-time).
   */
  seeded(sportId: number, state: MatchState | 'firstHalf'): Match;
};

const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits in real time (the app clock is fake) until the test holds. */
export async function until(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

/**
 * Pages a test file closes in its own `afterEach` must be registered before the harness, whose
 * hooks then run after theirs and wait for the requests the closing started.
 *
 * The local back end on a free port with its clock pinned to a fake app clock (noon UTC on a
 * match day), the request context of a started app, and the error log lines kept.
 */
export function setUpDetailHarness(user: Partial<UserInfo> = {}): DetailHarness {
  const sent = setUpNodeFetch();
  const errors: string[] = [];
  let server: DevServer | null = null;
  const start = Date.UTC(2026, 11, 21, 12, 0, 0);
  const clock = new FakeClock(start);
  const harness: DetailHarness = {
    get server() {
      if (!server) throw new Error('server not started');
      return server;
    },
    clock,
    sent,
    errors,
    seeded(sportId, state) {
      const match = harness.server.data.matches.find(
        (m) =>
          m.sportId === sportId &&
          (state === 'firstHalf'
            ? m.state === 'live' && m.live?.period === 1 && !m.live.onBreak
            : m.state === state),
      );
      if (!match) throw new Error(`no ${state} match of sport ${sportId}`);
      return match;
    },
  };
  beforeAll(async () => {
    server = await createDevServer({ quiet: true, now: () => clock.now() });
  });
  beforeEach(async () => {
    clock.setNow(start);
    installClock(clock);
    setLogSink((level, line) => {
      if (level === 'error') errors.push(line);
    });
    await setUpRequestContext({ user });
    setApiBaseUrl(harness.server.url);
    completeConsentGate();
    completeConfigGate();
  });
  afterEach(async () => {
    // A page closed in the test reloads once more; it lands while this test's log and context hold.
    await requestsSettled();
    clearScriptedReplies(harness.server.context);
    errors.length = 0;
    tearDownRequestContext();
    resetClock();
    setLogSink(null);
  });
  afterAll(async () => {
    await requestsSettled();
    await server?.close();
  });
  return harness;
}
