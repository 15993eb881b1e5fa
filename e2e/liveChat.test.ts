/*
 * Walks a viewer through a live room's chat: entering, history, sending, deletion, a dropped
 * socket and typing while messages arrive. Messages and socket closures are triggered through the
 * back end's dev routes, and their effect is awaited in the chat panel. The phone suite replaces
 * the app clock with one it moves itself, and its tests build on each other in one open room. The
 * wide suite starts its own session and leaves the clock alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { focusedOutline, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * The app puts these functions on the window; the casts below only tell the type checker about
 * them.
 */
type Hooks = {
  __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(location: string): void };
};

type ChatState = {
  sessions: { roomId: string | null; entry: { matchId: string; deviceType: string } | null }[];
};

describe('the chat of a live room', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    // With the automatic chatter off, the messages that arrive are those the tests send.
    await app.post('/__dev/chat/chatter', { on: false });
    // The app clock moves only when told, so the test decides when a reconnect is due.
    await app.context.addInitScript(() => {
      // The app must find this object when it starts, so it is planted by a script that runs ahead
      // of the page's own.
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    // An init script affects only documents loaded after it was added, so the page is loaded again
    // to start on the fake clock.
    await app.page.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  const chatState = async () =>
    (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: ChatState };
  const rows = () => app.page.getByTestId('chat-panel-930001').getByTestId('chat-row');

  it('enters the room, lists its history, shows what the room sends and what the viewer writes', async () => {
    const { page } = app;
    // Moves only the app clock. Network and rendering still take real time, which is why waits on
    // the page are mixed in between the advances.
    const advance = (ms: number) =>
      page.evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);
    await page.getByTestId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // Moves within the running app; a full page load would start it afresh, with a new fake clock.
    await page.evaluate(() =>
      (window as unknown as Hooks).__vyxTest.openLocation('/anchor/930001?hids=930001'),
    );
    await page.waitForURL(/\/anchor\/930001/, WAIT);
    await advance(50);
    await advance(1000);
    // A seeded room loads its detail and configuration on the app clock before its chat shows.
    for (let i = 0; i < 20 && (await page.getByTestId('chat-panel-930001').count()) === 0; i++) {
      await advance(1000);
      await page.waitForTimeout(200);
    }
    // The loop above may run out without the panel, so this wait is what fails when the room never
    // shows its chat.
    await page.getByTestId('chat-panel-930001').waitFor(WAIT);
    // The state line is on screen while the chat is not connected, so its removal marks the moment
    // from which the session can be checked.
    await page
      .getByTestId('chat-panel-930001')
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
    const entered = (await chatState()).data.sessions;
    // Comparing the whole list also catches a second session for the same room, not just a wrong
    // one.
    assert.deepEqual(
      entered.map((s) => [s.roomId, s.entry?.matchId, s.entry?.deviceType]),
      [['930001', '930001', 'android']],
    );
    await rows().first().waitFor(WAIT);
    assert.ok((await rows().count()) >= 10);

    // The serverMsgId matters beyond this test: the next one names e2e-1 to have this very message
    // deleted.
    await app.post('/__dev/chat/send', {
      roomId: '930001',
      messages: [{ msgType: 1, userName: 'Referee', text: 'Kick-off in five minutes', serverMsgId: 'e2e-1' }],
    });
    await page.getByTestId('chat-panel-930001').getByText('Kick-off in five minutes').waitFor(WAIT);

    await page.getByTestId('chat-input').fill('Hello from the stands');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-panel-930001').getByText('Hello from the stands').waitFor(WAIT);
    // Checked after the text shows up in the panel, by which time the field has to have been
    // emptied.
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
    await page.waitForTimeout(300);
    await app.screenshot('live-chat-phone');
  });

  it('lists a message the room deletes no longer, and comes back after the socket drops', async () => {
    const { page } = app;
    // A message of type 18 carries the id of the message to delete in its text field, here the one
    // sent in the test before.
    await app.post('/__dev/chat/send', { roomId: '930001', messages: [{ msgType: 18, text: 'e2e-1' }] });
    await page
      .getByTestId('chat-panel-930001')
      .getByText('Kick-off in five minutes')
      .waitFor({ state: 'detached', ...WAIT });

    await app.post('/__dev/chat/close', {});
    // The lost connection has to show before the clock moves; advanced too early, the 3 s could
    // pass before the retry timer is set.
    await page.getByTestId('chat-panel-930001').getByText('未连接').waitFor(WAIT);
    // The first retry waits 3 s on the app clock.
    await page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(3000));
    await page
      .getByTestId('chat-panel-930001')
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
    // One session means the reconnect replaced the dropped one instead of adding to it.
    assert.equal((await chatState()).data.sessions.length, 1);
  });

  it('keeps the field to type in while the list moves on to new messages', async () => {
    const { page } = app;
    const input = page.getByTestId('chat-input');
    const panel = page.getByTestId('chat-panel-930001');
    // The room's pause between two messages would refuse the second, sent on a clock that stands.
    await app.post('/__dev/chat/mute', { minIntervalS: 0 });
    // Counts the page's scrolls from here on: the list's move to a new message is one.
    const scrolls = () => page.evaluate(() => (window as unknown as { __scrolls?: number }).__scrolls ?? 0);
    await page.evaluate(() => {
      const w = window as unknown as { __scrolls?: number };
      w.__scrolls = 0;
      // Scroll events of inner elements do not bubble up to the document, so the listener is
      // registered for the capture phase, where it sees them.
      document.addEventListener('scroll', () => (w.__scrolls = (w.__scrolls ?? 0) + 1), true);
    });
    await input.click();
    await page.keyboard.type('First from the stands');
    await page.keyboard.press('Enter');
    await panel.getByText('First from the stands').waitFor(WAIT);
    // The word is left half typed on purpose of the check below: 'Sec' before the list moves and
    // 'ond' after it only join up if the field keeps both its text and the focus.
    await page.keyboard.type('Sec');
    // Read before the message is sent, so the scroll awaited below cannot be one caused by the
    // first message.
    const before = await scrolls();
    await app.post('/__dev/chat/send', {
      roomId: '930001',
      messages: [{ msgType: 1, userName: 'Referee', text: 'Teams are out', serverMsgId: 'e2e-2' }],
    });
    await panel.getByText('Teams are out').waitFor(WAIT);
    // Waiting for the text alone is not enough, since the row can be there before the list has
    // moved to it.
    await page.waitForFunction((n) => ((window as { __scrolls?: number }).__scrolls ?? 0) > n, before, WAIT);
    // Goes to whichever element has the focus, with no click first; a field that lost it would be
    // left with 'Sec'.
    await page.keyboard.type('ond from the stands');
    assert.equal(await input.inputValue(), 'Second from the stands');
    await page.keyboard.press('Enter');
    await panel.getByText('Second from the stands').waitFor(WAIT);
    assert.equal(await input.inputValue(), '');
    assert.ok(
      await input.evaluate((node) => node === document.activeElement),
      'the field keeps the keyboard',
    );
  });

  it('raised no page errors', () => {
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the chat of a live room on a wide window', () => {
  let app: AppSession;
  before(async () => {
    // The fake clock is not installed here, so timers run in real time and no advances are needed.
    app = await startApp({ viewport: { width: 1280, height: 800 } });
    await app.post('/__dev/chat/chatter', { on: false });
  });

  after(async () => {
    await app?.close();
  });

  it('lists the room across the wide page and takes a message', async () => {
    const { page } = app;
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    await page.evaluate(() =>
      (window as unknown as Hooks).__vyxTest.openLocation('/anchor/930001?hids=930001'),
    );
    await page.waitForURL(/\/anchor\/930001/, WAIT);
    await page
      .getByTestId('chat-panel-930001')
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('chat-panel-930001').getByTestId('chat-row').first().waitFor(WAIT);
    // The lobby welcomes the guest in the primary colour.
    const welcome = page.getByTestId('chat-panel-930001').getByTestId('chat-welcome').getByText(/^欢迎/);
    await welcome.waitFor(WAIT);
    assert.equal(await welcome.evaluate((e) => getComputedStyle(e).color), 'rgb(221, 8, 45)');
    // Reads what the back end has received as pairs of room and text, which shows a message really
    // left the app and was not just drawn locally.
    const sentTexts = async () =>
      (
        (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as {
          data: { sent: { roomId: string | null; text: string }[] };
        }
      ).data.sent.map((m) => [m.roomId, m.text]);
    // The empty list beforehand makes the later comparison exact: one entry means the message was
    // sent once.
    assert.deepEqual(await sentTexts(), []);
    await page.getByTestId('chat-input').fill('Wide hello');
    await page.getByTestId('chat-input').press('Enter');
    // The back end got the text, the field emptied, and the room lists it as a row.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)?.value === '',
      null,
      WAIT,
    );
    assert.deepEqual(await sentTexts(), [['930001', 'Wide hello']]);
    await page
      .getByTestId('chat-panel-930001')
      .getByTestId('chat-row')
      .filter({ hasText: 'Wide hello' })
      .waitFor(WAIT);
    // Of the 1280 px window the panel has to take more than 600, which a phone-width column would
    // not.
    const panel = await page.getByTestId('chat-panel-930001').boundingBox();
    assert.ok(panel && panel.width > 600);
    assert.equal(
      await focusedOutline(page.getByTestId('chat-input')),
      'none',
      'no ring of the browser round the field',
    );
    await app.screenshot('live-chat-wide');
    assert.deepEqual(app.pageErrors, []);
  });
});
