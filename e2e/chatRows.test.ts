/*
 * Opens a sample page that draws the messages of three seeded conversations as chat rows, and
 * checks what each kind of message turns into. There is no sign-in step: the owner, the
 * conversations and the theme all come from the address. The tests share one page and mostly only
 * read it, except for the failed send, which uses the sample's own buttons. The dark theme comes
 * last because it loads the page anew, and it also checks the page errors gathered over the whole
 * run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANCHOR_ID, USER_1, USER_2 } from '../devserver/ws/im/seed';
import { groupConversationId, singleConversationId } from '../devserver/ws/im/world';
import { startApp, type AppSession } from './harness';

/**
 * The ids are built with the dev server's own helpers, so they match the seeded conversations, and
 * are joined by commas into one query parameter.
 */
const CONVERSATIONS = [
  singleConversationId(USER_1, USER_2),
  groupConversationId('3001'),
  singleConversationId(USER_1, ANCHOR_ID),
].join(',');

/**
 * Only the theme varies, so the light and dark pages draw the same messages.
 */
const samplePath = (theme: string) =>
  `/?sample=chatRows&owner=${USER_1}&convs=${CONVERSATIONS}&theme=${theme}`;

describe('chat message rows of the seeded chats', () => {
  let app: AppSession;
  const row = (index: number) => app.page.getByTestId(`row-seed-${index}`);
  // The user's own "好呀，八点见", which the peer has read: the third seeded message.
  const readOwnRow = () => row(3);
  const list = () => app.page.getByTestId('chat-rows-list');
  // The sample page has no splash: its pictures come once the picture index's hold runs out.
  const picturesDrawn = () =>
    app.page.waitForFunction(
      () => {
        const shown = Array.from(
          document.querySelectorAll('[data-testid="picture-message"], [data-testid="video-message"]'),
        );
        // The length check matters because every() is true for an empty list, which would end the
        // wait before any row was drawn. A message without an img element yet also counts as not
        // ready.
        return shown.length > 0 && shown.every((m) => m.querySelector('img')?.complete === true);
      },
      undefined,
      { timeout: 15000 },
    );

  before(async () => {
    app = await startApp({ path: samplePath('light') });
    // A voice row's duration serves as the sign that the rows have been drawn; the tests then
    // count elements without waiting.
    await app.page.getByTestId('voice-duration').first().waitFor({ timeout: 30000 });
  });

  after(async () => {
    await app?.close();
  });

  it('draws nothing for files and locations, and every other kind as a row', async () => {
    assert.ok(
      (await app.page.getByTestId('row-empty').count()) >= 4,
      'files, locations, custom and mention rows',
    );
    // Counting empty rows does not show which messages they stand for, so the file's name and the
    // place are also looked for in the list.
    assert.equal(await list().getByText('赛程表.pdf').count(), 0);
    assert.equal(await list().getByText('体育中心').count(), 0);
    assert.ok((await app.page.getByTestId('picture-message').count()) >= 2);
    assert.equal(await app.page.getByTestId('video-message').count(), 1);
    assert.equal(await app.page.getByTestId('name-card').count(), 1);
    // History messages arrive with the wire status 2: sent, so they carry their read marks.
    assert.equal(await readOwnRow().getByTestId('read-mark-read').count(), 1, 'the peer read it');
    await picturesDrawn();
    await app.screenshot('chat-rows-light-top');
  });

  it('shows the 75 second voice as 01:15 and the group notice bubble first with its tag', async () => {
    const durations = await app.page.getByTestId('voice-duration').allInnerTexts();
    // 75 seconds are one minute and 15 seconds, each part padded to two digits; 4 seconds give
    // 00:04 the same way.
    assert.ok(durations.includes('01:15'), durations.join(' '));
    assert.ok(durations.includes('00:04'), durations.join(' '));
    const notice = app.page.getByTestId('notice-bubble');
    assert.equal(await notice.count(), 1, 'the notice without text shows as a line instead');
    // The anchor puts the tag at the very front, and \s+ accepts either a space or a line break
    // between tag and text.
    assert.match(await notice.innerText(), /^\[群公告\]\s+文明观赛，理性讨论/);
    assert.ok(
      (await app.page.getByTestId('notice-line').allInnerTexts()).some((t) => t.includes('球迷交流群')),
      'the blank notice is the group-event line',
    );
  });

  it('counts one member who read twice once', async () => {
    const chip = app.page.getByTestId('read-mark-group');
    await chip.first().scrollIntoViewIfNeeded();
    // The chip counts distinct members and not receipts, so two reads by the same member still
    // give 1.
    assert.equal((await chip.first().innerText()).trim(), '1 人已读');
    await app.screenshot('chat-rows-light-group');
  });

  it('keeps the greeting’s script and javascript: link inert, and opens no window', async () => {
    const greeting = app.page.getByTestId('greeting-html');
    await greeting.scrollIntoViewIfNeeded();
    assert.match(await greeting.innerText(), /欢迎关注/);
    const popups: string[] = [];
    // Listening starts before the click, otherwise a window opened at once could be missed.
    app.page.on('popup', (p) => popups.push(p.url()));
    await greeting.getByText('领取福利').click();
    // That nothing happens cannot be waited for, so a script or window gets 400 ms to show itself
    // before the checks.
    await app.page.waitForTimeout(400);
    assert.equal(
      await app.page.evaluate(() => (window as { __greetingRan?: number }).__greetingRan),
      undefined,
    );
    assert.deepEqual(popups, []);
    // A link may also act on the current tab without opening a window, so the page's own address
    // is checked as well.
    assert.ok(!app.page.url().startsWith('javascript'), app.page.url());
    await app.screenshot('chat-rows-light-greeting');
  });

  it('shows the error mark after a failed send and hides it after a later success', async () => {
    const mark = app.page.getByTestId('send-failed');
    // No mark may exist at the start, so the one counted below must come from the failed send.
    assert.equal(await mark.count(), 0);
    await app.page.getByTestId('sample-send-fail').click();
    await mark.waitFor({ timeout: 5000 });
    assert.equal(await mark.count(), 1);
    await readOwnRow().scrollIntoViewIfNeeded();
    await app.screenshot('chat-rows-light-failed');
    await app.page.waitForTimeout(300);
    await app.page.getByTestId('sample-send-ok').click();
    await mark.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('draws the same rows in the dark theme', async () => {
    // This is a full page load, so the rows and then the pictures have to be waited for again
    // before the screenshot.
    await app.page.goto(`${app.server.url}${samplePath('dark')}`);
    await app.page.getByTestId('voice-duration').first().waitFor({ timeout: 30000 });
    await picturesDrawn();
    await app.screenshot('chat-rows-dark-top');
    await app.page.getByTestId('read-mark-group').first().scrollIntoViewIfNeeded();
    await app.screenshot('chat-rows-dark-group');
    assert.deepEqual(app.pageErrors, []);
  });
});
