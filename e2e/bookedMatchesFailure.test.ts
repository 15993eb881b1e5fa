/*
 * Makes the dev server answer the booked-matches request with a 500 and checks that the app shows
 * its error view instead of the empty-list text, first on the phone layout and then on the web
 * layout. Both tests share one signed-in session. Each sets the fault before it opens the page and
 * clears it again itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BOOKED_MATCHES_PATH } from '../devserver/routes/matches';
import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 45000 };

describe('the booked matches when their load fails', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const failBookings = async () => {
    const res = await app.post('/__dev/fault', { path: BOOKED_MATCHES_PATH, kind: 'code', code: 500 });
    assert.equal(res.status, 200);
  };
  const clearFaults = () => app.post('/__dev/fault/clear', {});

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    // app is still undefined when startApp threw, hence the optional call.
    await app?.close();
  });

  it('on the phone shows the network-error view, not "no bookings", and 重新加载 loads them', async () => {
    await failBookings();
    await byId('mine-row-bookedMatches').click();
    await byId('booked-matches-error').waitFor(WAIT);
    // count() reads once without waiting, so it means something only after the error view has
    // appeared.
    assert.equal(await app.page.getByText('暂无已预约赛事').count(), 0);
    await app.screenshot('booked-matches-failed-phone');

    // The fault has to go before the tap, or the retry would get another 500.
    await clearFaults();
    await byId('booked-matches-error').getByText('重新加载', { exact: true }).click();
    await byId('booked-matches-error').waitFor({ state: 'detached', ...WAIT });
  });

  it('on the web layout likewise', async () => {
    await failBookings();
    await app.page.setViewportSize({ width: 1600, height: 900 });
    const origin = new URL(app.page.url()).origin;
    await app.page.goto(`${origin}/focus-matches-route?layout=web`);
    await byId('booked-matches-error').waitFor(WAIT);
    assert.equal(await app.page.getByText('暂无已预约赛事').count(), 0);
    await app.screenshot('booked-matches-failed-web');
    await clearFaults();
  });
});
