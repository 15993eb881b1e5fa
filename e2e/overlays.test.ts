/*
 * Exercises dialogs, toasts, a bottom sheet and the interaction guard on one sample page that the
 * tests share. State carries over between them, so tap counts are read first and later counts
 * compared with that. The fake clock comes in only with the last test; those before it run in real
 * time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ConsoleMessage } from 'playwright-core';

import { startApp, type AppSession } from './harness';

const LEAK_LINE =
  'VYXGlobalInteractionGuard: hold auto-released after 0:00:15.000000; a caller likely leaked its release.';

type Hooks = { __vyxTest: { installFakeClock(): void; advanceClock(ms: number): Promise<void> } };

describe('overlay kit in a browser', () => {
  let app: AppSession;
  // Takes any console line that names the guard, not just LEAK_LINE, so a different or repeated
  // message also breaks the final comparison.
  const leakLines: string[] = [];

  const text = (id: string) => app.page.getByTestId(id).innerText();
  const waitText = (id: string, wanted: string) =>
    app.page.getByTestId(id).filter({ hasText: wanted }).waitFor({ timeout: 15000 });

  before(async () => {
    app = await startApp({ path: '/?sample=overlays' });
    app.page.on('console', (m: ConsoleMessage) => {
      if (m.text().includes('VYXGlobalInteractionGuard')) leakLines.push(m.text());
    });
    await app.page.getByTestId('overlay-sample').waitFor({ timeout: 20000 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows two queued dialogs one after the other, each caller getting its own result', async () => {
    await app.page.getByTestId('queue-two-dialogs').click();
    const dialog = app.page.getByTestId('app-dialog');
    await dialog.filter({ hasText: '#1' }).waitFor();
    // The queued dialog must not be mounted yet; a hidden copy would be counted too.
    assert.equal(await dialog.count(), 1, 'the second waits for the first');
    await app.page.getByTestId('app-dialog-action-1').click();
    await dialog.filter({ hasText: '#2' }).waitFor();
    assert.equal(await dialog.count(), 1);
    await app.page.getByTestId('app-dialog-action-0').click();
    await dialog.waitFor({ state: 'detached' });
    // Waits for the second caller's result before comparing the whole line.
    await waitText('dialog-results', '2:');
    assert.equal(await text('dialog-results'), '1:confirm-1 2:cancel-2');
    await app.screenshot('overlays-dialogs');
  });

  it('closes the dialog before its confirm callback runs', async () => {
    await app.page.getByTestId('confirm-dialog').click();
    await app.page.getByTestId('app-dialog').waitFor();
    // Here index 0 is the confirming action, logged as 确定, while in the queued dialogs index 0
    // cancels.
    await app.page.getByTestId('app-dialog-action-0').click();
    await waitText('confirm-log', 'dialogOpen');
    assert.equal(await text('confirm-log'), 'dialogOpen=false action=确定');
    assert.equal(await app.page.getByTestId('app-dialog').count(), 0);
  });

  it('shows nothing for a blank toast and the text for a real one', async () => {
    const before = Number((await text('tap-count')).replace('taps=', ''));
    await app.page.getByTestId('blank-toast').click();
    // A tap that re-renders the page proves the blank toast had its chance to show.
    await app.page.getByTestId('tap-counter').click();
    await waitText('tap-count', `taps=${before + 1}`);
    assert.equal(await app.page.getByTestId('app-toast').count(), 0);
    await app.page.getByTestId('toast').click();
    await app.page.getByTestId('app-toast').filter({ hasText: '操作成功' }).waitFor();
  });

  it('opens a bottom sheet that a drag down its handle closes', async () => {
    await app.page.getByTestId('open-sheet').click();
    const sheet = app.page.getByTestId('bottom-sheet');
    await sheet.waitFor();
    // Lets the sheet finish sliding in; a handle measured midway would not be where the mouse goes
    // down.
    await app.page.waitForTimeout(400);
    const handle = await app.page.getByTestId('sheet-drag-handle').boundingBox();
    assert.ok(handle, 'the sheet has a drag handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Ten moves of 30 px, 300 px in all, so the sheet can follow the drag step by step.
    for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x, y + step * 30);
    await app.page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('swallows clicks while a guard hold is open, and releases a leaked hold after 15 s, logged once', async () => {
    // Has to come before the hold is taken, so that its 15 s timer runs on the clock the test
    // controls.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.installFakeClock());
    const before = Number((await text('tap-count')).replace('taps=', ''));
    await app.page.getByTestId('leak-hold').click();
    await waitText('guard-count', 'guard=1');

    const box = await app.page.getByTestId('tap-counter').boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const hit = await app.page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('data-testid') ?? null,
      [x, y],
    );
    assert.equal(hit, 'interaction-guard');
    // Clicks bare coordinates: a locator click would wait for the covering guard to go away
    // instead of delivering the click.
    await app.page.mouse.click(x, y);
    await app.page.waitForTimeout(200);
    assert.equal(await text('tap-count'), `taps=${before}`);

    // 14,999 ms leave the hold in place and 1 more makes the full 15,000, which pins the limit to
    // the millisecond.
    await app.advanceClock(14_999);
    assert.equal(await text('guard-count'), 'guard=1');
    assert.deepEqual(leakLines, []);
    await app.advanceClock(1);
    await waitText('guard-count', 'guard=0');
    // A further minute, in which a second log line would have its chance to appear.
    await app.advanceClock(60_000);
    // Console lines reach the test on their own channel, after the evaluate that caused them.
    for (let waited = 0; leakLines.length === 0 && waited < 15000; waited += 100) {
      await app.page.waitForTimeout(100);
    }
    // Time for a duplicate line to arrive; the loop above stops at the first.
    await app.page.waitForTimeout(300);
    assert.deepEqual(leakLines, [LEAK_LINE]);

    // The same point now reaches the counter. The swallowed click was not kept for later, so the
    // count rises by one and not two.
    await app.page.mouse.click(x, y);
    await waitText('tap-count', `taps=${before + 1}`);
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes(LEAK_LINE)),
      [],
    );
  });
});
