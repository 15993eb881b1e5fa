/*
 * Signs in, opens one long conversation and sends two messages, then checks both sides: what the
 * page shows and which calls the messaging service recorded. The single test runs as one sequence,
 * and the counts of recorded sends rely on the text going out before the picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imRequests, signInFromMineTab, startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

// A 2 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADklEQVR4nGP4z8DwHwQBEPgD/U6VwW8AAAAASUVORK5CYII=',
  'base64',
);

describe('an open chat over the local messaging service', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    await app?.close();
  });

  it('opens on the newest page of a long chat and sends a text and a picture', async () => {
    await byId('main-tab-item-chat').click();
    await byId('conversation-si_60000004_80010001').click();
    await byId('row-long-25').waitFor(WAIT);
    const history = await imRequests(app, 'GetHistoryMessageList');
    assert.deepEqual(JSON.parse(history[0]!.data), {
      userID: '60000004',
      groupID: '',
      conversationID: '',
      startClientMsgID: '',
      count: 10,
    });
    // A short first page leaves the older end in view, which loads the page before it.
    await byId('row-long-6').waitFor(WAIT);
    // Ten messages ending at long-25 reach back to long-16, the id the second request starts from;
    // ten more reach long-6. Later requests are left unchecked, as more scrolling may cause more
    // of them.
    const pages = (await imRequests(app, 'GetHistoryMessageList')).map(
      (r) => JSON.parse(r.data).startClientMsgID,
    );
    assert.deepEqual(pages.slice(0, 2), ['', 'long-16']);
    await app.screenshot('open-chat-history');

    await byId('chat-input').fill('hi');
    await byId('chat-send').click();
    await app.page.locator('[data-testid^="row-"]', { hasText: 'hi' }).last().waitFor(WAIT);
    const send = await imRequests(app, 'SendMessageNotOss');
    assert.equal(send.length, 1);
    // The message is a JSON string inside the JSON request body, hence the two parses.
    assert.equal(JSON.parse(JSON.parse(send[0]!.data).message).content, 'hi');
    assert.equal(await byId('chat-input').inputValue(), '');

    // Listening starts before the clicks, since the chooser event fires as soon as the album
    // button opens it.
    const chooser = app.page.waitForEvent('filechooser');
    await byId('chat-more').click();
    await byId('chat-album').click();
    await (await chooser).setFiles({ name: 'goal.png', mimeType: 'image/png', buffer: PNG });
    // Two, because the text was the first send. By then the picture's own create call is on record
    // and can be read.
    await until('the picture sent', async () => (await imRequests(app, 'SendMessageNotOss')).length === 2);
    const image = await imRequests(app, 'CreateImageMessageByURL');
    const source = JSON.parse(JSON.parse(image[0]!.data).sourcePicture) as { url: string; width: number };
    assert.equal(source.width, 2);
    assert.doesNotMatch(source.url, /\?/);
    // Fetches the uploaded picture from the test process and compares it byte for byte, so an
    // altered or re-encoded upload fails.
    const back = Buffer.from(await (await fetch(source.url)).arrayBuffer());
    assert.deepEqual(back, PNG);
    // The sent picture scrolls into view above the input.
    await app.page.waitForFunction(
      () => {
        // The list recycles its cells, so the picture is found by its kind, not by DOM order.
        const picture = Array.from(document.querySelectorAll('[data-testid="picture-message"]')).find((p) =>
          p.querySelector('img'),
        );
        const input = document.querySelector('[data-testid="chat-input"]');
        if (!picture || !input) return false;
        // A height above zero rules out a picture not yet laid out; the extra pixel allows for
        // fractional positions.
        const box = picture.getBoundingClientRect();
        return box.height > 0 && box.bottom <= input.getBoundingClientRect().top + 1;
      },
      undefined,
      WAIT,
    );
    await app.screenshot('open-chat-sent');
    assert.deepEqual(app.pageErrors, []);
  });
});
