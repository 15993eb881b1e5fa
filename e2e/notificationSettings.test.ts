/*
 * Tries the notification settings and the in-app banners on a fake clock that moves only when the
 * test advances it. The first suite keeps one session from the settings pages to a live room, so
 * its tests rely on the counts, posts and reminder mode left by those before. The second holds
 * back the script that draws the banners and checks the error card and the retry. Both wait
 * through the polling helpers, which push app time forward between looks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { houseIdOf } from '../devserver/routes/matchLive';
import { NOTIFY_PUT_PATH } from '../devserver/routes/notifySettings';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * The init scripts below put only a start time into this object; the functions are called once the
 * app has loaded.
 */
type Hooks = {
  __vyxTest: {
    advanceClock(ms: number): Promise<void>;
    openLocation(location: string): void;
    useFakeAudio(): void;
    audioPlayed(): string[];
  };
};

/** The app's fake clock, moved on by the test in small steps (page moves run on it). */
function clockSteps(page: () => Page) {
  const advance = (ms: number) =>
    page().evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);
  /** Moves the clock on until the condition holds. */
  async function advanceUntil(done: () => Promise<boolean>): Promise<void> {
    // At most 150 rounds of 100 ms, so 15 seconds of app time, enough for the 10-second banner
    // sweep. The condition is tested before each step, so one that already holds leaves the clock
    // untouched. The real 30 ms pause lets network replies and rendering catch up, which the fake
    // clock does not drive.
    for (let i = 0; i < 150; i++) {
      if (await done()) return;
      await advance(100);
      await page().waitForTimeout(30);
    }
    assert.fail('condition not met');
  }
  // Used in place of a plain waitFor, which would wait in real time while the app's clock stood
  // still and its page moves never finished.
  const shown = (l: Locator) =>
    advanceUntil(async () => (await l.count()) > 0 && (await l.first().isVisible()));
  return { advance, advanceUntil, shown };
}

describe('notification settings and in-app banners, as a new user', () => {
  let app: AppSession;
  const puts: Request[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  // This runs while the suite is being declared, before the app has started, so the page is passed
  // as a function and looked up at each use.
  const { advance, advanceUntil, shown } = clockSteps(() => app.page);
  const putBodies = () => puts.map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, number>);

  // Waits until the element has left the document; one that is only hidden still counts as
  // present.
  const gone = (l: Locator) => advanceUntil(async () => (await l.count()) === 0);
  /** Lets page moves finish before a screenshot. */
  const settle = async () => {
    // Six steps of 100 ms give 600 ms of app time, then a short real pause lets the last frame be
    // drawn.
    for (let i = 0; i < 6; i++) await advance(100);
    await app.page.waitForTimeout(100);
  };
  const text = (id: string) => byId(id).first().innerText();

  before(async () => {
    app = await startApp();
    app.page.on('request', (r) => {
      // Only the end of the path is compared, so a prefix in front of the route does not matter.
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(NOTIFY_PUT_PATH)) puts.push(r);
    });
    // An init script takes effect from the next document load, hence the reload after it: the app
    // has to find the start time when it boots.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() };
    });
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
  });

  after(async () => {
    await app?.close();
  });

  it('我的 → 设置 → 推送设置 shows 足球 4/4; 半场结束 off and the app bar back send one post 400 ms later', async () => {
    await byId('main-tab-item-mine').click();
    await shown(byId('mine-row-settings'));
    await byId('mine-row-settings').click();
    await shown(byId('settings-push'));
    await byId('settings-push').click();
    await shown(byId('message-notification-page'));
    await shown(byId('notify-sport-fb-count').filter({ hasText: '4/4' }));
    assert.equal(await text('notify-sport-bk-count'), '3/3');
    await settle();
    await app.screenshot('notify-message-page');

    await byId('notify-sport-fb').click();
    await shown(byId('match-alert-page'));
    assert.equal(await byId('match-alert-page').getByText('足球设置', { exact: true }).count(), 1);
    await byId('alert-half-switch').click();
    await settle();
    await app.screenshot('notify-football-alerts');
    await byId('match-alert-page').getByTestId('back-button').first().click();
    await gone(byId('match-alert-page'));
    await shown(byId('notify-sport-fb-count').filter({ hasText: '3/4' }));
    // Checked before the 400 ms are added: the page already shows 3/4 while the post is still
    // waiting on app time.
    assert.equal(puts.length, 0);
    await advance(400);
    await advanceUntil(async () => puts.length === 1);
    // The post carries the untouched switches too: the one turned off is 0, and the one left alone
    // is still 1.
    assert.equal(putBodies()[0]!.footballHalfOver, 0);
    assert.equal(putBodies()[0]!.footballEnd, 1);
  });

  it('the system back saves nothing; 平台通知 saves 0', async () => {
    await byId('notify-sport-fb').click();
    await shown(byId('match-alert-page'));
    await byId('alert-start-switch').click();
    // Leaves by the browser's back instead of the app bar's button, the only one of the two that
    // saves.
    await app.page.goBack();
    await gone(byId('match-alert-page'));
    // A second of app time is well past the 400 ms delay, and the real pause lets a request show
    // up. The total staying at 1 and the count at 3/4 show that the change was dropped.
    await advance(1000);
    await app.page.waitForTimeout(300);
    assert.equal(puts.length, 1);
    assert.equal(await text('notify-sport-fb-count'), '3/4');

    await byId('notify-switch-notify-switch').click();
    await advance(400);
    await advanceUntil(async () => puts.length === 2);
    // The list of posts runs on from the earlier test, so this one is the second entry.
    assert.equal(putBodies()[1]!.notify, 0);
  });

  it('choosing 仅提示 marks it', async () => {
    assert.equal(await text('notify-reminder-value'), '未设置');
    await byId('notify-reminder-row').click();
    await shown(byId('reminder-mode-page'));
    await byId('reminder-mode-3').click();
    await shown(byId('reminder-mode-3-on'));
    // The selector matches the mark of whichever mode is on, so a count of one shows that no other
    // mode is marked as well.
    assert.equal(await app.page.locator('[data-testid^="reminder-mode-"][data-testid$="-on"]').count(), 1);
    await settle();
    await app.screenshot('notify-reminder-modes');
    await byId('reminder-mode-page').getByTestId('back-button').first().click();
    await gone(byId('reminder-mode-page'));
    await shown(byId('notify-reminder-value').filter({ hasText: '仅提示' }));
  });

  it('from the goal preview, 足球 → 音效 → 吹口哨 plays audio/audio_2.mp3', async () => {
    await app.page.evaluate(() => {
      const hooks = (window as unknown as Hooks).__vyxTest;
      // Switched on before the preview opens, so that sounds are recorded from the start and the
      // list read later holds everything played since.
      hooks.useFakeAudio();
      hooks.openLocation('/vyx-app-goal-snackbar-route');
    });
    await shown(byId('goal-preview'));
    await shown(byId('goal-alert-card'));
    await byId('goal-football-row').click();
    await shown(byId('goal-alert-page'));
    await byId('goal-audio').click();
    await shown(byId('option-sheet'));
    await settle();
    await app.screenshot('notify-goal-sound-sheet');
    await byId('option-sheet-2').click();
    await gone(byId('option-sheet'));
    await shown(byId('goal-audio-value').filter({ hasText: '吹口哨' }));
    const played = await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.audioPlayed());
    assert.equal(played.length, 1);
    // The optional part allows a hash in a built file's name: both audio/audio_2.mp3 and
    // audio/audio_2.3fa9c1.mp3 match.
    assert.match(played[0]!, /audio\/audio_2(\.[0-9a-f]+)?\.mp3/);
  });

  it("a followed anchor's push shows 岚栖直播 over the page, and a tap opens the room", async () => {
    const match = app.server.context.data.matches.find((m) => m.state === 'live');
    assert.ok(match, 'a match in play');
    const houseId = houseIdOf(match);
    // The last two digits of the match id make the name, so id 100085 gives 主播85; the same name is
    // expected in the banner's text.
    const name = `主播${match.id % 100}`;
    const data = { type: 2, bookAnchor: { id: houseId, name, imgUrl: '' } };
    // The push is sent again until the server reports that it reached a session, as the app's
    // socket may not be connected yet. Each round also moves the clock on, and sending stops with
    // the first delivery.
    await advanceUntil(async () => {
      const reply = await app.post('/__dev/matchPush/send', { pushes: [{ type: 33, data }] });
      return ((await reply.json()) as { data: { sessions: number } }).data.sessions > 0;
    });
    await shown(byId('inapp-banner'));
    assert.equal(await text('inapp-banner-title'), '岚栖直播');
    assert.equal(await text('inapp-banner-content'), `您关注的直播${name}已经开播,不要错过哦`);
    await settle();
    await app.screenshot('notify-anchor-banner');
    await byId('inapp-banner').click();
    await gone(byId('inapp-banner'));
    await shown(byId('live-room'));
    await settle();
    await app.screenshot('notify-anchor-room');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe("an in-app banner when the banners' script does not come", () => {
  let app: AppSession;
  // The route handler reads this flag on each request, so clearing it lets the retry through
  // without touching the route.
  let blocked = true;
  let asked = 0;
  const byId = (id: string) => app.page.getByTestId(id);
  const { advance, advanceUntil, shown } = clockSteps(() => app.page);

  before(async () => {
    app = await startApp();
    // Registered before the reload, so that requests for the script, whose file name carries a
    // hash, are counted and stopped from the app's new start on.
    await app.context.route(/\/bannerCards-[0-9a-f]+\.js$/, (route) => {
      asked++;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() };
    });
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the network error on a card, the banner on a retry, and nothing once the banner has gone', async () => {
    // Socket push banners follow the in-app reminders, which a new user has not set: 僅提示.
    await byId('main-tab-item-mine').click();
    await shown(byId('mine-row-settings'));
    await byId('mine-row-settings').click();
    await shown(byId('settings-push'));
    await byId('settings-push').click();
    await shown(byId('notify-reminder-row'));
    await byId('notify-reminder-row').click();
    await shown(byId('reminder-mode-page'));
    await byId('reminder-mode-3').click();
    await shown(byId('reminder-mode-3-on'));
    const match = app.server.context.data.matches.find((m) => m.state === 'live');
    assert.ok(match, 'a match in play');
    const data = { type: 2, bookAnchor: { id: houseIdOf(match), name: '主播', imgUrl: '' } };
    await advanceUntil(async () => {
      const reply = await app.post('/__dev/matchPush/send', { pushes: [{ type: 33, data }] });
      return ((await reply.json()) as { data: { sessions: number } }).data.sessions > 0;
    });
    const failed = byId('inapp-banner-error');
    await shown(failed);
    // One failed request and no more: the script is not asked for again until the card's reload
    // button is tapped.
    assert.equal(asked, 1);
    await app.screenshot('banner-script-failed');
    // Has to come before the tap, since the tap sends the request at once.
    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await shown(byId('inapp-banner'));
    assert.equal(await failed.count(), 0);
    // The retry made exactly one further request, and the banner came from the push already
    // received, as no second one is sent.
    assert.equal(asked, 2);
    // The 10 s sweep takes the banner, and the overlay draws nothing again.
    await advanceUntil(async () => (await byId('inapp-banner-overlay').count()) === 0);
  });
});
