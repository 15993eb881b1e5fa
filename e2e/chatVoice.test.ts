import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
const ROW = 'conversation-si_80010001_80010002';

describe('a voice message played on the chat page', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    // The page keeps the last voice it plays, to read whether it has reached its end. (Its
    // "ended" event comes a task after the "pause" that ends the playing mark, so a count of
    // those events can lag the mark on a loaded machine.)
    await app.page.addInitScript(() => {
      const w = window as unknown as { lastVoice: HTMLMediaElement | null };
      w.lastVoice = null;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.lastVoice = this;
        return play.call(this);
      };
    });
    await app.page.reload();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    await app?.close();
  });

  it('plays a 4.6 s voice labelled 00:04 to its end before its mark goes', async () => {
    await app.page.getByTestId('main-tab-item-chat').click();
    await app.page.getByTestId(ROW).click();
    const voice = app.page.locator('[data-testid="row-content"]', {
      has: app.page.getByTestId('voice-message'),
    });
    await voice.first().waitFor(WAIT);
    assert.equal(await voice.first().getByTestId('voice-duration').innerText(), '00:04');
    await voice.first().click();
    await app.page.getByTestId('voice-waveform-playing').waitFor(WAIT);
    await app.screenshot('chat-voice-playing');
    // Read in the page the moment the mark goes: the voice has ended by then.
    const ended = await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="voice-waveform-playing"]') === null &&
        String((window as unknown as { lastVoice: HTMLMediaElement | null }).lastVoice?.ended),
      undefined,
      WAIT,
    );
    assert.equal(await ended.jsonValue(), 'true');
    assert.deepEqual(app.pageErrors, []);
  });
});
