import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imRequests, signInFromMineTab, startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const PEER = '60000004';
const ME = '80010001';

describe('the chat page, as a new user meets it', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const push = (event: string, data: unknown) =>
    app.post('/__dev/im/push', {
      userID: ME,
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
  const longPress = async (testId: string) => {
    // A send just before may still be scrolling the list: the row is brought on screen and its
    // bubble measured once it rests, and the press is made again if no menu came.
    for (let attempt = 0; attempt < 3; attempt++) {
      await byId(testId).scrollIntoViewIfNeeded();
      await app.page.waitForTimeout(400);
      // On the bubble's edge, outside the content's own tap area.
      const box = await byId(testId).locator('[data-testid^="bubble-"]').first().boundingBox();
      assert.ok(box);
      await app.page.mouse.move(box.x + 4, box.y + 3);
      await app.page.mouse.down();
      await app.page.waitForTimeout(900);
      await app.page.mouse.up();
      const menu = app.page.locator('[data-testid="menu-multiSelect"]');
      if (
        await menu.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        return;
    }
  };
  const rowIds = () =>
    app.page.$$eval('[data-testid^="row-long-"]', (els) =>
      els.map((e) => e.getAttribute('data-testid') ?? ''),
    );

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    // The inbox shows once the messaging socket is up; the chat's address is opened from there.
    await byId('main-tab-item-chat').click();
    await byId(`conversation-si_${PEER}_${ME}`).waitFor(WAIT);
    await app.page.evaluate(
      (loc) =>
        (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(loc),
      `/chat-view-route?uid=${PEER}`,
    );
    await byId('row-long-25').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the history with the newest message at the bottom, above the input', async () => {
    // The first rows settle their heights before the list rests at its newest end: the places are
    // read together, once they have stayed the same over several frames.
    const places = await app.page.waitForFunction(
      () => {
        // No inner functions here: the test runner's compiler would name them with a helper the page lacks.
        const w = window as unknown as { __chatPlaces?: { key: string; same: number } };
        const [older, newest, input] = ['row-long-24', 'row-long-25', 'chat-input'].map((id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
        );
        if (!older || !newest || !input) return false;
        const now = { older: older.y, newest: newest.y, newestEnd: newest.y + newest.height, input: input.y };
        const key = JSON.stringify(now);
        w.__chatPlaces =
          w.__chatPlaces?.key === key ? { key, same: w.__chatPlaces.same + 1 } : { key, same: 0 };
        return w.__chatPlaces.same >= 5 && now;
      },
      undefined,
      { ...WAIT, polling: 'raf' },
    );
    const { older, newest, newestEnd, input } = (await places.jsonValue()) as {
      older: number;
      newest: number;
      newestEnd: number;
      input: number;
    };
    assert.ok(older < newest, 'older rows sit above newer ones');
    assert.ok(newestEnd <= input + 1, 'the newest row ends above the input');
    assert.ok((await byId('row-long-25').locator('[data-testid="row-time"]').count()) <= 1);
    // The title bar is 64 high, the peer's 40 px avatar with its name and status line inside it,
    // and the messages scroll under its lower edge.
    const bar = await byId('chat-app-bar').boundingBox();
    const avatar = await byId('chat-app-bar').getByTestId('avatar-badge').boundingBox();
    const list = await byId('chat-messages').boundingBox();
    assert.ok(bar && avatar && list);
    assert.equal(bar.height, 64);
    assert.ok(
      avatar.y > bar.y + 8 && avatar.y + avatar.height < bar.y + bar.height - 8,
      `avatar at ${avatar.y}`,
    );
    assert.equal(list.y, bar.y + bar.height);
    await app.screenshot('chat-page-history');
  });

  it('sends "hi", marks it read once the peer reads, and shows the peer typing', async () => {
    await byId('chat-input').fill('hi');
    await byId('chat-send').click();
    await until('the text sent', async () => (await imRequests(app, 'SendMessageNotOss')).length > 0);
    const send = await imRequests(app, 'SendMessageNotOss');
    const sent = JSON.parse(JSON.parse(send.at(-1)!.data).message) as { clientMsgID: string };
    const row = byId(`row-${sent.clientMsgID}`);
    await row.locator('[data-testid="read-mark-sent"]').waitFor(WAIT);
    await push('OnRecvC2CReadReceipt', [
      { userID: PEER, msgIDList: [sent.clientMsgID], readTime: Date.now() },
    ]);
    await row.locator('[data-testid="read-mark-read"]').waitFor(WAIT);
    await push('OnConversationTyping', `si_${PEER}_${ME}`);
    await app.page.locator('[data-testid="chat-typing"]', { hasText: '输入中...' }).waitFor(WAIT);
    await app.screenshot('chat-page-sent-read-typing');
  });

  it('offers quote, copy, delete and multi-select; a quoted send is a quote message', async () => {
    await longPress('row-long-24');
    for (const kind of ['quote', 'copy', 'delete', 'multiSelect']) await byId(`menu-${kind}`).waitFor(WAIT);
    await app.screenshot('chat-page-menu');
    await byId('menu-quote').click();
    await byId('quote-bar').waitFor(WAIT);
    await app.screenshot('chat-page-quote');
    await byId('chat-input').fill('同意');
    await byId('chat-send').click();
    await until('the quote made', async () => (await imRequests(app, 'CreateQuoteMessage')).length > 0);
    const quote = await imRequests(app, 'CreateQuoteMessage');
    assert.match(quote[0]!.data, /同意/);
  });

  it('removes the selected rows with 多选, 删除, 确定', async () => {
    await longPress('row-long-22');
    await byId('menu-multiSelect').click();
    await byId('multi-delete').waitFor(WAIT);
    await byId('row-long-21').locator('[data-testid="row-check"]').click();
    await app.screenshot('chat-page-multi-select');
    await byId('multi-delete').click();
    await app.page.getByText('确定', { exact: true }).last().click();
    await byId('row-long-22').waitFor({ state: 'detached', ...WAIT });
    await byId('row-long-21').waitFor({ state: 'detached', ...WAIT });
    const deletes = await imRequests(app, 'DeleteMessageFromLocalStorage');
    assert.equal(deletes.length, 2);
    assert.ok((await rowIds()).includes('row-long-23'));
    await byId('chat-input').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });
});
