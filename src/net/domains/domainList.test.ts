import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DOMAIN_LIST_PATH, setDomainList } from '../../../devserver/routes/domains';
import { startProbeHosts, type ProbeHostSet } from '../../../devserver/testing/probeHosts';
import { setLogSink } from '@/base/log';
import {
  apiBaseUrl,
  completeConfigGate,
  completeConsentGate,
  resetApiBaseUrl,
  setApiBaseUrl,
} from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { openAppStorage, resetAppStorage, storageRead } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { chooseApiDomain } from './chooseApiDomain';
import { CACHED_API_DOMAINS_KEY, syncDomainList } from './domainList';
import { installApiHostSuffixes, resetApiHostSuffixes } from './hostPolicy';

const sent = setUpNodeFetch();
let server: DevServer;
let hosts: ProbeHostSet | null = null;
let errors: string[];

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(() => {
  errors = [];
  setLogSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
});

afterEach(async () => {
  server.admin.reset();
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  resetApiHostSuffixes();
  setLogSink(null);
  delete process.env.EXPO_PUBLIC_VYX_API_BASE;
  await hosts?.close();
  hosts = null;
});

afterAll(() => server.close());

describe('the domain-list sync', () => {
  it('stores the back end list, which the next start probes instead of the built-in host', async () => {
    hosts = await startProbeHosts(['dead', 'alive']);
    const [dead, builtIn] = hosts.hosts;
    process.env.EXPO_PUBLIC_VYX_API_BASE = builtIn!.url;
    await setUpRequestContext();
    setApiBaseUrl(server.url);
    setDomainList(server.context, [dead!.url, `${server.url}/`, dead!.url]);

    await syncDomainList();

    expect(storageRead(CACHED_API_DOMAINS_KEY)).toEqual([dead!.url, server.url]);
    expect(sent.at(-1)?.headers).not.toHaveProperty('Authorization');

    // The next start: the box opened again over the same device storage, the start host again.
    resetAppStorage();
    await openAppStorage();
    resetApiBaseUrl();
    await chooseApiDomain();
    expect(apiBaseUrl()).toBe(server.url);
    expect([dead!.hits, builtIn!.hits]).toEqual([1, 0]);
  });

  it.each([
    [
      'records under "data", an empty one skipped, a bare host given its scheme',
      { data: { data: [{ domain: '' }, { url: 'api.example.com/' }] } },
      ['https://api.example.com'],
    ],
    [
      'a plain-http host that is not this machine is not kept',
      { data: ['http://api.example.com', 'https://b.example.com'] },
      ['https://b.example.com'],
    ],
    ['a reply that says failure', { code: 500, success: false, data: ['https://c.example.com'] }, ['kept']],
    ['an empty list', { data: { list: [] } }, ['kept']],
    ['only plain-http hosts', { data: ['http://api.example.com'] }, ['kept']],
    [
      'hosts that are not the operator’s are not kept',
      { data: ['https://api.evil.example', 'https://notexample.com', 'https://cdn.example.com'] },
      ['https://cdn.example.com'],
    ],
    ['only hosts of someone else', { data: ['https://api.evil.example'] }, ['kept']],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>' }, ['kept']],
  ])('%s', async (_label, script, stored) => {
    await setUpRequestContext({ stored: { [CACHED_API_DOMAINS_KEY]: ['kept'] } });
    installApiHostSuffixes(['example.com']);
    setApiBaseUrl(server.url);
    scriptReply(server.context, DOMAIN_LIST_PATH, script);

    await syncDomainList();

    expect(storageRead(CACHED_API_DOMAINS_KEY)).toEqual(stored);
  });

  it('logs a failed request and keeps the stored list', async () => {
    await setUpRequestContext({ stored: { [CACHED_API_DOMAINS_KEY]: ['kept'] } });
    setApiBaseUrl(server.url);
    scriptReply(server.context, DOMAIN_LIST_PATH, { drop: true });

    await syncDomainList();

    expect(storageRead(CACHED_API_DOMAINS_KEY)).toEqual(['kept']);
    expect(errors.some((line) => line.startsWith('domainListAll sync: '))).toBe(true);
  });
});
