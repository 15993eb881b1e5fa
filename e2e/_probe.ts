import { startApp } from './harness';
(async () => {
  const app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
  const byId = (id: string) => app.page.getByTestId(id);
  await byId('top-bar-search').waitFor({ timeout: 30000 });
  await byId('top-bar-search').click();
  await byId('search-category').click();
  await byId('option-头条').click();
  await byId('wide-search-input').fill('足球');
  await app.page.waitForTimeout(3000);
  console.log(app.pageErrors.join('\n'));
  const html = await app.page.evaluate(() => document.querySelector('[data-testid^="search-news-"]')?.outerHTML.slice(0, 2500) ?? 'none');
  console.log(html);
  await app.close();
})();
