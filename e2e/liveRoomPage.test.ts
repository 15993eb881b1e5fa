/*
 * Drives anchor rooms through one shared app: first the way from skeleton to playing stream,
 * flying comment, sign-in and back, then the prompt for guests, then a room with chat switched
 * off. The tests depend on their order, since the page one leaves open is where the next begins.
 * Server state is set through the /__dev routes, rooms are opened through the page's __vyxTest
 * hook, and results are read from layout boxes, video elements and marks kept on window. The last
 * test checks the page errors gathered over the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const DETAIL_PATH = '/api/c3/business/livehouse/detail';

type Hooks = { __vyxTest: { openLocation(location: string): void } };

type Box = { x: number; y: number; width: number; height: number };

describe('a new visitor opens an anchor room on a phone', () => {
  let app: AppSession;
  // Elements with the same test id can exist hidden in the document, so the match is narrowed to
  // visible ones before the first is taken.
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  const box = async (id: string): Promise<Box> => {
    const b = await byId(id).boundingBox();
    assert.ok(b, `${id} is laid out`);
    return b;
  };
  const videoTime = () =>
    app.page.evaluate(() => {
      // offsetParent is null for an element in a display: none subtree, so a hidden video is
      // passed over. With no visible video the result is -1, which can't pass the later check for
      // progress.
      const v = Array.from(document.querySelectorAll('video')).find((e) => e.offsetParent !== null);
      return v ? v.currentTime : -1;
    });

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the skeleton, then the header, the playing stream and the chat in their boxes; follow asks to sign in; back leaves', async () => {
    // The detail answers late, so the skeleton is there to be seen.
    await app.post('/__dev/fault', { path: DETAIL_PATH, kind: 'delay', seconds: 2, times: 1 });
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/anchor/h1'));
    await app.page.waitForURL(/\/anchor\/h1/, WAIT);
    await byId('live-room-skeleton').waitFor(WAIT);
    // The chat's placeholder stands where the chat will be, 24 into it, with its input bar.
    await byId('chat-input-placeholder').waitFor(WAIT);
    await byId('chat-panel-skeleton').waitFor(WAIT);
    // The page measures its width first; until then its boxes have no video height.
    await app.page.waitForFunction(
      () => {
        // This function runs in the browser, out of reach of the byId and box helpers, so it
        // repeats the visibility check by hand.
        const e = Array.from(document.querySelectorAll('[data-testid="chat-panel-skeleton"]')).find(
          (x) => (x as HTMLElement).offsetParent !== null,
        );
        return e !== undefined && e.getBoundingClientRect().top > 200;
      },
      undefined,
      WAIT,
    );
    // Measured now because the skeleton is gone once the detail arrives; the numbers are compared
    // with the real chat area further down.
    const placeholder = await box('chat-panel-skeleton');
    await app.screenshot('live-room-page-skeleton');

    await byId('room-header').waitFor(WAIT);
    await byId('room-anchor-name').getByText('小鹿主播').waitFor(WAIT);
    assert.equal(await byId('room-follow').count(), 1, 'the follow heart is in the header');

    // Being past one second and not paused shows a started stream; the two readings after it show
    // that the time still moves.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    const first = await videoTime();
    await until(
      `the stream to move half a second on from ${first}`,
      async () => (await videoTime()) > first + 0.5,
    );

    const header = await box('room-header');
    const video = await box('room-video-area');
    const chat = await box('room-chat-area');
    const below = header.y + header.height;
    // Offsets are taken from the header's bottom edge, so its height doesn't matter. A 390 wide
    // video at 16:9 is 390 * 9 / 16 = 219.375 high; with the gap of 8 above it, the chat starts at
    // 8 + 219.375 = 227.375.
    assert.deepEqual(
      [video.width, video.height, video.y - below, chat.y - below],
      [390, 219.375, 8, 227.375],
    );
    assert.deepEqual([placeholder.y - 24, placeholder.width], [chat.y, 390]);
    await app.screenshot('live-room-page-playing');

    // A chat message from the socket flies across the video.
    const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as {
      data: { sessions: { roomId: string | null }[] };
    };
    const roomId = state.data.sessions.map((s) => s.roomId).find((id) => id !== null);
    assert.ok(roomId, 'the room entered its chat');
    await app.post('/__dev/chat/send', {
      roomId,
      messages: [{ msgType: 1, userName: '球迷', text: '好球[::1::]漂亮', serverMsgId: 'e2e-bullet-1' }],
    });
    const bullet = app.page.locator('[data-testid="bullet-comment"]').first();
    await bullet.waitFor(WAIT);
    // The comment is moving, so its box depends on when it is read; the pause gives it time to
    // travel in over the video.
    await app.page.waitForTimeout(1200);
    const flying = await bullet.boundingBox();
    assert.ok(flying, 'the comment is laid out');
    // Overlap of two horizontal spans, not containment. With a video from 0 to 390, a comment
    // starting at 380 counts although most of it is still outside, while one starting at 390
    // doesn't.
    assert.ok(flying.x < video.x + video.width && flying.x + flying.width > video.x, 'it crosses the video');
    assert.ok(flying.y >= video.y && flying.y < video.y + video.height, 'in a lane over the video');
    assert.equal(await bullet.locator('image').count(), 1, 'its emoji is drawn as the picture');
    await app.screenshot('live-room-page-bullet');

    // Signed out, the heart opens the sign-in page instead of following.
    await byId('room-follow').click();
    const login = app.page.locator('[data-testid="page-VyxAppSigninRoute"]');
    await login.waitFor(WAIT);
    await app.screenshot('live-room-page-sign-in');
    await app.page.keyboard.press('Escape');
    await app.page.goBack();
    await login.waitFor({ state: 'detached', ...WAIT });
    await byId('room-header').waitFor(WAIT);

    await byId('room-header').getByTestId('back-button').click();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // Counts hidden videos as well, so a player left behind on a page out of view would fail here.
    await app.page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, WAIT);
    await app.screenshot('live-room-page-left');
  });

  it('a guest with 3 free seconds is invited to sign up once the stream played them', async () => {
    await app.post('/__dev/houses/memberConversion', { houseId: 'h2', enabled: true, playDuration: 3 });
    // On the page's own clock: when the video first played and when the prompt came.
    type Marks = { playing?: number; prompt?: number };
    // The marks have to be in place before the room opens, or the first playing event could be
    // missed. They live on window so that a later evaluate can read them back.
    await app.page.evaluate(() => {
      const marks: Marks = {};
      (window as unknown as { guestMarks: Marks }).guestMarks = marks;
      // Media events don't bubble, so a listener on document hears them only in the capture phase,
      // which the true argument asks for.
      document.addEventListener(
        'playing',
        (e) => {
          // The first event wins: a stream that stalls and resumes fires playing again, and that
          // must not shorten the measured wait.
          if (e.target instanceof HTMLVideoElement) marks.playing ??= performance.now();
        },
        true,
      );
      // Watches for added nodes, looking through each one's whole text, so the prompt is found
      // even when it arrives inside a larger subtree. The observer stops at the first match, which
      // keeps the earliest time.
      new MutationObserver((records, observer) => {
        const added = records.flatMap((r) => Array.from(r.addedNodes));
        if (!added.some((n) => n.textContent?.includes('注册会员'))) return;
        marks.prompt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/anchor/h2'));
    await app.page.waitForURL(/\/anchor\/h2/, WAIT);
    await app.page.getByText('注册会员', { exact: true }).waitFor(WAIT);
    const { playing, prompt } = await app.page.evaluate(
      () => (window as unknown as { guestMarks: Marks }).guestMarks,
    );
    assert.ok(playing !== undefined && prompt !== undefined, 'the video played, then the prompt came');
    // A lower bound of half the 3 seconds, which leaves slack for timing. Marks at 1000 and 4200
    // give 3200 and pass; a prompt 900 ms after the first playing event fails.
    assert.ok(
      prompt - playing >= 1500,
      `the prompt waits for the played seconds (${Math.round(prompt - playing)} ms)`,
    );
    await app.page.getByText('注册后可享受更多精彩内容').waitFor(WAIT);
    await app.screenshot('live-room-page-guest-prompt');
    // The dialog's button, not the input bar's hidden quick-phrase one.
    await app.page.getByText('取消', { exact: true }).last().click();
    await app.page.getByText('注册会员', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // Watching goes on behind the prompt.
    assert.ok(
      await app.page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused)),
    );
  });

  it('keeps the side column of a room whose chat module is switched off', async () => {
    // The switch is set on the server, so it outlives the page; the finally block resets it even
    // when a wait in between fails.
    await app.post('/__dev/config/switches', { switches: { chat: false } });
    try {
      // The switches are read as the app starts.
      await app.page.reload();
      // The reload keeps the address of the room the previous test opened, so a room header is
      // what shows that the app has started again.
      await byId('room-header').waitFor(WAIT);
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/anchor/h1'));
      await byId('room-anchor-name').getByText('小鹿主播').waitFor(WAIT);
      await byId('side-controls').waitFor(WAIT);
      for (const id of ['side-menu', 'side-volume', 'side-pip', 'side-full', 'side-reload'])
        await byId(id).waitFor(WAIT);
      await app.screenshot('live-room-page-chat-switch-off');
    } finally {
      await app.post('/__dev/config/switches', { switches: null });
    }
  });

  it('raised no page errors', () => {
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('/oss/')),
      [],
    );
  });
});
