import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { MODULE_SWITCH_PATH } from '../../../devserver/routes/config';
import { startProbeHosts, type ProbeHostSet } from '../../../devserver/testing/probeHosts';
import { setLogSink } from '@/base/log';
import { apiBaseUrl, completeConfigGate, completeConsentGate, getRequest, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { chooseApiDomain } from './chooseApiDomain';
import { CACHED_API_DOMAINS_KEY } from './domainList';
import { PROBE_PATH, probeApiDomain } from './probe';

const sent = setUpNodeFetch();
const fake = new FakeClock();
let server: DevServer;
let hosts: ProbeHostSet | null = null;

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('condition not met in time');
}

/** The built-in list is the build's start host; each test names its own. */
function useBuiltInHost(url: string): void {
  process.env.EXPO_PUBLIC_VYX_API_BASE = url;
  setApiBaseUrl(url);
}

beforeAll(async () => {
  server = await createDevServer({ quiet: true, now: () => fake.now() });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(() => {
  installClock(fake);
  setLogSink(() => undefined);
  sent.length = 0;
});

afterEach(async () => {
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
  delete process.env.EXPO_PUBLIC_VYX_API_BASE;
  await hosts?.close();
  hosts = null;
});

afterAll(() => server.close());

describe('the start-up domain choice', () => {
  it('takes the seventh host after the first batch of five fails, a slow host counting as dead', async () => {
    hosts = await startProbeHosts(['dead', 404, 500, 'slow', 503, 'dead', 'dead']);
    const [a, b, c, d, e, f, builtIn] = hosts.hosts;
    const heart = scriptReply(server.context, PROBE_PATH, { status: 401, code: 401, success: false });
    await setUpRequestContext({
      stored: { [CACHED_API_DOMAINS_KEY]: [a, b, c, d, e, f].map((h) => h!.url).concat(server.url) },
    });
    useBuiltInHost(builtIn!.url);

    const choosing = chooseApiDomain();
    const firstBatch = [a, b, c, d, e];
    await until(() => firstBatch.every((h) => h!.hits === 1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([f!.hits, heart.hits.length]).toEqual([0, 0]);
    expect(apiBaseUrl()).toBe(builtIn!.url);

    // Nothing of the second batch goes out until the slow host's 8 seconds are up.
    await fake.advanceAsync(7999);
    expect(f!.hits).toBe(0);
    await fake.advanceAsync(1);
    await choosing;

    expect(apiBaseUrl()).toBe(server.url);
    expect([f!.hits, heart.hits.length, builtIn!.hits]).toEqual([1, 1, 0]);
    await until(() => hosts!.events.includes('D cancelled'));

    heart.clear();
    const reply = await getRequest(MODULE_SWITCH_PATH);
    expect(reply.success).toBe(true);
    expect(sent.at(-1)?.url).toBe(`${server.url}${MODULE_SWITCH_PATH}`);
  });

  it('takes the fastest host of a batch and cancels the others at once', async () => {
    hosts = await startProbeHosts(['slow', 'alive', 'dead']);
    const [slow, fast, builtIn] = hosts.hosts;
    await setUpRequestContext({ stored: { [CACHED_API_DOMAINS_KEY]: [slow!.url, fast!.url] } });
    useBuiltInHost(builtIn!.url);

    await chooseApiDomain();

    expect(apiBaseUrl()).toBe(fast!.url);
    await until(() => hosts!.events.includes('A cancelled'));
    expect(fake.pendingCount()).toBe(0);
  });

  it.each([
    [200, true],
    [401, true],
    [404, false],
    [500, false],
    [503, false],
  ])('counts a host answering %i as alive: %s', async (status, alive) => {
    hosts = await startProbeHosts([status]);
    const url = hosts.hosts[0]!.url;
    await expect(probeApiDomain(`${url}/`)).resolves.toBe(alive ? url : null);
  });

  it('falls back to the built-in host, probed once, when no stored host answers', async () => {
    hosts = await startProbeHosts(['dead', 'dead']);
    const [stored, builtIn] = hosts.hosts;
    await setUpRequestContext({ stored: { [CACHED_API_DOMAINS_KEY]: [stored!.url] } });
    useBuiltInHost(builtIn!.url);
    setApiBaseUrl(server.url);

    await chooseApiDomain();

    expect(apiBaseUrl()).toBe(builtIn!.url);
    expect([stored!.hits, builtIn!.hits]).toEqual([1, 1]);
  });

  it('never sends a stored plain-http host anything', async () => {
    hosts = await startProbeHosts(['alive']);
    const builtIn = hosts.hosts[0]!;
    await setUpRequestContext({ stored: { [CACHED_API_DOMAINS_KEY]: ['http://api.example.com'] } });
    useBuiltInHost(builtIn.url);

    await chooseApiDomain();

    expect(apiBaseUrl()).toBe(builtIn.url);
    expect(sent.map((r) => r.url)).toEqual([`${builtIn.url}${PROBE_PATH}`]);
  });
});
