/*
 * Starts the app once against the local back end and checks what a start must bring: the home
 * page, the number fonts, a lasting device id, and an operator notice in place of the pages. A
 * check listed ahead of the server's own records the path and device id of incoming requests for
 * the device id test. The later tests reload the shared page, so the one that scripts a reply has
 * to clear it again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { REQUEST_CHECKS } from '../devserver/checks';
import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 20000 };
/** Where the web build keeps the device id: the app's key-value box in localStorage. */
const DEVICE_ID_ENTRY = 'vyx_cache/k_deviceid_id_key';
/** The liveness probe of an API host, which goes bare by design. */
const PROBE_PATH = '/business/heart/active';

describe('the app in a browser', () => {
  let app: AppSession;
  /** The path and "DeviceId" header of every API request the back end received, in order. */
  const received: { path: string; id: string }[] = [];
  const post = (path: string, body: unknown) => app.post(path, body);

  before(async () => {
    app = await startApp({
      checks: [
        (req) => {
          // Node lower-cases header names. A missing header is recorded as an empty string, which
          // the later comparison with the stored id turns into a failure.
          const id = req.headers.deviceid;
          received.push({ path: req.path, id: typeof id === 'string' ? id : '' });
          return undefined;
        },
        ...REQUEST_CHECKS,
      ],
    });
  });

  after(async () => {
    await app?.close();
  });

  it('shows the home page after loading the module switches from the local back end', async () => {
    // The hot anchors show only while the back end's anchor switch is on.
    await app.page.getByTestId('home-hot-anchor').waitFor(WAIT);
    assert.ok(
      app.server.log.some((line: string) => line.includes('/business/module/admin/get')),
      'the back end saw the module-switch request',
    );
    await app.screenshot('startup');
    assert.deepEqual(app.pageErrors, []);
  });

  it('loads every bundled number face into the browser', async () => {
    await app.page.getByTestId('main-tab-page-home').waitFor(WAIT);
    const faces = [
      'DIN_Alternate_Bold_400',
      'DIN_Alternate_Bold_500',
      'DIN_Alternate_Bold_600',
      'DIN_Alternate_Bold_700',
    ];
    await app.page.waitForFunction(
      (names) => {
        // A face that is declared but not yet loaded is left out, so the wait goes on until all
        // four have really arrived. Quotes are stripped because a browser may report a family name
        // with them.
        const loaded = new Set<string>();
        document.fonts.forEach((f) => {
          if (f.status === 'loaded') loaded.add(f.family.replace(/"/g, ''));
        });
        return names.every((name) => loaded.has(name));
      },
      faces,
      WAIT,
    );
  });

  it('keeps its device id across a reload and sends that id with every request', async () => {
    await app.page.getByTestId('main-tab-page-home').waitFor(WAIT);
    const stored = () => app.page.evaluate((entry) => localStorage.getItem(entry), DEVICE_ID_ENTRY);
    const first = await stored();
    assert.ok(first !== null, 'the device id is stored');
    // The raw text is JSON, with quotes around the 32 hex digits. The raw form is compared across
    // the reload, the parsed one with the headers.
    const id: unknown = JSON.parse(first);
    assert.ok(typeof id === 'string' && /^[0-9a-f]{32}$/.test(id), `an MD5 hex id, not ${first}`);

    // This count only proves that the reload sent something; the id check below covers the
    // requests from before the reload as well.
    const before = received.length;
    await app.page.reload();
    await app.page.getByTestId('main-tab-page-home').waitFor(WAIT);
    assert.equal(await stored(), first, 'the same id after the reload');
    assert.ok(received.length > before, 'requests after the reload');
    const named = received.filter((r) => r.path !== PROBE_PATH);
    assert.ok(named.some((r) => r.path === MODULE_SWITCH_PATH));
    // The set folds repeats, so one id on all requests leaves exactly [id]. A single request
    // without it would add an empty string and fail.
    assert.deepEqual([...new Set(named.map((r) => r.id))], [id], 'every request carried the stored id');
  });

  it("shows the back end's operator notice in place of the pages, and a start without one does not", async () => {
    const notice = { titleCN: '系统维护', titleEN: 'Maintenance', textCN: '请稍后再来', textEN: 'Later' };
    await post('/__dev/script', { path: MODULE_SWITCH_PATH, method: 'GET', code: 7897, data: notice });
    try {
      await app.page.reload();
      await app.page.getByTestId('notice-cover').waitFor(WAIT);
      assert.equal(await app.page.getByTestId('status-message-title').innerText(), '系统维护');
      assert.equal(await app.page.getByTestId('status-message-text').innerText(), '请稍后再来');
      // The notice takes the place of the pages: once it is up, no tab bar stays in sight.
      await app.page.locator('[data-testid="main-tab-bar"]:visible').waitFor({ state: 'detached', ...WAIT });
      await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
      await app.screenshot('startup-notice');
    } finally {
      // Runs even when an assertion above fails, and before the next reload, which has to get the
      // normal reply.
      await post('/__dev/script/clear', {});
    }
    await app.page.reload();
    await app.page.getByTestId('main-tab-page-home').waitFor(WAIT);
    // count() does not wait, so the home page must be up first; otherwise 0 could mean that
    // nothing was drawn yet.
    assert.equal(await app.page.getByTestId('notice-cover').count(), 0);
  });
});
