/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { LAUNCH_BANNER_PATH, setLaunchBanners } from '../../../../devserver/routes/launchBanners';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { setLogSink } from '@/base/log';
import { AppShellViewModel, readLaunchAdCache } from '@/app/shell';
import { resetAppShellServices } from '@/app/shellServices';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { refreshLaunchBanners } from './launchBanners';

setUpNodeFetch();
/**
 * The image differs from the one the server lists later, so the cache shows whether it was
 * replaced.
 */
const CACHED = { rule: 2, banners: [{ image: 'https://img.vyx.test/old.png', jumpUrl: '' }] };
let server: DevServer;
let shell: AppShellViewModel;

// One server serves all the tests here, and both gates are opened once, before the first request.
beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

// The cache is seeded again for each test, and a new shell brings its own refresh bookkeeping,
// since that is kept per shell.
beforeEach(async () => {
  installConnectivity(new FakeConnectivity(['wifi']));
  setLogSink(() => undefined);
  await setUpRequestContext({ stored: { vyx_launch_ad_data: CACHED } });
  setApiBaseUrl(server.url);
  shell = new AppShellViewModel();
});

// The server outlives each test, so scripted replies and the banner list are put back here;
// otherwise the next test would start from them.
afterEach(async () => {
  await shell.close();
  clearScriptedReplies(server.context);
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  resetAppShellServices();
  resetConnectivity();
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(() => server.close());

describe('the launch-banner refresh', () => {
  it('puts the new list in the cache for the next start', async () => {
    const next = {
      rule: 1,
      banners: [{ image: 'https://img.vyx.test/new.png', jumpUrl: 'https://vyx.test' }],
    };
    setLaunchBanners(server.context, next);
    // With emit false the refresh changes the cache only and posts no ad to the shell, as when it
    // runs behind a cached ad.
    await refreshLaunchBanners(shell, { emit: false });
    expect(readLaunchAdCache()).toEqual(next);
  });

  // No list is set here, so the reply succeeds without banners. That stores null, which reads back
  // as an empty object rather than as the old banners.
  it('clears the cache when the server lists no banner', async () => {
    await refreshLaunchBanners(shell, { emit: false });
    expect(readLaunchAdCache()).toEqual({});
  });

  // Only a successful reply reaches the code that stores. Whether a failure comes back as an
  // unsuccessful reply or is thrown, the old list must stay, or one bad request would cost the
  // next start its ad.
  it.each([
    ['a refused reply', { code: 500, msg: 'busy' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the cached banners after %s', async (_what, script) => {
    scriptReply(server.context, LAUNCH_BANNER_PATH, script);
    await refreshLaunchBanners(shell, { emit: false });
    expect(readLaunchAdCache()).toEqual(CACHED);
  });
});
