/*
 * Follows a push from token upload to opened report, against the dev server's push endpoints and
 * the tray the page draws. The first test reads the token from the page, sends a push to it
 * through the server, taps the tray item and then polls the server's records until the opening is
 * reported. The second reuses the session and sends a payload of its own to check the tray's place
 * in a wide window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PushRecords } from '../devserver/routes/push';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
type Hooks = { __vyxTest: { pushToken(): string | null } };
type PushState = {
  registrations: PushRecords['uploads'];
  stats: PushRecords['stats'];
};

/**
 * Reads about every 200 ms until done accepts the value, and returns that value. The value is
 * tested before the deadline, so a last read that succeeds late still counts; a timeout reports
 * the last value read. A read that throws ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('a push of a booked match, as a new user gets it', () => {
  let app: AppSession;
  const pushState = async (): Promise<PushState> =>
    ((await (await fetch(`${app.server.url}/__dev/push`)).json()) as { data: PushState }).data;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('uploads the token, shows the push in the tray, opens the match on a tap and reports it opened', async () => {
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    const token = await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.pushToken());
    assert.ok(token, 'the sample build carries a push token');
    const state = await until(pushState, (s) => s.registrations.length > 0, 'the token upload');
    // Exactly one registration is allowed, so a token recorded twice by now fails here.
    assert.deepEqual(
      state.registrations.map((r) => [r.token, r.channelId]),
      [[token, 1]],
    );

    const { data, matches, teams } = {
      data: app.server.data,
      matches: app.server.data.matches,
      teams: app.server.data.teams,
    };
    // Data without an upcoming match falls back to the first one; the title expected below is
    // built from whichever was taken.
    const match = matches.find((m) => m.state === 'upcoming') ?? matches[0]!;
    const name = (id: number) => teams.find((t) => t.id === id)?.names.zh ?? '';
    assert.ok(data.seed >= 0);
    const sent = await app.post('/__dev/push/send', { token, matchId: String(match.id) });
    const { pushId } = ((await sent.json()) as { data: { pushId: string } }).data;

    const title = `${name(match.homeTeamId)} vs ${name(match.awayTeamId)} 5分钟后开始!`;
    const item = app.page.getByTestId('push-tray-item').filter({ hasText: title });
    await item.first().waitFor(WAIT);
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await app.screenshot('push-tray');

    await item.first().click();
    await app.page.waitForURL(new RegExp(`/match/${match.id}$`), WAIT);
    await app.page.locator('[data-testid="match-tabs"]:visible').first().waitFor(WAIT);
    // The report is matched by the push's own id, and type 2 marks it as opened.
    await until(
      pushState,
      (s) => s.stats.some((x) => x.pushId === pushId && x.type === 2),
      'the opened report',
    );
    assert.equal(await app.page.getByTestId('push-tray-item').count(), 0);
    await app.screenshot('push-opened-match');
    assert.deepEqual(app.pageErrors, []);
  });

  it("shows the tray at a phone notification's width in a wide window", async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    const token = await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.pushToken());
    const payload = { id: 'wide-1', type: 4, notify: { actionType: 0, title: '系统公告', body: '今晚维护' } };
    await app.post('/__dev/push/send', { token, payload });
    const item = app.page.getByTestId('push-tray-item').filter({ hasText: '系统公告' });
    await item.waitFor(WAIT);
    const box = await item.boundingBox();
    // In the 1280-wide window the item's right edge must lie past 1200, which puts it at the
    // window's right side.
    assert.ok(box && box.width <= 420 && box.x + box.width > 1200, `tray item at ${JSON.stringify(box)}`);
    await app.screenshot('push-tray-wide');
    assert.deepEqual(app.pageErrors, []);
  });
});
