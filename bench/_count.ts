/*
 * Opens the schedule's football list with 1000 extra live matches, wheels it twenty times and then
 * once more, and prints the page's `window.__c` after each part, having emptied it before.
 */
import { startApp } from '../e2e/harness';
(async () => {
  const app = await startApp({ extraLive: { football: 1000 } });
  await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 60000 });
  await app.page.getByTestId('main-tab-item-agenda').click();
  await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
  await app.page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 60000 });
  await app.page.waitForLoadState('networkidle');
  await app.page.evaluate(() => { (window as any).__c = {}; });
  // Wheel input goes to whatever lies under the pointer, so the pointer is put over the page
  // first.
  await app.page.mouse.move(195, 500);
  for (let i = 0; i < 20; i++) { await app.page.mouse.wheel(0, 240); await app.page.waitForTimeout(30); }
  await app.page.waitForTimeout(500);
  console.log('20 wheels of 240px', await app.page.evaluate(() => (window as any).__c));
  await app.page.evaluate(() => { (window as any).__c = {}; });
  await app.page.mouse.wheel(0, 240); await app.page.waitForTimeout(500);
  console.log('1 wheel', await app.page.evaluate(() => (window as any).__c));
  await app.close();
})();
