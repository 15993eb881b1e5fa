/*
 * Checks match rows on a sample page, in one signed-out browser session shared by the whole suite.
 * The page groups its rows into sections, lists by sport and prepared cases, and the tests look
 * inside a section by its id. The page also prints the taps its callers received and the route
 * reached, which lets a test tell an ignored tap from a handled one. Order matters: the tap test
 * expects both tap counters at zero, so no earlier test may tap a row. The last test reloads the
 * page before it changes theme and width.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, waitOutDoubleTap, type AppSession } from './harness';

/**
 * Searched as a part of a log line, so it is found whatever prefix stands before it in the
 * request's path.
 */
const BOOKING_PATH = '/business/collect/collect_all_sport';

describe('match rows sample', () => {
  let app: AppSession;
  const section = (id: string) => app.page.getByTestId(id);
  const count = (id: string, testId: string) => section(id).getByTestId(testId).count();
  const text = (id: string) => app.page.getByTestId(id).innerText();

  before(async () => {
    app = await startApp({ path: '/?sample=matchRows' });
    // Many checks below count elements, and a count does not wait, so the rows have to be there
    // before the first test.
    await app.page.getByTestId('rows-ready').waitFor({ timeout: 30000 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows rows of all five sports read from the back end, live ones with their scores', async () => {
    assert.ok(app.server.log.some((line) => line.startsWith('GET /api/c7/business/match/list ')));
    for (const sport of [1, 2, 3, 10, 5]) {
      const rows = section(`list-${sport}`).locator('[data-testid^="match-row-"]');
      assert.ok((await rows.count()) >= 3, `sport ${sport} has a live, an upcoming and a finished row`);
      assert.ok((await count(`list-${sport}`, 'score-home')) >= 1, `sport ${sport} shows a score`);
    }
    await app.screenshot('match-rows-phone-light');
  });

  it('folds anchor avatars into a bubble by the limits of each row', async () => {
    // Each entry is a section, the avatars drawn and the bubble's text, null for no bubble.
    // case-app-3 draws its 3 avatars without a bubble, while case-app-4 draws 2 and folds the
    // other 2 into "+2".
    const cases: [string, number, string | null][] = [
      ['case-app-3', 3, null],
      ['case-app-4', 2, '+2'],
      ['case-bell-6', 4, '+2'],
      ['case-web-5', 3, '+2'],
    ];
    for (const [id, avatars, bubble] of cases) {
      assert.equal(await count(id, 'house-avatar'), avatars, id);
      const bubbles = section(id).getByTestId('house-bubble-count');
      // Reading the text of a missing bubble would wait until it timed out, so the count is asked
      // first and zero becomes null.
      assert.equal((await bubbles.count()) === 0 ? null : await bubbles.innerText(), bubble, id);
    }
  });

  it('marks red cards of a finished football match, with the count from two', async () => {
    assert.equal(await count('case-red-1', 'red-card-home'), 1);
    assert.equal(await count('case-red-1', 'red-card-count-home'), 0);
    assert.equal(await section('case-red-3').getByTestId('red-card-count-home').innerText(), '3');
    assert.equal(await count('case-app-4', 'red-card-home'), 0, 'a live match shows no card');
  });

  it('draws the bell picture in one colour: some of its box, not all of it', async () => {
    const bell = section('case-app-3').getByTestId('bell-idle');
    await bell.waitFor();
    // Let the picture load before its box is photographed.
    await app.page.waitForTimeout(300);
    // The picture goes into the page as base64 text, because arguments of evaluate are serialized;
    // the browser then decodes it and gives access to its pixels.
    const png = (await bell.screenshot()).toString('base64');
    const inked = await app.page.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d');
      // A share of -1 lies outside the range asserted below, so a missing canvas context fails the
      // test.
      if (!context) return -1;
      context.drawImage(picture, 0, 0);
      const px = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // The corner is the row's background: the bell's outline does not reach it.
      let differ = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, and alpha is left out. The three
      // differences from the corner are added: 15 in each channel gives 45 and is ignored as a
      // faint shade, 25 in each gives 75 and counts.
      for (let i = 0; i < px.length; i += 4) {
        const d = Math.abs(px[i]! - px[0]!) + Math.abs(px[i + 1]! - px[1]!) + Math.abs(px[i + 2]! - px[2]!);
        if (d > 60) differ++;
      }
      return differ / (px.length / 4);
    }, png);
    // A share near 0 means that nothing was drawn, one near 1 that the box was filled as a plain
    // square.
    assert.ok(inked > 0.05 && inked < 0.8, `share of the bell's box drawn: ${inked}`);
  });

  it('ignores every tap on a match of the extra tab', async () => {
    const extra = section('case-extra');
    // The same point is clicked on the ordinary row below, where it does count, so a miss cannot
    // pass for an ignored tap.
    await extra.locator('[data-testid^="match-row-"]').click({ position: { x: 200, y: 80 } });
    await extra.getByTestId('match-bell').click();
    await extra.getByTestId('house-avatar').first().click();
    await extra.getByTestId('house-bubble').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // reaction time to show.
    await app.page.waitForTimeout(300);
    assert.equal(await text('rows-taps'), 'rows 0 anchors 0');
    assert.equal(await text('rows-route'), '/index');
    assert.equal(await app.page.getByTestId('page-VyxAppSigninRoute').count(), 0);

    // The same taps on an ordinary row do reach the callers.
    const row = section('case-app-3').locator('[data-testid^="match-row-"]');
    await row.click({ position: { x: 200, y: 80 } });
    await app.page.getByTestId('rows-taps').filter({ hasText: 'rows 1 anchors 0' }).waitFor();
    assert.match(await text('rows-route'), /^\/index > \/match\/\d+$/);
  });

  it("a row's bubble opens the picker of its streams, fetched on that first tap", async () => {
    await section('case-app-4').getByTestId('house-bubble').click();
    const picker = app.page.getByTestId('stream-picker');
    await picker.waitFor({ timeout: 10000 });
    const rows = picker.locator('[data-testid="stream-row"], [data-testid="stream-row-selected"]');
    // The picker lists the 2 streams drawn as avatars as well as the 2 folded into the bubble. A
    // selected row has a test id of its own, hence the double selector.
    assert.equal(await rows.count(), 4);
    await picker.getByTestId('stream-picker-cancel').click();
    await picker.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('signed out, the bell opens the sign-in page and sends nothing', async () => {
    await section('case-app-3').getByTestId('match-bell').click();
    await app.page.getByTestId('page-VyxAppSigninRoute').waitFor({ timeout: 10000 });
    // Counted after the sign-in page is up, when the tap has been handled.
    assert.equal(app.server.log.filter((line) => line.includes(BOOKING_PATH)).length, 0);
    await app.page.keyboard.press('Escape');
  });

  it('is drawn in light and dark, on a phone and wide', async () => {
    await app.page.reload();
    await app.page.getByTestId('rows-ready').waitFor({ timeout: 30000 });
    await app.page.getByTestId('rows-theme').click();
    // The button's own text names the theme in use, so it tells when the switch has taken effect.
    await app.page.getByTestId('rows-theme').filter({ hasText: 'dark' }).waitFor();
    await app.screenshot('match-rows-phone-dark');
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await section('list-1').locator('[data-testid^="match-row-"]').first().waitFor();
    // Web rows show "-" before kick-off; the wide rows may still be coming in after the first.
    await section('list-1').getByTestId('score-none').first().waitFor({ timeout: 10000 });
    await app.screenshot('match-rows-wide-dark');
    await waitOutDoubleTap(app);
    await app.page.getByTestId('rows-theme').click();
    await app.page.getByTestId('rows-theme').filter({ hasText: 'light' }).waitFor();
    await app.screenshot('match-rows-wide-light');
    // Team logos come from an image host the closed network cannot reach; nothing else may fail.
    const errors = app.pageErrors.filter((e) => !e.includes('NetworkImage cache unavailable'));
    assert.deepEqual(errors, []);
  });
});
