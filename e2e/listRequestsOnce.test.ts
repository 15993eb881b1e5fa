/*
 * Opens the schedule in a fresh app session and checks that no match list request goes out twice
 * in the same form. A page listener, in place before the schedule is opened, turns each matching
 * request into one line of text and notes when it came. The test then waits until the requests die
 * down and counts equal lines.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/** How long no match list request may be sent before the start-up counts as settled. */
const QUIET_MS = 4000;

describe('the match list requests of a first opening of the schedule', () => {
  let app: AppSession;
  /** Every match list request sent, as method, path, query and body, oldest first. */
  const sent: string[] = [];
  let lastAt = 0;

  before(async () => {
    app = await startApp();
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (!url.pathname.includes('/business/match/list')) return;
      // Sorted by name, a=1&b=2 and b=2&a=1 give the same text, so a different parameter order
      // does not hide a repeat.
      const query = [...url.searchParams].sort(([a], [b]) => a.localeCompare(b));
      sent.push(`${r.method()} ${url.pathname} ${JSON.stringify(query)} ${r.postData() ?? ''}`);
      lastAt = Date.now();
    });
  });

  after(async () => {
    await app?.close();
  });

  it('asks once for each distinct list', async () => {
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
    // Each new request restarts the quiet span, and 150 turns of 200 ms bound the wait at about 30
    // s. With no request at all lastAt is still 0, so the loop ends at once and the next assertion
    // fails.
    for (let i = 0; i < 150 && Date.now() - lastAt < QUIET_MS; i++) await app.page.waitForTimeout(200);
    assert.ok(sent.length > 0, 'the schedule asked for its list');
    const counts = new Map<string, number>();
    for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1);
    assert.deepEqual(repeated, [], `requests sent more than once:\n${sent.join('\n')}`);
    assert.deepEqual(app.pageErrors, []);
  });
});
