/*
 * Opens matches and articles that cannot be loaded and checks what their error view says. Each
 * kind is tried with an unknown id and with a request that the dev server is told to break, since
 * the two must read differently. All cases share one app session, so each sets its own fault and
 * clears it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MATCH_INFO_PATH } from '../devserver/routes/matchDetail';
import { NEWS_DETAIL_PATH } from '../devserver/routes/news';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const NETWORK_TEXT = '请检查您的网络设置或重新加载';

describe('a match or an article the back end does not have, on a phone', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  const cases = [
    {
      what: 'an unknown match',
      location: '/match/999999999',
      fault: null,
      view: 'match-error',
      text: '暂无内容',
    },
    {
      what: 'a match whose request fails',
      location: '/match/100085',
      fault: MATCH_INFO_PATH,
      view: 'match-error',
      text: NETWORK_TEXT,
    },
    {
      what: 'an unknown article',
      location: '/news/999999',
      fault: null,
      view: 'news-article-error',
      text: '暂无内容',
    },
    {
      what: 'an article whose request fails',
      location: '/news/1',
      fault: NEWS_DETAIL_PATH,
      view: 'news-article-error',
      text: '网络连接失败',
    },
  ] as const;

  for (const c of cases) {
    it(`${c.what} says ${c.text}`, async () => {
      // Set before the location is opened, because loading the page is what sends the request.
      if (c.fault !== null) await app.post('/__dev/fault', { path: c.fault, kind: 'reset' });
      await app.page.goto(`${app.server.url}${c.location}`);
      await app.shown(c.view).waitFor(WAIT);
      const text = await app.shown(c.view).innerText();
      assert.ok(text.includes(c.text), text);
      // Both texts for a failed request contain 网络, so its absence shows that a missing item is
      // not reported as a connection problem.
      if (c.fault === null)
        assert.ok(!text.includes('网络'), `a missing ${c.view} blames no network: ${text}`);
      await app.screenshot(`not-found-${c.view}-${c.fault === null ? 'missing' : 'failed'}`);
      await app.post('/__dev/fault/clear', {});
    });
  }
});
