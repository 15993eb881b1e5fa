/*
 * Drives the chat input as a signed-in user: typing, emoji, quick phrases, the recording bar, and
 * the editing of the phrase list. What the app sends is checked through the messaging requests the
 * dev server recorded, and the rest through the page. The tests share one session and run in order
 * on the page the previous one left, the last one moving on from the chat to the phrase list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imRequests, signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the chat input, tried by the seeded anchor', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // As long as the other waits: on a loaded machine the messaging login alone can take seconds.
  const waitForIm = async (name: string, count: number) => {
    // 300 rounds of 100 ms come to about 30 seconds. More requests than asked for also pass, so a
    // test that follows earlier sends has to add its own starting count.
    for (let i = 0; i < 300; i++) {
      if ((await imRequests(app, name)).length >= count) return;
      await app.page.waitForTimeout(100);
    }
    assert.fail(`${name} was not sent ${count} times`);
  };
  // Drags from the element's centre in eight equal moves, so the page sees a gesture and not one
  // jump: a dy of 122 moves 15.25 pixels at a time. The element has to be on screen already, as a
  // missing box throws.
  const dragBy = async (id: string, dx: number, dy: number) => {
    const box = (await byId(id).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    for (let i = 1; i <= 8; i++) await app.page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
    await app.page.mouse.up();
  };
  // Reads the rows as they are, without waiting, so callers first wait for the last row they
  // expect.
  const rowTexts = async () => {
    const rows = app.page.locator('[data-testid^="quick-text-"]');
    return rows.allInnerTexts();
  };

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxanchor7', password: 'anchorpass7', nickname: '主播小七' });
    await app.page.goto(`${app.server.url}/chat-view-route?uid=80010001`);
    await byId('chat-input').waitFor(WAIT);
    // The peer's typing note goes out only over a signed-in socket, which the history load waits for.
    await waitForIm('GetHistoryMessageList', 1);
  });

  after(async () => {
    await app?.close();
  });

  it('typing shows send once; an emoji goes in as its code and Backspace takes it out whole', async () => {
    assert.equal(await byId('chat-send').count(), 0);
    await byId('chat-input').click();
    await app.page.keyboard.type('hey');
    await byId('chat-send').waitFor(WAIT);
    await waitForIm('NotifyConversationTyping', 1);
    // Leaves time for a surplus typing note to arrive. Three keystrokes must have sent only one.
    await app.page.waitForTimeout(300);
    assert.equal((await imRequests(app, 'NotifyConversationTyping')).length, 1);
    await byId('chat-input').fill('');

    await byId('chat-emoji-toggle').click();
    await byId('chat-emoji-panel').waitFor(WAIT);
    await app.screenshot('chat-input-emoji-panel');
    await byId('chat-emoji-3').click();
    assert.equal(await byId('chat-input').inputValue(), '[::3::]');
    await byId('chat-input').click();
    // The click may put the caret anywhere in the field. End moves it behind the code, where one
    // Backspace has to remove all seven characters of [::3::].
    await app.page.keyboard.press('End');
    await app.page.keyboard.press('Backspace');
    await app.page.waitForTimeout(200);
    assert.equal(await byId('chat-input').inputValue(), '');
  });

  it('常用语 lists the three; a tap sends one and empties the field', async () => {
    await byId('chat-input').fill('draft');
    await byId('chat-more').click();
    await byId('chat-media-panel').waitFor(WAIT);
    await app.screenshot('chat-input-media-panel');
    await byId('chat-quick').click();
    await byId('chat-quick-panel').waitFor(WAIT);
    assert.equal(
      await app.page
        .locator(
          '[data-testid^="chat-quick-"][data-testid$="0"], [data-testid="chat-quick-1"], [data-testid="chat-quick-2"]',
        )
        .count(),
      3,
    );
    await app.screenshot('chat-input-quick-panel');
    // Taken before the tap, so that only the new send is waited for.
    const before = (await imRequests(app, 'SendMessageNotOss')).length;
    // The text has to be read now, since the panel is gone after the send.
    const text = await byId('chat-quick-0').innerText();
    // The answer comes a while after the request, as on a slow link.
    await app.post('/__dev/im/script', { reqFuncName: 'SendMessageNotOss', delayMs: 500 });
    await byId('chat-quick-0').click();
    await waitForIm('SendMessageNotOss', before + 1);
    const sent = (await imRequests(app, 'SendMessageNotOss')).at(-1)!;
    // The request data is JSON whose message field is itself a JSON string, hence the two parses.
    assert.equal(JSON.parse(JSON.parse(sent.data).message).content, text);
    // The field empties once the send is answered, which comes after the back end has the request.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="chat-input"]') as HTMLInputElement | null)?.value === '',
      undefined,
      WAIT,
    );
    assert.equal(await byId('chat-quick-panel').count(), 0);
    // Removes the scripted delay, which would otherwise stay in force for later sends.
    await app.post('/__dev/im/script', { reqFuncName: 'SendMessageNotOss', clear: true });
  });

  it('the microphone swaps the field for the recording bar: 00:00 over the voice bars across it', async () => {
    await byId('chat-mic').click();
    await byId('chat-record-bar').waitFor(WAIT);
    assert.equal(await byId('chat-record-time').innerText(), '00:00');
    const bar = (await byId('chat-record-bar').boundingBox())!;
    const bars = (await byId('chat-record-bar').getByTestId('voice-waveform').boundingBox())!;
    // A width above half the bar tells a stretched waveform from one shrunk to its content.
    assert.ok(
      bars.width > bar.width / 2,
      `the bars take the bar's free width: ${bars.width} of ${bar.width}`,
    );
    await app.screenshot('chat-input-recording-bar');
    // The microphone again, before anything was recorded, brings the field back.
    await byId('chat-mic').click();
    await byId('chat-input').waitFor(WAIT);
  });

  it('添加 opens the list with the editor; sort mode saves a drag; a swipe deletes', async () => {
    await byId('chat-more').click();
    await byId('chat-quick').click();
    await byId('chat-quick-add').click();
    await byId('page-QuickMsgListRoute').waitFor(WAIT);
    await byId('quick-editor').waitFor(WAIT);
    await app.screenshot('quick-list-editor');
    await byId('quick-editor-close').click();
    await byId('quick-row-2').waitFor(WAIT);
    const [a, b, c] = await rowTexts();

    await byId('quick-sort').click();
    await byId('quick-drag-0').waitFor(WAIT);
    // 122 pixels down carries the first row past the two below it, so a, b, c becomes b, c, a.
    await dragBy('quick-drag-0', 0, 56 * 2 + 10);
    assert.deepEqual(await rowTexts(), [b, c, a]);
    await app.screenshot('quick-list-sorting');
    // A second tap leaves sort mode, and the add button's return confirms it. The reload that
    // follows then shows whether the order was really saved.
    await byId('quick-sort').click();
    await byId('quick-add').waitFor(WAIT);
    await app.page.reload();
    await byId('quick-row-2').waitFor(WAIT);
    // The first load of the full page opens the add editor again.
    await byId('quick-editor-close').click();
    assert.deepEqual(await rowTexts(), [b, c, a]);

    // The swipe to the left uncovers the delete button of the first row, which is b after the
    // sort.
    await dragBy('quick-row-0', -120, 0);
    await byId('quick-delete-0').click();
    // The rows are numbered by position, so deleting the first of three makes the highest number,
    // 2, disappear. The remaining order is c, a.
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="quick-row-2"]'),
      undefined,
      WAIT,
    );
    assert.deepEqual(await rowTexts(), [c, a]);
  });
});
