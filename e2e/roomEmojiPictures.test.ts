import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodePng } from '../devserver/pictures/png';
import { useObjectStore as attachObjectStore } from '../devserver/routes/upload';
import { startObjectStore, type ObjectStore } from '../devserver/testing/objectStore';
import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const HOUSE = '930001';
const picture = (shade: number) => encodePng(40, 30, new Uint8Array(40 * 30 * 4).fill(shade));
const PICTURE = picture(200);

type Hooks = { __vyxTest: { openLocation(location: string): void } };
type Received = { roomId: string | null; msgType: number; text: string; width: number; height: number };

describe("the room's emoji panel and chat pictures, as the room's anchor", () => {
  let app: AppSession;
  let store: ObjectStore;
  const byId = (id: string) => app.page.getByTestId(id);
  const panel = () => byId(`chat-panel-${HOUSE}`);
  const received = async () =>
    ((await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: { received: Received[] } }).data
      .received;

  async function openRoom(): Promise<void> {
    await app.page.evaluate(
      (house) => (window as unknown as Hooks).__vyxTest.openLocation(`/anchor/${house}?hids=${house}`),
      HOUSE,
    );
    await panel()
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
  }

  async function pickPicture(name: string, buffer = PICTURE): Promise<void> {
    const chooser = app.page.waitForEvent('filechooser', WAIT);
    await byId('chat-media-ic_chat_photo').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  }

  before(async () => {
    app = await startApp();
    store = await startObjectStore();
    attachObjectStore(app.server.context, store);
    await app.post('/__dev/chat/chatter', { on: false });
    // The room's pause between two messages would refuse the second picture sent right after the first.
    await app.post('/__dev/chat/mute', { minIntervalS: 0 });
    await signInFromMineTab(app, { name: 'vyxhost1', password: 'hostpass1', nickname: '主播一号' });
    await openRoom();
  });

  after(async () => {
    await app?.close();
    await store?.close();
  });

  it('puts emoji 5 in at the cursor and keeps it among the recents after a reload', async () => {
    const input = byId('chat-input');
    await input.fill('abcd');
    await input.press('End');
    await input.press('ArrowLeft');
    await input.press('ArrowLeft');
    await byId('chat-emoji-switch').click();
    await byId('room-emoji-panel').waitFor(WAIT);
    assert.equal(await byId('room-emoji-recents').count(), 0);
    await byId('room-emoji-5').click();
    assert.equal(await input.inputValue(), 'ab[::5::]cd');
    const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/vyx_emojis_key'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), ['[::5::]']);
    await byId('room-emoji-recent-5').waitFor(WAIT);
    await app.screenshot('room-emoji-panel');

    // The reload opens the room page again, its chat with it.
    await app.page.reload();
    await panel()
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
    await byId('chat-emoji-switch').click();
    await byId('room-emoji-recents').waitFor(WAIT);
    assert.equal(await byId('room-emoji-recents').locator('[data-testid^="room-emoji-recent-"]').count(), 1);
    await byId('room-emoji-recent-5').waitFor(WAIT);
    await app.screenshot('room-emoji-recents-after-reload');

    // The open panel lifts the chat over the video; the function sheet opened meanwhile puts it
    // back under the video, and closing the sheet lifts it again.
    const chatAt = (top: string) =>
      app.page.locator(`[data-testid="room-chat-area"][data-open="yes"][data-top="${top}"]`).waitFor(WAIT);
    const video = await byId('room-video-area').boundingBox();
    const body = await byId('room-body').boundingBox();
    assert.ok(video && body, 'the video and the body are laid out');
    const under = String(video.y + video.height - body.y);
    await chatAt('0');
    await byId('side-menu').click();
    await byId('function-menu-panel').waitFor(WAIT);
    await chatAt(under);
    // With the input open the sheet starts 8 under the room's header.
    const header = await byId('room-header').boundingBox();
    const sheet = await byId('function-menu-panel').boundingBox();
    assert.ok(header && sheet, 'the header and the sheet are laid out');
    assert.equal(sheet.y, header.y + header.height + 8);
    // The sheet opens on 私信: the chat with the room's admin, its greeting in it.
    const privateChat = byId('function-menu-panel').getByTestId('private-chat-tab');
    await privateChat.waitFor(WAIT);
    await privateChat.getByTestId('greeting-html').first().waitFor(WAIT);
    assert.equal(await privateChat.getByText(/^1970-/).count(), 0, 'the greeting carries its own time');
    await app.screenshot('room-chat-under-video-with-sheet');
    await byId('function-menu-close').click();
    await byId('function-menu-panel').waitFor({ state: 'detached', ...WAIT });
    await chatAt('0');
  });

  it('sends a gallery picture of 40 by 30 as its object address and shows it in the list', async () => {
    await byId('chat-more').click();
    await byId('chat-media-row').waitFor(WAIT);
    await pickPicture('pitch.png');
    await panel().getByTestId('chat-row-picture').first().waitFor(WAIT);
    const pictures = (await received()).filter((m) => m.msgType === 2);
    assert.equal(pictures.length, 1);
    const sent = pictures[0]!;
    assert.deepEqual([sent.roomId, sent.width, sent.height], [HOUSE, 40, 30]);
    assert.ok(sent.text.startsWith(`${store.url}/vyx-dev/`), sent.text);
    const object = store.objects.get(new URL(sent.text).pathname);
    assert.ok(object && object.bytes.equals(PICTURE), 'the store holds the picked bytes');
    const box = await panel().getByTestId('chat-row-picture').first().boundingBox();
    assert.deepEqual([box?.width, box?.height], [40, 30]);
    await app.screenshot('room-chat-picture');

    // A tap on the picture opens the app's preview of it, with its save button; back closes it.
    await panel().getByTestId('chat-row-picture').first().click();
    await byId('image-preview').waitFor(WAIT);
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="image-preview"] img')).some(
          (img) => (img as HTMLImageElement).naturalWidth === 40,
        ),
      undefined,
      WAIT,
    );
    await byId('image-preview-save').waitFor(WAIT);
    await app.screenshot('room-chat-picture-preview');
    await byId('image-preview').getByTestId('back-button').click();
    await byId('image-preview').waitFor({ state: 'detached', ...WAIT });
  });

  it('offers a refused upload again and sends it with 重新上传', async () => {
    store.failNextPut(500);
    // Another picture, as the room refuses the same address twice in a row.
    await pickPicture('corner.png', picture(90));
    await app.page.getByText('你发送的图片上传失败，是否重试？').waitFor(WAIT);
    await app.screenshot('room-chat-picture-retry');
    assert.equal((await received()).filter((m) => m.msgType === 2).length, 1);
    await app.page.getByText('重新上传', { exact: true }).click();
    await panel().getByTestId('chat-row-picture').nth(1).waitFor(WAIT);
    assert.equal((await received()).filter((m) => m.msgType === 2).length, 2);
  });

  it('gives the full-screen player its chat bar, which sends through the same room', async () => {
    await byId('player-tap-layer').click();
    await byId('player-bar-fullscreen').click();
    await byId('fs-chat-bar').waitFor(WAIT);
    await byId('fs-chat-emoji-toggle').click();
    await byId('fs-emoji-panel').waitFor(WAIT);
    await byId('fs-emoji-recent-5').waitFor(WAIT);
    await byId('fs-emoji-7').click();
    assert.equal(await byId('fs-chat-input').inputValue(), '[::7::]');
    await app.screenshot('room-full-screen-chat');
    await byId('fs-chat-input').fill('  全屏你好  ');
    // A send while the room's socket is reconnecting is refused with "请稍后重试" and keeps the
    // text, as on a loaded machine: the viewer sends again.
    const emptied = () =>
      app.page
        .waitForFunction(
          () =>
            (document.querySelector('[data-testid="fs-chat-input"]') as HTMLInputElement | null)?.value ===
            '',
          undefined,
          { timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        );
    let sent = false;
    for (let i = 0; i < 6 && !sent; i++) {
      await byId('fs-chat-input').press('Enter');
      sent = await emptied();
    }
    assert.ok(sent, 'the full-screen bar sent its text');
    assert.ok((await received()).some((m) => m.msgType === 1 && m.text === '全屏你好'));
    // Leaving full screen shows the room's chat again, with what the full-screen bar sent. A tap
    // on the picture shows or hides its bar.
    // The emoji panel lifts the bar over the player's controls: put it away first. Typing in the
    // field closed it, and the blur gives back the space it held for a keyboard; a tap on the
    // toggle, on a look at the panel taken before that close was drawn, would open it again.
    await byId('fs-chat-input').blur();
    await byId('fs-emoji-panel').waitFor({ state: 'detached', ...WAIT });
    for (let i = 0; i < 3 && !(await byId('player-bar-fullscreen').isVisible()); i++) {
      await byId('player-tap-layer').click();
      await app.page.waitForTimeout(400);
    }
    // The chat bar lies over the player's bar in a portrait window: the button is reached by the
    // keyboard, as a keyboard user would.
    await byId('player-bar-fullscreen').focus();
    await app.page.keyboard.press('Enter');
    await byId('room-fullscreen').waitFor({ state: 'detached', ...WAIT });
    // The row reads the sender's name and the text as one line.
    await panel().getByText('主播一号 全屏你好').first().waitFor(WAIT);
    await app.screenshot('room-after-full-screen');
  });

  it('raised no page errors beyond the refused upload', () => {
    // The messaging socket is not part of this page's world; its greeting history fails without it.
    const unexpected = app.pageErrors.filter(
      (e) => !/500: PUT|the store answered 500|Admin greeting history failed/.test(e),
    );
    assert.deepEqual(unexpected, []);
  });
});
