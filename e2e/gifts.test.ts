/*
 * Sends gifts in a live room from an account with 1000 points, and follows the balance, the banner
 * and the chat socket. The three cases are one story on one page and must run in order: the first
 * enters room h1 and leaves the gift panel open, the second sends two gifts and leaves the
 * confirmation open, and the third sends a gift from there. The panel shows 1000 points as 10 and
 * the gift used costs 3, so the balance goes from 10 to 7, 4 and 1.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe('a viewer with 1000 points sends gifts in a live room', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // Reads at once, without polling for a value; where a number changes after a tap, the cases wait
  // with waitForFunction first.
  const text = async (id: string) => ((await byId(id).first().textContent()) ?? '').trim();
  // The page number of each gift list request, in order, so that a page asked for twice shows as a
  // repeated entry.
  const pageRequests: string[] = [];

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    // Set before the sign-in, so the signed-in account starts with these points.
    await app.post('/__dev/account/centre', { uid: 10001, integralVal: 1000 });
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/c2/business/gifts') pageRequests.push(url.searchParams.get('page') ?? '');
    });
    // The picture shows where the sign-in stopped; the error is thrown again so the suite still
    // fails.
    try {
      await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    } catch (e) {
      await app.screenshot('gift-signin-failed');
      throw e;
    }
  });

  after(async () => {
    await app?.close();
  });

  // Opens on the grid, not on the confirmation, so callers tap gift-give again after each opening.
  // The gift button is looked up inside the room's own chat panel.
  async function openPanel(houseId = 'h1'): Promise<void> {
    await byId(`chat-panel-${houseId}`).getByTestId('chat-gift').click();
    await byId('gift-tile-0').waitFor(WAIT);
  }

  it('opens the panel on four columns and pages the grid once near its end', async () => {
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/anchor/h1?hids=h1'));
    await app.page.waitForURL(/\/anchor\/h1/, WAIT);
    await byId('chat-panel-h1').waitFor(WAIT);
    await openPanel();
    // The sheet leaves most of the video in sight: it starts 85.78 % of the video's height and 8
    // below the room's header.
    const header = (await byId('room-header').boundingBox())!;
    const video = (await byId('room-video-area').boundingBox())!;
    // With a header from 0 to 50 and a video 200 high, the sheet should start at 50 + 171.56 + 8 =
    // 229.56.
    const expectedTop = header.y + header.height + video.height * 0.8578 + 8;
    // The sheet slides up into place: its gifts may show before it gets there.
    let sheetTop = NaN;
    // sheetTop starts as NaN, and a comparison with NaN is false, so the negated test lets the
    // first round run; written as "> 1" it would skip the loop. It reads up to 50 times, 50 ms
    // apart.
    for (let i = 0; i < 50 && !(Math.abs(sheetTop - expectedTop) <= 1); i++) {
      if (i > 0) await app.page.waitForTimeout(50);
      sheetTop = (await byId('gift-panel').boundingBox())!.y;
    }
    assert.ok(Math.abs(sheetTop - expectedTop) <= 1, `the sheet starts at ${sheetTop}, not ${expectedTop}`);
    // Rounded to whole pixels, so that fractions don't make tiles of one row look uneven.
    const tops = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => Math.round((await byId(`gift-tile-${i}`).boundingBox())!.y)),
    );
    assert.deepEqual(
      tops.slice(0, 4),
      [tops[0], tops[0], tops[0], tops[0]],
      `one row of four: ${tops.join()}`,
    );
    assert.ok(tops[4]! > tops[0]!, 'the fifth gift starts the next row');
    await app.screenshot('gift-panel-catalogue');

    assert.deepEqual(pageRequests, ['1']);
    const grid = byId('gift-grid');
    await grid.evaluate((e) => {
      e.scrollTop = e.scrollHeight - e.clientHeight - 100;
    });
    // A second scroll near the end, 90 px from it after 100, must not ask for the same page again:
    // the list of requests has to read 1, 2 and not 1, 2, 2.
    await grid.evaluate((e) => {
      e.scrollTop = e.scrollHeight - e.clientHeight - 90;
    });
    await byId('gift-tile-50').waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(pageRequests, ['1', '2']);
    await grid.evaluate((e) => {
      e.scrollTop = 0;
    });
  });

  it('limits the quantity to the balance, sends, and shows the banner with its combo', async () => {
    assert.equal(await text('gift-price-0'), '3');
    await byId('gift-give').click();
    await byId('gift-confirm-view').waitFor(WAIT);
    // Asks for 10, but a balance of 10 pays for only 3 gifts at 3 each: the cost is 9 and 1 is
    // left. The tap on plus further down must therefore leave the quantity at 3.
    await byId('gift-quick-10').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="gift-quantity"]')?.textContent === '3',
      null,
      WAIT,
    );
    assert.equal(await text('gift-balance'), '10');
    assert.equal(await text('gift-cost'), '-9');
    assert.equal(await text('gift-after'), '1');
    await byId('gift-plus').click();
    assert.equal(await text('gift-quantity'), '3');
    await app.screenshot('gift-panel-confirm');

    await byId('gift-minus').click();
    await byId('gift-minus').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="gift-quantity"]')?.textContent === '1',
      null,
      WAIT,
    );
    await byId('gift-confirm').click();
    await byId('gift-panel').waitFor({ state: 'detached', ...WAIT });
    await byId('gift-banner').waitFor(WAIT);
    assert.equal(await text('gift-banner-sender'), '演示用户');
    assert.equal(await text('gift-banner-count'), '1');
    // The first entry of the matrix is the horizontal scale: matrix(1.5, 0, 0, 1.5, 0, 0) gives
    // 1.5. An element without a transform reads "none" and counts as 1.
    const comboScale = () =>
      byId('gift-banner-combo').evaluate((e) => {
        const t = getComputedStyle(e).transform;
        return t === 'none' ? 1 : new DOMMatrix(t).a;
      });
    assert.equal(await comboScale(), 1, 'no pop before a merge');
    await app.page.waitForTimeout(400);
    await app.screenshot('gift-banner-first');
    // The banners lie under the welcome line, not over it.
    const welcome = (await byId('chat-welcome').boundingBox())!;
    const banner = (await byId('gift-banner').boundingBox())!;
    assert.ok(
      banner.y >= welcome.y + welcome.height,
      `banner at ${banner.y}, welcome ${JSON.stringify(welcome)}`,
    );

    await openPanel();
    await byId('gift-give').click();
    await byId('gift-confirm').click();
    await byId('gift-panel').waitFor({ state: 'detached', ...WAIT });
    // One banner carries the combo: both read in the same frame, as the banner leaves 6 s later.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-banner-count"]')?.textContent === '2' &&
        document.querySelectorAll('[data-testid="gift-banner"]').length === 1,
      null,
      WAIT,
    );
    await app.page.waitForFunction(
      () => {
        const e = document.querySelector('[data-testid="gift-banner-combo"]');
        const t = e ? getComputedStyle(e).transform : 'none';
        // Allows for rounding and the steps of the animation: 1.495 passes, 1.48 does not.
        return t !== 'none' && Math.abs(new DOMMatrix(t).a - 1.5) < 0.01;
      },
      null,
      WAIT,
    );
    await app.page.waitForTimeout(300);
    await app.screenshot('gift-banner-combo');

    // The coins spent show on the next opening of the confirmation.
    await openPanel();
    await byId('gift-give').click();
    // Two gifts of 3 are paid by now: 10 - 3 - 3 = 4. The confirmation stays open, as the next
    // case starts from it.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="gift-balance"]')?.textContent === '4',
      null,
      WAIT,
    );
  });

  it('keeps the open room through the profile refresh a purchase brings: no skeleton, one chat socket', async () => {
    // The confirmation of the last case is still open, on one gift of 3 points.
    assert.equal(await text('gift-cost'), '-3');
    // Asks the back end, not the page, how many chat sessions are in room h1.
    const chatSessions = async () => {
      const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as {
        data: { sessions: { roomId: string | null }[] };
      };
      return state.data.sessions.filter((s) => s.roomId === 'h1').length;
    };
    assert.equal(await chatSessions(), 1);
    const sockets: string[] = [];
    const closed: string[] = [];
    // Only sockets opened from here on reach this listener. The one already open is covered by the
    // session count, which must be 1 before and after.
    app.page.on('websocket', (ws) => {
      if (!ws.url().includes('/ws/chat')) return;
      sockets.push(ws.url());
      ws.on('close', () => void closed.push(ws.url()));
    });
    // Every later frame that draws the room's skeleton leaves a mark.
    await app.page.evaluate(() => {
      const w = window as unknown as { __skeletonSeen: boolean };
      w.__skeletonSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="live-room-skeleton"]')) w.__skeletonSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The wait is set up before the tap, as the response could otherwise arrive before anyone
    // listens for it.
    const profile = app.page.waitForResponse((r) => r.url().includes('/business/manage/my/my_info'), WAIT);
    await byId('gift-confirm').click();
    await byId('gift-panel').waitFor({ state: 'detached', ...WAIT });
    await profile;
    // The panel reads the balance from the merged profile: the update has gone round the app.
    await openPanel();
    await byId('gift-give').click();
    // One more gift of 3 leaves 4 - 3 = 1. Seeing it proves that the refreshed profile has reached
    // the panel, so the skeleton mark is read after the refresh and not too early.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="gift-balance"]')?.textContent === '1',
      null,
      WAIT,
    );
    assert.equal(
      await app.page.evaluate(() => (window as unknown as { __skeletonSeen: boolean }).__skeletonSeen),
      false,
      'the room never fell back to its skeleton',
    );
    assert.deepEqual([sockets, closed], [[], []], 'the chat socket stayed open and none was opened');
    assert.equal(await chatSessions(), 1);
  });
});
