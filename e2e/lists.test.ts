/*
 * Drives a sample list through pull to refresh, loading on scroll and a failed page, against a
 * local back end whose next reply can be scripted. The tests share one page and must run in order:
 * the first leaves 20 of 45 rows, the second 40 and the third all 45. Progress is read from the
 * count on screen and from the server's request log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { scriptReply } from '../devserver/admin/script';
import { SYSTEM_NOTICES_PATH } from '../devserver/routes/systemNotices';
import { startApp, type AppSession } from './harness';

/** A page of notices the way the back end sends them, for replies the test scripts. */
function noticePage(pageNum: number, titles: string[], total: number) {
  // A total of 45 gives 3 pages, so page 2 is not the last; a total of 2 gives one page, and page
  // 1 ends the list.
  const pages = Math.ceil(total / 20);
  return {
    records: titles.map((title) => ({ title, content: `<p>${title}</p>` })),
    pageNum,
    pageSize: 20,
    total,
    pages,
    endPage: pageNum >= pages,
  };
}

const numbered = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `系统公告 ${from + i}`);

describe('paged list against the local back end', () => {
  let app: AppSession;

  // The log keeps growing across the tests, so each one compares with a number taken at its start.
  // The space after the path keeps longer paths with the same beginning out of the count.
  const listRequests = () =>
    app.server.log.filter((l) => l.startsWith(`POST ${SYSTEM_NOTICES_PATH} `)).length;
  const count = (text: string) => app.page.getByTestId('list-count').filter({ hasText: text }).waitFor();
  const listBox = async () => {
    const box = await app.page.getByTestId('list-sample').boundingBox();
    assert.ok(box);
    return box;
  };
  const pull = async () => {
    const box = await listBox();
    const x = box.x + box.width / 2;
    const y = box.y + 80;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // The steps send intermediate moves, so the list sees a gradual drag of 320 px instead of one
    // jump.
    await app.page.mouse.move(x, y + 320, { steps: 16 });
    await app.page.mouse.up();
  };
  // The list springs back after a refresh; a pull only starts from rest.
  const settled = async () => {
    await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(400);
  };
  // Wheel events go to whatever lies under the pointer, so the pointer is put on the middle of the
  // list first.
  const wheel = async (dy: number) => {
    const box = await listBox();
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, dy);
    await app.page.waitForTimeout(150);
  };
  const footerShows = () => app.page.getByTestId('load-more-footer').isVisible();

  before(async () => {
    app = await startApp({ path: '/?sample=lists' });
    await count('20/45');
  });

  after(async () => {
    await app?.close();
  });

  it('pulling the list down reloads page 1 in place of what it showed', async () => {
    const before = listRequests();
    // The scripted reply serves one request. The second pull therefore gets the back end's own
    // first page again, which puts the list back at 20 of 45 for the next test.
    scriptReply(app.server.context, SYSTEM_NOTICES_PATH, {
      times: 1,
      data: noticePage(1, ['刷新后 1', '刷新后 2'], 2),
    });
    await pull();
    await count('2/2');
    await settled();
    assert.equal(
      await app.page
        .getByTestId('notice-row')
        .first()
        .innerText()
        .then((t) => t.split('\n')[0]),
      '刷新后 1',
    );
    await pull();
    await count('20/45');
    await settled();
    assert.equal(listRequests(), before + 2);
  });

  it('scrolling to the footer asks for page 2 exactly once, even while the footer stays in view', async () => {
    const before = listRequests();
    // A slow page 2 keeps the footer on screen while the request is out.
    const slowPage = scriptReply(app.server.context, SYSTEM_NOTICES_PATH, {
      times: 1,
      delayMs: 2500,
      data: noticePage(2, numbered(21, 20), 45),
    });
    // This wheel and the six after it wait 150 ms each, about 1 s together, so they fit inside the
    // 2.5 s for which page 2 is held back.
    await wheel(4000);
    assert.equal(await footerShows(), true);
    // Scrolling about while the footer stays in view, and away and back, asks for nothing more.
    for (const dy of [-10, 10, -20, 20]) await wheel(dy);
    assert.equal(await footerShows(), true);
    await wheel(-600);
    await wheel(600);
    assert.equal(slowPage.hits.length, 1);
    await count('40/45');
    // An extra request set off by the arrival of page 2 gets half a second to reach the log before
    // it is counted.
    await app.page.waitForTimeout(500);
    assert.equal(listRequests(), before + 1);
  });

  it('a failed page shows the error view, and its button loads the page', async () => {
    // Scripted before the scroll, because reaching the footer sends the request. The failure is
    // used up by that request, so the retry gets the real page 3 with the last 5 rows.
    scriptReply(app.server.context, SYSTEM_NOTICES_PATH, {
      times: 1,
      code: 500,
      success: false,
      msg: '服务繁忙',
    });
    await wheel(8000);
    const retry = app.page.getByTestId('empty-view-reload');
    await retry.waitFor();
    assert.equal(await app.page.getByTestId('list-error-text').innerText(), '加载失败');
    await count('40/45');
    await retry.click();
    await count('45/45');
    assert.equal(await app.page.getByTestId('list-error').count(), 0);
    assert.equal(await app.page.getByTestId('load-more-footer').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
