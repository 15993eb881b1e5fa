import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { resetAppShellServices } from '@/app/shellServices';
import { resetResultCodeEffects } from '@/net/resultCodes';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch, type SentRequest } from '@/net/http/testFetch';
import {
  setUpRequestContext,
  tearDownRequestContext,
  type RequestContext,
} from '@/net/testing/requestContext';
import { installPackageInfo } from '@/platform/appinfo';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installRandom, resetRandom } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';
import { resetImageHosts } from '@/ui/images/imageHosts';

import { appConfig } from './AppConfig';
import { installConfigServices } from './services';

const TEST_PACKAGE = { packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '1' };
export const VERSION_PATH = '/business/appVersion/get/2/com.vyx.test/1/1';
export const MY_INFO_PATH = '/business/manage/my/my_info';

export type ConfigHarness = {
  readonly server: DevServer;
  readonly clock: FakeClock;
  /** Every request the app sent in this test, oldest first. */
  readonly sent: SentRequest[];
  /** Every log line of this test. */
  readonly lines: string[];
  /** The paths of `sent`, without their queries. */
  paths(): string[];
};

/**
 * The configuration against the local back end on a free port: a fake app clock with the
 * server's clock pinned to it (the server refuses tokens made off its own time), a seeded
 * jitter, a signed-in user whose profile answers with uid 7, and the gates open.
 */
export function setUpConfigHarness(context: RequestContext = {}): ConfigHarness {
  const sent = setUpNodeFetch();
  const lines: string[] = [];
  let server: DevServer | null = null;
  let clock = new FakeClock();
  let run = 0;
  beforeAll(async () => {
    server = await createDevServer({ quiet: true, now: () => clock.now() });
    completeConsentGate();
    completeConfigGate();
  });
  beforeEach(async () => {
    // Each test an hour later: the same seed makes the same tokens, which the server takes once.
    run += 1;
    clock = new FakeClock(Date.UTC(2026, 11, 21, 12) + run * 3_600_000);
    installClock(clock);
    installRandom(new SeededRandom(3));
    installPackageInfo(TEST_PACKAGE);
    await setUpRequestContext({ user: { token: 'user-token-7', uid: 7 }, ...context });
    setApiBaseUrl(server!.url);
    scriptReply(server!.context, MY_INFO_PATH, { data: { uid: 7, userName: 'zhang' } });
    installConfigServices();
    appConfig();
    sent.length = 0;
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    clearScriptedReplies(server!.context);
    server!.admin.reset();
    setLogSink(null);
    tearDownRequestContext();
    resetResultCodeEffects();
    resetAppShellServices();
    installPackageInfo(null);
    resetImageHosts();
    resetClock();
    resetRandom();
  });
  afterAll(() => server?.close());
  return {
    get server() {
      return server!;
    },
    get clock() {
      return clock;
    },
    sent,
    lines,
    paths: () => sent.map((r) => new URL(r.url).pathname),
  };
}

/** Waits in real time (requests travel over real sockets) until `test` holds. */
export async function until(test: () => boolean, what = 'condition'): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
