/*
 * Plays a user who signs in and then logs a television in by scanning its QR code, with Chromium's
 * fake camera showing a generated video of that code. The dev server's /__dev/tv address reports
 * which codes wait and which login requests arrived, so the tests compare the screen with what was
 * really sent. The tests share one app and must run in order: the first signs in, the second uses
 * the code up, and the third relies on it being used. Waits on the page run in real time, while
 * the app's own clock is moved by advanceClock.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import QRCode from 'qrcode';

import { textsOutsideBundledFonts } from './glyphs';
import { ARTIFACTS_DIR, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
// The address of the app's own TV-login page, on the host the development settings name.
const TV_URL = 'https://tv.vyx-sports.test/?lc=ABC';
/**
 * The dev server's record of television logins. A code stays in waiting after use, with signedInAs
 * naming the account, and requests also keeps those that were refused.
 */
type TvState = {
  waiting: { code: string; signedInAs: string | null }[];
  requests: { code: unknown; xUid: unknown; authorization: unknown }[];
};

/**
 * A looping camera picture of the television's QR code, in the raw form Chromium's fake camera
 * reads (YUV4MPEG2, 4:2:0): black modules on white, centred in a 640 by 480 frame, one second
 * at 5 frames a second.
 */
function qrCameraFile(): string {
  // The margin is counted in modules and is left white on each side, since a scanner needs a quiet
  // zone to find the code.
  const [width, height, margin] = [640, 480, 4];
  const modules = QRCode.create(TV_URL, {}).modules;
  // Whole pixels per module keep the edges sharp. A code 29 modules wide gives floor(360 / 37) = 9
  // pixels, so it is 261 pixels across, with left = 189 and top = 109.
  const scale = Math.floor(360 / (modules.size + 2 * margin));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  // The brightness plane starts all white, so only the dark modules have to be painted.
  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      // Paints one dark module as "scale" runs of "scale" pixels, one run per picture line. With
      // the numbers above, the first line of module (0, 0) covers bytes 109 * 640 + 189 = 69949 up
      // to, but not including, 69958.
      for (let y = 0; y < scale; y++)
        luma.fill(
          0,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
    }
  // Two colour planes, each at half the width and half the height; 128 is the neutral value, which
  // leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The planes must follow the marker in this order. One frame is 6 + 307200 + 153600 = 460806
  // bytes.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const dir = path.join(ARTIFACTS_DIR, 'camera');
  mkdirSync(dir, { recursive: true });
  const video = path.join(dir, 'tv-qr.y4m');
  writeFileSync(
    video,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`),
      ...Array(5).fill(frame),
    ]),
  );
  return video;
}

describe('logging a television in from 我的, as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const tvPage = () => byId('page-TvQrLoginRoute');
  // Fetched from the test process on each call, so the result is a snapshot and must be asked for
  // again after an action.
  const tv = async (): Promise<TvState> =>
    ((await (await fetch(`${app.server.url}/__dev/tv`)).json()) as { data: TvState }).data;
  const dialog = () => byId('app-dialog');

  before(async () => {
    // The video has to exist before startApp, because its path is handed to the browser as a
    // launch argument.
    const camera = qrCameraFile();
    app = await startApp({
      browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
    });
    await app.context.grantPermissions(['camera'], { origin: app.server.url });
    // The app clock is fake from the first timer on, a minute behind the back end's.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    // An init script runs only in documents loaded after it was added, so the page is loaded again
    // to get the fake clock.
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await app.advanceClock(1000);
    // Registered once for the whole suite, which is why the second scan meets a code that is
    // already used.
    await app.post('/__dev/tv/code', { code: 'ABC' });
  });

  after(async () => {
    await app?.close();
  });

  it('signs in on 我的, where the TV card appears', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-user-card').click();
    await byId('page-VyxAppSigninRoute').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await byId('page-VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
    await byId('mine-row-tvLogin').waitFor(WAIT);
  });

  it('scans the QR code with the camera, asks first, then confirms the login and goes back to 我的', async () => {
    await byId('mine-row-tvLogin').click();
    await byId('tv-login-scanning').waitFor(WAIT);
    await dialog().waitFor(WAIT);
    assert.equal(await byId('app-dialog-title').innerText(), '电视登录');
    assert.match(await dialog().innerText(), /电视登录码: ABC/, 'the dialog names the code it signs in');
    // The scan alone must not log the television in: the log is still empty while the dialog is
    // open.
    assert.deepEqual((await tv()).requests, [], 'nothing is sent before the user says yes');
    // The dialog fades in: the picture is taken once it stands.
    await app.page.waitForTimeout(400);
    await app.screenshot('tv-login-confirm');
    await byId('app-dialog-action-1').click();
    await app.page.getByText('操作成功').waitFor(WAIT);
    await tvPage().waitFor({ state: 'detached', ...WAIT });
    await byId('mine-page').waitFor(WAIT);
    await app.screenshot('tv-login-done');
    const { requests, waiting } = await tv();
    assert.equal(requests.length, 1);
    assert.equal(requests[0]?.code, 'ABC');
    assert.equal(requests[0]?.xUid, '80010001');
    // The token must have three parts joined by dots, the form of a JWT; its content is not
    // checked.
    assert.match(String(requests[0]?.authorization), /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    assert.deepEqual(waiting, [{ code: 'ABC', signedInAs: '80010001' }]);
    await app.advanceClock(2500);
  });

  it('a used code is refused with "二维码已失效，请刷新后再试", and nothing is looked at for 2 s', async () => {
    await byId('mine-row-tvLogin').click();
    await byId('tv-login-scanning').waitFor(WAIT);
    await dialog().waitFor(WAIT);
    await byId('app-dialog-action-1').click();
    await app.page.getByText('二维码已失效，请刷新后再试').waitFor(WAIT);
    await app.screenshot('tv-login-expired');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    // One request from the login before and one for this refused attempt.
    assert.equal((await tv()).requests.length, 2);
    // The camera keeps showing the code: the page takes no notice until the pause is over.
    await app.page.waitForTimeout(1500);
    // Stops 1 ms short of the 2 s pause. The real waits around it give the camera time to deliver
    // more frames, so a page that scanned too early would have opened the dialog by now.
    await app.advanceClock(1999);
    await app.page.waitForTimeout(1000);
    assert.equal(await dialog().count(), 0);
    assert.equal((await tv()).requests.length, 2);
    // The last millisecond completes 2000, and the code still in front of the camera is read
    // again.
    await app.advanceClock(1);
    await dialog().waitFor(WAIT);
    await byId('app-dialog-action-0').click();
    await dialog().waitFor({ state: 'detached', ...WAIT });
    assert.equal((await tv()).requests.length, 2, '取消 sends nothing');
    await byId('tv-login-bar').getByTestId('back-button').click();
    await tvPage().waitFor({ state: 'detached', ...WAIT });
  });

  it('a refused camera says "需要相机权限才能扫描电视二维码", and the page closes', async () => {
    // Takes back the camera grant made at the start; the wide window test below has to give it
    // again.
    await app.context.clearPermissions();
    await byId('mine-row-tvLogin').click();
    await app.page.getByText('需要相机权限才能扫描电视二维码').waitFor(WAIT);
    assert.equal(await byId('app-dialog-title').innerText(), '提示');
    await app.screenshot('tv-login-camera-refused');
    await byId('app-dialog-action-0').click();
    await tvPage().waitFor({ state: 'detached', ...WAIT });
    await byId('mine-page').waitFor(WAIT);
  });

  it('on a wide window the scan window is three quarters of the shorter side, centred', async () => {
    await app.context.grantPermissions(['camera'], { origin: app.server.url });
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/tv-qr-login-route'));
    await byId('tv-login-scanning').waitFor(WAIT);
    const body = (await byId('tv-login-scanning').boundingBox())!;
    const frame = (await byId('tv-login-window').boundingBox())!;
    // Measured against the scanning area, not the whole window. An area of 1280 by 800 would give
    // a side of 600, starting 340 from the left and 100 from the top; under one pixel of
    // difference is allowed for rounding.
    const side = 0.75 * Math.min(body.width, body.height);
    assert.ok(Math.abs(frame.width - side) < 1 && Math.abs(frame.height - side) < 1);
    assert.ok(Math.abs(frame.x - body.x - (body.width - side) / 2) < 1);
    assert.ok(Math.abs(frame.y - body.y - (body.height - side) / 2) < 1);
    // The dialog appearing shows that the code is also read at this window size.
    await dialog().waitFor(WAIT);
    await app.screenshot('tv-login-wide');
    await byId('app-dialog-action-0').click();
    await byId('tv-login-bar').getByTestId('back-button').click();
    await tvPage().waitFor({ state: 'detached', ...WAIT });
    // Only entries that begin with "pageerror" count here; other recorded entries do not fail the
    // suite.
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
