/*
 * Casts a live football stream to the dev server's television and checks the control requests it
 * received, then checks that the picker stays empty without the fake cast layer. The first suite
 * session runs on a fake clock that moves only when the test advances it, so the waits for timed
 * steps have to pump that clock. The expected request body comes from a golden file with this
 * run's stream URL put in. The last test starts a separate session on the real clock.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { RendererCall } from '../devserver/renderer';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const FOOTBALL = 1;
const STREAM_QUERY = 'line=1&quality=hd';
/**
 * Has to match the URL inside the golden file exactly, since goldenFor finds it by text. Its & and
 * < make the escaping visible in the comparison.
 */
const GOLDEN_URL = 'http://192.168.1.20:8080/live/room.m3u8?id=7&sign=a<b';

type Hooks = {
  __vyxTest: {
    advanceClock(ms: number): Promise<void>;
    openLocation(location: string): void;
    useFakeCast(): void;
    castSearchesSent(): number;
  };
};

/**
 * The ampersand goes first. Replaced later, it would escape the entities made by the other steps,
 * and < would end up as &amp;lt; instead of &lt;.
 */
const escapeXml = (t: string) =>
  t
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;');

/** The golden envelope with its URL swapped for another, in both of its escaped forms. */
function goldenFor(url: string): string {
  const golden = readFileSync(
    path.resolve(__dirname, '../src/live/cast/golden/setAVTransportURI.xml'),
    'utf8',
  );
  // The envelope also holds the URL inside XML that is itself escaped, where & reads &amp;amp;.
  const twice = (t: string) => escapeXml(escapeXml(t));
  // split and join swap every occurrence and take both URLs literally, so ? and . need no regex
  // escaping.
  return golden.split(twice(GOLDEN_URL)).join(twice(url)).split(escapeXml(GOLDEN_URL)).join(escapeXml(url));
}

describe('casting the live stream to a television, as a new user does it', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    await app.post('/__dev/matchPush/feed', { on: false });
    // The same query is expected at the end of the stream URL in the cast request.
    await app.post('/__dev/video/streamQuery', { query: STREAM_QUERY });
    // Starts the fake clock one minute behind the real time. It takes effect with the page load
    // that follows, so it has to be added before goto.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    await app.page.goto(app.server.url);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.advanceClock(1000);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  // Sends the function's source text to the page, so it can use only its argument. A variable
  // captured from the test would be undefined there, which is why the match id below goes through
  // page.evaluate as an argument.
  const hooks = <T>(run: (h: Hooks['__vyxTest']) => T) =>
    app.page.evaluate(`(${run.toString()})(window.__vyxTest)`) as Promise<Awaited<T>>;
  const calls = async () =>
    (
      (await (await fetch(`${app.server.url}/__dev/renderer/calls`)).json()) as {
        data: { calls: RendererCall[] };
      }
    ).data.calls;

  // Each round moves the app's clock by 100 ms and then gives the page 100 ms of real time to
  // react. The limit counts real time. On failure the screenshot takes its name from the text:
  // "the cast button" gives cast-missing-the-cast-button.
  async function pumpUntil(what: string, done: () => Promise<boolean>, limitMs = 60_000): Promise<void> {
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      if (await done()) return;
      await app.advanceClock(100);
      await app.page.waitForTimeout(100);
    }
    await app.screenshot(`cast-missing-${what.replace(/\W+/g, '-')}`);
    assert.fail(`${what} did not happen within ${limitMs} ms`);
  }

  it('opens the picker from the player, lists the television within one search, casts, and stops it', async () => {
    await hooks((h) => h.useFakeCast());
    const live = app.server.data.matches.find((m) => m.sportId === FOOTBALL && m.state === 'live');
    assert.ok(live, 'a football match in play');
    await app.page.evaluate(
      (id) => (window as unknown as Hooks).__vyxTest.openLocation(`/match/${id}`),
      live.id,
    );
    await pumpUntil(
      'the player shows',
      async () => (await app.page.locator('[data-testid="player-video"]').count()) > 0,
    );
    await pumpUntil('the cast button', async () => {
      if ((await app.page.locator('[data-testid="player-bar-cast"]:visible').count()) > 0) return true;
      // The check acts as well as looks: while the button is not visible it taps the player near
      // its corner, and the next round looks again.
      await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
      return false;
    });
    await app.shown('player-bar-cast').click();

    await app.page.getByText('选择投屏设备').first().waitFor(WAIT);
    // Real time only. The fake clock stands still, so the first search is not yet due.
    await app.page.waitForTimeout(300);
    assert.equal(
      await app.page.locator('[data-testid="cast-device-row"]:visible').count(),
      0,
      'nothing before the first search',
    );
    // One search tick: the request leaves after three seconds and the answer is read with it.
    await app.advanceClock(3000);
    await app.shown('cast-device-row').waitFor({ timeout: 5000 });
    // Exactly one search shows that the row came from the first answer and not from a repeat.
    assert.equal(await hooks((h) => h.castSearchesSent()), 1);
    await app.page.getByText('客厅电视').first().waitFor(WAIT);
    await app.screenshot('cast-picker');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);

    await app.shown('cast-device-row').click();
    await app.shown('player-casting').waitFor(WAIT);
    const casting = app.shown('player-casting');
    assert.match((await casting.innerText()).replace(/\s+/g, ' '), /投屏中 客厅电视/);
    await app.screenshot('cast-casting');

    const sent = await calls();
    // Choosing the device sends a single request, which carries the stream address.
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.soapAction, '"urn:schemas-upnp-org:service:AVTransport:1#SetAVTransportURI"');
    const url = `${app.server.url}/video/live/${live.id}.m3u8?${STREAM_QUERY}`;
    assert.equal(sent[0]!.body, goldenFor(url), 'the envelope is the golden one, byte for byte');

    await app.shown('player-cast-close').click();
    await pumpUntil(
      'the video is back',
      async () => (await app.page.locator('[data-testid="player-casting"]').count()) === 0,
    );
    // The list keeps growing over the test: the first request plus Pause and Stop makes three.
    await pumpUntil('Pause and Stop arrive', async () => (await calls()).length === 3);
    assert.deepEqual(
      (await calls()).map((c) => c.soapAction),
      [
        '"urn:schemas-upnp-org:service:AVTransport:1#SetAVTransportURI"',
        '"urn:schemas-upnp-org:service:AVTransport:1#Pause"',
        '"urn:schemas-upnp-org:service:AVTransport:1#Stop"',
      ],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it("with the browser's own network layer lists nothing and shows no error, on a wide window", async () => {
    // No useFakeCast and no fake clock here, so the page uses the browser's network and real time.
    const fresh = await startApp({ viewport: { width: 1280, height: 800 } });
    try {
      await fresh.page.goto(
        `${fresh.server.url}/vyx-app-upnp-route?url=${encodeURIComponent('http://s/a.m3u8')}`,
      );
      await fresh.page.getByText('选择投屏设备').first().waitFor(WAIT);
      // Seven real seconds cover two search ticks of three seconds each, enough for a wrong row or
      // error to show up.
      await fresh.page.waitForTimeout(7000);
      assert.equal(await fresh.page.locator('[data-testid="cast-device-row"]').count(), 0);
      await fresh.page.getByText('请保持手机与投屏设备连接同一wifi').first().waitFor(WAIT);
      await fresh.screenshot('cast-picker-web');
      assert.deepEqual(fresh.pageErrors, []);
    } finally {
      // The after hook closes only the shared session, so this one is closed here even when an
      // assertion fails.
      await fresh.close();
    }
  });
});
