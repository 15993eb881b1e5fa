/*
 * Opens a picture and a video from a seeded chat, checks that each really loads or plays, and goes
 * back to the chat, then opens the peer's profile. Setup signs in once and opens the chat through
 * the app's test hook. Each preview test has to close its page again, because the next one starts
 * from the same open chat.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS_DIR, signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * Both ids go into the conversation's test id, si_80010001_80010002, so ME has to be the id of the
 * account that signs in below.
 */
const ME = '80010001';
const PEER = '80010002';

describe("a chat's pictures and videos, opened from their rows", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const shot = (name: string) => app.page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    await byId('main-tab-item-chat').click();
    // The row appears once the conversation list has loaded, so the chat is opened only after
    // that.
    await byId(`conversation-si_${ME}_${PEER}`).waitFor(WAIT);
    // Moves to the chat inside the running app, without the page load that goto would cause.
    await app.page.evaluate(
      (loc) =>
        (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(loc),
      `/chat-view-route?uid=${PEER}`,
    );
    await byId('chat-messages').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('opens the picture preview over the chat and closes it with back', async () => {
    const picture = byId('picture-message').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await byId('image-preview').waitFor(WAIT);
    assert.match(await byId('image-preview').innerText(), /图像预览/);
    // The element exists before its picture does. naturalWidth stays 0 until an image has loaded,
    // so this tells a real picture from an empty or broken one.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="image-preview"] img')).some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      WAIT,
    );
    // The preview fades in over 150 ms.
    await app.page.waitForTimeout(400);
    await shot('chat-image-preview');
    // Looked up inside the preview, so that a back button elsewhere on the page cannot match.
    await byId('image-preview').getByTestId('back-button').click();
    await byId('image-preview').waitFor({ state: 'detached', ...WAIT });
    await byId('chat-messages').waitFor(WAIT);
  });

  it('plays a video message in its preview page, time advancing, and back returns to the chat', async () => {
    const video = byId('video-message').first();
    await video.scrollIntoViewIfNeeded();
    await video.click();
    await byId('chat-video-preview').waitFor(WAIT);
    assert.match(await byId('chat-video-preview').innerText(), /视频预览/);
    // A position past half a second, while not paused, shows that frames are really advancing and
    // not just that the element is there.
    await app.page.waitForFunction(
      () => {
        const v = document.querySelector(
          '[data-testid="chat-video-preview"] video',
        ) as HTMLVideoElement | null;
        return v !== null && v.currentTime > 0.5 && !v.paused;
      },
      undefined,
      WAIT,
    );
    // The label leaves 00:00 only when a length is known, which can come later than the start of
    // playback.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="video-duration"]')?.textContent !== '00:00',
      undefined,
      WAIT,
    );
    await shot('chat-video-preview');
    // The button toggles, so it pauses only because the video was seen playing above.
    await byId('video-toggle-play').click();
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="chat-video-preview"] video') as HTMLVideoElement).paused,
      undefined,
      WAIT,
    );
    await byId('chat-video-preview').getByTestId('back-button').click();
    await byId('chat-video-preview').waitFor({ state: 'detached', ...WAIT });
    await byId('chat-messages').waitFor(WAIT);
  });

  it("opens the peer's profile from the title's more button", async () => {
    // Needs the chat to be in front again, as the previous test leaves it.
    await byId('chat-peer-more').click();
    await byId('chat-user-profile').waitFor(WAIT);
    assert.match(await byId('chat-profile-id').innerText(), new RegExp(PEER));
    await shot('chat-peer-profile');
  });
});
