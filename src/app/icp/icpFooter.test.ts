/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { icpFiling } from '../../../devserver/routes/icpFiling';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { appConfig } from '@/app/config/AppConfig';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installPackageInfo } from '@/platform/appinfo';

import { ensureIcpFooterContent, ICP_FILING_PATH } from './icpFooter';

setUpNodeFetch();
let server: DevServer;
const PATH = `${ICP_FILING_PATH}com.vyx.sports`;
const requests = () => icpFiling(server.context).requests;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

async function inSiteTheme(theme: number): Promise<void> {
  setLogSink(() => undefined);
  await setUpRequestContext({ stored: { vyx_site_theme_key: theme } });
  installPackageInfo({ packageName: ' com.vyx.sports ', version: '1.0.0', buildNumber: '1' });
  setApiBaseUrl(server.url);
}

afterEach(() => {
  server.context.admin.reset();
  clearScriptedReplies(server.context);
  installPackageInfo(null);
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(() => server.close());

describe('the filing footer text', () => {
  it('in site theme 4, footers shown together share one request, and a loaded text is not asked again', async () => {
    await inSiteTheme(4);
    await Promise.all([ensureIcpFooterContent(), ensureIcpFooterContent()]);
    expect(requests()).toEqual(['com.vyx.sports']);
    expect(appConfig().icpFooterText).toContain('沪ICP备00000000号-1');
    await ensureIcpFooterContent();
    expect(requests()).toHaveLength(1);
  });

  it('in another site theme, sends nothing', async () => {
    await inSiteTheme(1);
    await ensureIcpFooterContent();
    expect(requests()).toEqual([]);
    expect(appConfig().icpFooterText).toBe('');
  });

  it.each([
    ['list data', { data: [{ content: 'x' }] }],
    ['a refusal', { code: 500, success: false, msg: 'down' }],
    ['a failed transport', { drop: true }],
  ])('after %s the text stays empty and the next display tries again', async (_name, script) => {
    await inSiteTheme(4);
    const hits = scriptReply(server.context, PATH, { ...script, times: 1 });
    await ensureIcpFooterContent();
    expect(hits.hits).toHaveLength(1);
    expect(appConfig().icpFooterText).toBe('');
    expect(appConfig().icpFooterLoaded).toBe(false);
    await ensureIcpFooterContent();
    expect(requests()).toEqual(['com.vyx.sports']);
    expect(appConfig().icpFooterLoaded).toBe(true);
  });

  it('a text of spaces counts as loaded and shows nothing', async () => {
    await inSiteTheme(4);
    icpFiling(server.context).content = '   \n ';
    await ensureIcpFooterContent();
    expect(appConfig().icpFooterText).toBe('');
    expect(appConfig().icpFooterLoaded).toBe(true);
  });

  it('without a bundle id nothing is sent and nothing stays pending', async () => {
    await inSiteTheme(4);
    installPackageInfo({ packageName: '  ', version: '1.0.0', buildNumber: '1' });
    await ensureIcpFooterContent();
    expect(requests()).toEqual([]);
    expect(appConfig().icpFooterLoad).toBeNull();
  });
});
