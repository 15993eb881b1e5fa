/*
 * Checks the anchor page in its wide web layout, where a column of avatars stands beside the room.
 * The first test uses the suite's shared session and moves between houses inside the app. The
 * others start sessions of their own straight at an anchor address, since a cold start is the very
 * thing they examine, and they close them in finally blocks so that a failed check leaves no
 * browser or server running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, waitForLoadedPicture, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/** The seeded room whose anchor has no picture. */
const NO_PICTURE = '930003';

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe('the anchor page on the web layout', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1600, height: 900 } });
    await app.post('/__dev/chat/chatter', { on: false });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it("lists the houses' anchors at the side; another avatar opens that house's room", async () => {
    // The function runs inside the page and cannot see the test's variables, so the location is
    // handed over as an argument.
    await app.page.evaluate(
      (l) => (window as unknown as Hooks).__vyxTest.openLocation(l),
      '/anchor/h1?hids=h1,h2,h3',
    );
    await byId('anchor-web-layout').waitFor(WAIT);
    // The number after the underscore agrees with the house's place in hids, counted from 0: in
    // h1,h2,h3 the room of h1 is h1_0 and that of h2 is h2_1.
    await byId('house-h1_0').waitFor(WAIT);
    for (const id of ['h1', 'h2', 'h3']) await byId(`anchor-web-avatar-${id}`).waitFor(WAIT);
    const side = await byId('anchor-web-avatars').boundingBox();
    const room = await byId('house-h1_0').boundingBox();
    // Compares left edges only: the column has to start further right than the room does.
    assert.ok(side && room && side.x > room.x, 'the avatars stand beside the room');
    await app.page.waitForTimeout(800);
    await app.screenshot('anchor-web-layout-h1');
    await byId('anchor-web-avatar-h2').locator('[data-testid="avatar-badge"]').click();
    await byId('house-h2_1').waitFor(WAIT);
    // Checked at once, without waiting, so the old room must already be out of the DOM when the
    // new one appears.
    assert.equal(await byId('house-h1_0').count(), 0, 'the first room has gone');
    await app.page.waitForTimeout(800);
    await app.screenshot('anchor-web-layout-h2');
    assert.deepEqual(app.pageErrors, []);
  });

  it('opened straight from its address, the page shows the room rather than its loading look', async () => {
    const direct = await startApp({
      path: '/anchor/h2?hids=h1,h2,h3&layout=web',
      viewport: { width: 1600, height: 900 },
    });
    try {
      await direct.page.getByTestId('anchor-web-layout').waitFor(WAIT);
      await direct.page.getByTestId('house-h2_1').waitFor(WAIT);
      await direct.page.waitForTimeout(800);
      await direct.screenshot('anchor-web-layout-direct');
      assert.deepEqual(direct.pageErrors, []);
    } finally {
      await direct.close();
    }
  });

  it("an anchor's picture shows in the side column and in the header; one without shows its initial", async () => {
    // Opened from its address alone: the page knows the house by its id until its room loads.
    const direct = await startApp({
      path: '/anchor/930001?layout=web',
      viewport: { width: 1280, height: 800 },
    });
    try {
      // The same picture has to load in two separate places, so success in one does not stand for
      // the other.
      for (const place of ['anchor-web-avatar-930001', 'room-header'])
        await waitForLoadedPicture(direct, place);
      await direct.screenshot('anchor-web-layout-picture');
      assert.deepEqual(direct.pageErrors, []);
    } finally {
      await direct.close();
    }
    const bare = await startApp({
      path: `/anchor/${NO_PICTURE}?layout=web`,
      viewport: { width: 1280, height: 800 },
    });
    try {
      // Waits for a name with at least one visible character. A blank name would leave no initial
      // to look for.
      const name = bare.page.locator('[data-testid="room-anchor-name"]', { hasText: /\S/ }).first();
      await name.waitFor(WAIT);
      // Array.from splits by code point, so a first character made of two UTF-16 units, such as an
      // emoji, stays whole where indexing the string would cut it in half.
      const initial = Array.from((await name.innerText()).trim())[0]!;
      // The exact match keeps the full name in the header from passing as the initial.
      for (const place of [`anchor-web-avatar-${NO_PICTURE}`, 'room-header'])
        await bare.page.getByTestId(place).getByText(initial, { exact: true }).first().waitFor(WAIT);
      await bare.screenshot('anchor-web-layout-initial');
      assert.deepEqual(bare.pageErrors, []);
    } finally {
      await bare.close();
    }
  });
});
