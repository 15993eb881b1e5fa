import { startApp } from './harness';
(async () => {
  const app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
  await app.page.getByTestId('top-bar-search').waitFor({ timeout: 30000 });
  await app.page.getByTestId('top-bar-search').click();
  await app.page.waitForTimeout(3000);
  console.log(app.pageErrors.join('\n'));
  const html = await app.page.evaluate(() => document.querySelector('[data-testid^="search-panel-"]')?.outerHTML.slice(0, 1500) ?? 'none');
  console.log(html);
  await app.screenshot('probe');
  await app.close();
})();
