/*
 * Drives one signed-in session through the edges of a chat: the older end of its history, a
 * message arriving while the reader is scrolled up, a failed load, a guest peer's title, and the
 * chat inside a live room. The tests share a page and depend on their order, since each starts
 * where the one before left it: the second needs the list still scrolled up, and the last inherits
 * the web layout and its window size. Server behaviour is steered with posts to the dev endpoints,
 * and the app's own requests are read back to see what it asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imRequests, signInFromMineTab, startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * In a conversation's id the lower user id comes first, so this peer stands before ME in the inbox
 * row the setup waits for.
 */
const PEER = '60000004';
const ME = '80010001';
const ROOM = '930001';

type Hooks = { __vyxTest: { openLocation(location: string): void; setLayoutStyle(name: string): void } };

describe('the ends of a chat, its title and the chat inside a live room', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // The location goes in as an argument because the callback runs in the browser page and cannot
  // see variables of the test process.
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);
  const historyAsks = async () => (await imRequests(app, 'GetHistoryMessageList')).length;
  // The message travels as a JSON string inside the JSON body. The given id serves as both client
  // and server message id, and the row is later found by it: "e2e-below-1" is drawn as
  // "row-e2e-below-1".
  const pushFromPeer = (id: string, text: string) =>
    app.post('/__dev/im/push', {
      userID: ME,
      event: 'OnRecvNewMessage',
      data: JSON.stringify({
        clientMsgID: id,
        serverMsgID: id,
        sendID: PEER,
        recvID: ME,
        sessionType: 1,
        contentType: 101,
        content: text,
        senderNickname: '老球迷',
        sendTime: Date.now(),
        createTime: Date.now(),
      }),
    });
  /** Wheels the chat's list until the test holds, a step at a time. */
  const wheelUntil = async (deltaY: number, done: () => Promise<boolean>) => {
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    const box = await byId('chat-messages').boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The condition is checked before each step, so a list already in place is not moved. The 80
    // steps of 150 ms bound the pauses to 12 seconds.
    for (let step = 0; step < 80 && !(await done()); step++) {
      await app.page.mouse.wheel(0, deltaY);
      await app.page.waitForTimeout(150);
    }
    // The picture is taken before the assertion throws, while the page still shows where the list
    // got stuck.
    if (!(await done())) await app.screenshot('chat-ends-wheel-failed');
    assert.ok(await done(), 'the list got there');
  };
  const listScrollTop = () =>
    app.page.evaluate(() => {
      // The element that scrolls is nested inside the list, so it is found by its overflow, with 1
      // px allowed for rounding. When nothing overflows the result is -1, which cannot be mistaken
      // for the top at 0.
      const scrolled = Array.from(document.querySelectorAll('[data-testid="chat-messages"] *')).find(
        (e) => e.scrollHeight > e.clientHeight + 1,
      );
      return scrolled?.scrollTop ?? -1;
    });
  // Counts elements in the document at this moment, without waiting and without asking whether
  // they are on screen.
  const shown = (id: string) =>
    byId(id)
      .count()
      .then((n) => n > 0);

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    await byId('main-tab-item-chat').click();
    await byId(`conversation-si_${PEER}_${ME}`).waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('on a phone: a loading row at the older end until the history is all there, then a pull asks again', async () => {
    await open(`/chat-view-route?uid=${PEER}`);
    await byId('row-long-25').waitFor(WAIT);
    // The first page holds 10 of the 25 messages: the older end says more are coming.
    await byId('chat-older-loading').waitFor({ state: 'attached', ...WAIT });
    // 25 stored; the three older than a week are kept out.
    await wheelUntil(-600, async () => (await shown('row-long-4')) && !(await shown('chat-older-loading')));
    // Three of the 25 are kept out, which leaves 22 rows, 4 to 25, so row 4 is the oldest one
    // drawn.
    assert.equal(await byId('row-long-3').count(), 0);
    await app.screenshot('chat-ends-top');
    // At the very top (the last page came in above the rows in view) a pull asks for the page before once more.
    await wheelUntil(-600, async () => (await listScrollTop()) === 0);
    // Read after the wheeling ends and before the drag, so that scrolling up to the top does not
    // count as the pull's request.
    const asked = await historyAsks();
    const box = await byId('chat-messages').boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + 40);
    await app.page.mouse.down();
    // The drag goes down 360 px in steps of 20, so the page sees a continuous movement and not one
    // jump.
    for (let y = 40; y <= 400; y += 20) await app.page.mouse.move(box.x + box.width / 2, box.y + y);
    await app.page.mouse.up();
    await until('the page before asked again', async () => (await historyAsks()) > asked);
    // The pull moved the list, and selected none of the messages it passed over.
    assert.equal(await app.page.evaluate('window.getSelection()?.toString() ?? ""'), '');
    assert.deepEqual(app.pageErrors, []);
  });

  it('on a phone: a message that comes while older ones are read is counted until the list is back at its end', async () => {
    // The list still rests at its older end from the test before, which is what makes the new
    // message get counted instead of simply appearing in view.
    await pushFromPeer('e2e-below-1', '新的一条');
    await byId('chat-new-messages').waitFor(WAIT);
    await app.screenshot('chat-ends-new-below');
    await wheelUntil(600, async () => !(await shown('chat-new-messages')));
    await byId('row-e2e-below-1').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it('on a phone: a history that cannot be loaded shows the error with its reload, which loads it', async () => {
    const made = (await (
      await app.post('/__dev/im/longChat', { userID: ME, count: 30, seed: 7 })
    ).json()) as {
      userID?: string;
      data?: { userID: string };
    };
    // The id is accepted from either place in the reply, and the next check stops the test if
    // neither holds one.
    const peer = made.data?.userID ?? made.userID ?? '';
    assert.notEqual(peer, '');
    // The failure is set before the chat opens, so its first history request already meets it. It
    // has to be cleared before the reload is tapped, or the reload would fail too.
    await app.post('/__dev/im/script', {
      reqFuncName: 'GetHistoryMessageList',
      errCode: 500,
      errMsg: 'down',
    });
    await open(`/chat-view-route?uid=${peer}`);
    await byId('chat-history-error').waitFor(WAIT);
    await app.screenshot('chat-ends-history-failed');
    await app.post('/__dev/im/script', { reqFuncName: 'GetHistoryMessageList', clear: true });
    await byId('chat-history-error').getByTestId('empty-view-reload').click();
    await byId('chat-messages').waitFor(WAIT);
    assert.equal(await byId('chat-history-error').count(), 0);
    // The failure was logged as well as shown; nothing else went wrong.
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('IMWebSocketError: down')),
      [],
    );
    // Emptied in place because the later tests expect no page errors at all, and the one provoked
    // here would fail them.
    app.pageErrors.length = 0;
  });

  it('on the web layout: a guest peer has the guest word before the name, and an avatar', async () => {
    await app.page.setViewportSize({ width: 1440, height: 900 });
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.setLayoutStyle('web'));
    await open('/chat-view-route?uid=im-123');
    const title = app.page.locator('[data-testid="chat-title"]', { hasText: '游客 ' });
    // A timeout still fails the test with its own error; the catch only adds a picture first.
    await title.waitFor(WAIT).catch(async (error: unknown) => {
      await app.screenshot('chat-ends-guest-failed');
      throw error;
    });
    // The locator's text filter matches anywhere in the title, so the position at the front needs
    // this check.
    assert.ok((await title.textContent())?.startsWith('游客 '));
    await byId('chat-app-bar').getByTestId('avatar-badge').waitFor(WAIT);
    await app.screenshot('chat-ends-guest-title-web');
    assert.deepEqual(app.pageErrors, []);
  });

  it("inside a live room: the admin's chat has the room's look, no title bar, and its input over the list", async () => {
    await open(`/anchor/${ROOM}?hids=${ROOM}`);
    await byId(`wide-chat-panel-${ROOM}`).waitFor(WAIT);
    await byId('wide-chat-tab-私信').click();
    const tab = byId('private-chat-tab');
    await tab.waitFor(WAIT);
    await tab.getByTestId('chat-floating-bottom').waitFor(WAIT);
    // The floating input was waited for first, so a count of zero cannot come from a chat that has
    // not been drawn yet. The search stays inside the tab.
    assert.equal(await tab.getByTestId('chat-app-bar').count(), 0);
    await app.screenshot('chat-ends-live-room');
    assert.deepEqual(app.pageErrors, []);
  });
});
