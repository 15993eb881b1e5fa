/*
 * Takes a live room through houses that play, end, refuse guests or have black-listed the account.
 * Locations are opened through the app's test hook, house codes are sent through a dev route, and
 * the outcome is read from the pager's elements, the video source and the chat sessions. The tests
 * run in order on one page: the guest prompt left open by the second is where the third signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe('swiping live houses: a house ends while shown, guests and the black list', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);
  /** Which house ids the pager lays out, in order. */
  const pages = () =>
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="house-h"]'))
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^house-h\d_\d+$/.test(id)),
    );
  const scrollTop = () => byId('live-room-pager').evaluate((e) => Math.round(e.scrollTop));
  const pageHeight = () => byId('live-room').evaluate((e) => Math.round(e.getBoundingClientRect().height));
  // Empty while there is no video element or it has no source yet, so a non-empty text is taken as
  // playing.
  const videoSrc = (houseId: string) =>
    byId(`house-player-${houseId}`).evaluate((e) => e.querySelector('video')?.getAttribute('src') ?? '');
  // Polls for at least 15 s. A check that throws, for instance because an element is being
  // replaced, counts as not yet, so only the time limit ends the wait in failure.
  async function until(what: string, test: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 150; i++) {
      if (await test().catch(() => false)) return;
      await app.page.waitForTimeout(100);
    }
    assert.fail(`timed out waiting for ${what} (offset ${await scrollTop()}, page ${await pageHeight()})`);
  }

  before(async () => {
    app = await startApp();
    // Stops the automatic chat messages for this session.
    await app.post('/__dev/chat/chatter', { on: false });
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('plays the first house, a swipe shows the second; the second ends while shown, confirm moves to the third and drops it', async () => {
    await open('/anchor/h1?hids=h1,h2,h3');
    await app.page.waitForURL(/\/anchor\/h1/, WAIT);
    await byId('house-player-h1').waitFor(WAIT);
    await until('the first house plays', async () => (await videoSrc('h1')) !== '');
    assert.deepEqual(await pages(), ['house-h1_0', 'house-h2_1', 'house-h3_2']);
    await app.screenshot('live-houses-first');

    // The pages are one screen high, so this height is also the scroll offset of the second page.
    const h = await pageHeight();
    // A swipe up by one page, where the finger leaves the pager.
    await byId('live-room-pager').evaluate((e, y) => {
      e.scrollTop = y;
    }, h);
    // Offsets are rounded to whole pixels, hence the tolerance of 1.
    await until('the second house on screen', async () => Math.abs((await scrollTop()) - h) <= 1);
    await byId('house-player-h2').waitFor(WAIT);
    await until('the second house plays', async () => (await videoSrc('h2')) !== '');
    // The end of the house is announced over its chat, so a session for h2 has to exist before the
    // code is sent; otherwise there would be nobody to receive it.
    await until('the second house chat', async () => {
      const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as {
        data: { sessions: { roomId: string | null }[] };
      };
      return state.data.sessions.some((s) => s.roomId === 'h2');
    });

    const reply = (await (await app.post('/__dev/houses/code', { houseId: 'h2', code: 72000 })).json()) as {
      data: { sent: number };
    };
    assert.ok(reply.data.sent >= 1, 'the house code reached the chat of the house');
    await app.page.getByText('直播已结束', { exact: true }).waitFor(WAIT);
    await app.screenshot('live-houses-ended');
    // The button's label holds a countdown, so the pattern accepts any single digit in place of a
    // fixed second.
    await app.page.getByText(/^确定（\dS）$/).click();
    await until('the second house dropped', async () => (await pages()).length === 2);
    // With h2 gone, h3 moves up from place 2 to place 1, and the number in its id changes with it.
    assert.deepEqual(await pages(), ['house-h1_0', 'house-h3_1']);
    // The offset is the same h as before: the third house now fills the page that the second one
    // had.
    await until('the third house on screen', async () => Math.abs((await scrollTop()) - h) <= 1);
    await byId('house-player-h3').waitFor(WAIT);
    await app.screenshot('live-houses-third');
  });

  it('signed out, a house closed to guests shows the prompt and plays nothing', async () => {
    await open('/anchor/h5');
    await app.page.waitForURL(/\/anchor\/h5/, WAIT);
    await byId('house-guest-prompt').waitFor(WAIT);
    await app.page.getByText('温馨提示', { exact: true }).waitFor(WAIT);
    // Counted once the prompt is up, since before that a missing player would only mean that the
    // room is still loading.
    assert.equal(await byId('house-player-h5').count(), 0);
    await app.screenshot('live-houses-guest');
  });

  it('signed in as the first account, the house that black-listed it shows the notice and its dialog', async () => {
    // Starts from the guest prompt of h5, which the test before left on screen.
    await byId('house-guest-login').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    // The sign-in page goes away once the account is accepted, and the room of h5 beneath it is
    // shown again.
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    // Signed in, the guest house plays.
    await byId('house-player-h5').waitFor(WAIT);

    await open('/anchor/h6');
    await app.page.waitForURL(/\/anchor\/h6/, WAIT);
    await byId('house-error-h6').waitFor(WAIT);
    await app.page.getByText('我知道了', { exact: true }).waitFor(WAIT);
    // The same text stands in the house's view and in the dialog over it, so a single match would
    // mean that one of them is missing.
    assert.ok(
      (await app.page.getByText('你已被拉黑', { exact: true }).count()) >= 2,
      'the view and the dialog',
    );
    assert.equal(await byId('house-player-h6').count(), 0);
    await app.screenshot('live-houses-blacklisted');
    await app.page.getByText('我知道了', { exact: true }).click();
    await app.page.getByText('我知道了', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  });

  it('raised no page errors', () => {
    // Failed loads of pictures and streams are left out; any other page error fails the test.
    const errors = app.pageErrors.filter((e) => !e.includes('/oss/') && !e.includes('/video/live/'));
    assert.deepEqual(errors, []);
  });
});
