import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { scriptReply } from '../../../devserver/admin/script';
import { APP_DOWNLOAD_PATH } from '../../../devserver/routes/appDownload';
import { UMENG_CHANNEL } from '@/app/analytics/startAnalytics';
import { setUpConfigHarness } from '@/app/config/testing';
import { installChannels, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { installTapTime, resetTapTime } from '@/ui/buttons/tapFilter';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { AppDownloadPage } from './AppDownloadPage';
import { AppDownloadViewModel, openDownloadEntry } from './appDownloadEntries';

const h = setUpConfigHarness();
let native: FakeNativeSide;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  native = new FakeNativeSide().answer(UMENG_CHANNEL, 'onEvent', () => null);
  installChannels(native.registry);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

afterEach(() => {
  act(() => resetOverlays());
  resetChannels();
  resetUrlLauncher();
});

const asked = () => h.paths().filter((p) => p === APP_DOWNLOAD_PATH).length;

it('loads the offers on the first tap only, and again after a failed load', async () => {
  scriptReply(h.server.context, APP_DOWNLOAD_PATH, { status: 500, code: 500, times: 1 });
  const model = new AppDownloadViewModel();
  await expect(model.entriesForSheet()).resolves.toEqual([]);
  const entries = await model.entriesForSheet();
  expect(entries.map((e) => e.text)).toEqual(['安卓版 APK 下载', '应用商店下载']);
  await model.entriesForSheet();
  expect(asked()).toBe(2);
});

describe('立即下载 on the page, with the offers slow to come', () => {
  beforeEach(() => scriptReply(h.server.context, APP_DOWNLOAD_PATH, { delayMs: 300 }));

  it('a second tap before they come sends no request and opens no second sheet', async () => {
    let tapTime = 0;
    installTapTime(() => tapTime);
    try {
      renderOverlayHost(createElement(AppDownloadPage));
      fireEvent.press(screen.getByTestId('download-now'));
      // Far enough apart for the button to take both.
      tapTime += 1000;
      fireEvent.press(screen.getByTestId('download-now'));
    } finally {
      resetTapTime();
    }
    await screen.findAllByTestId('download-sheet', {}, { timeout: 3000 });
    await settleRequests();
    expect([asked(), screen.queryAllByTestId('download-sheet').length]).toEqual([1, 1]);
  });

  it('opens no sheet once the page has gone', async () => {
    const host = renderOverlayHost();
    const page = render(createElement(AppDownloadPage));
    fireEvent.press(page.getByTestId('download-now'));
    page.unmount();
    await settleRequests();
    expect([asked(), host.queryAllByTestId('download-sheet').length]).toEqual([1, 0]);
  });
});

it.each([
  ['an object', { url: 'x' }],
  ['a text', 'none'],
])('reads no offers from data that is %s', async (_name, data) => {
  scriptReply(h.server.context, APP_DOWNLOAD_PATH, { data });
  await expect(new AppDownloadViewModel().entriesForSheet()).resolves.toEqual([]);
});

it.each([
  ['a web link', 'https://example.test/app.apk', ['https://example.test/app.apk']],
  ['a store link', 'market://details?id=com.vyx.sports', []],
  ['a link that only mentions http', 'intent://x?from=http', []],
])('counts a tap on %s and opens only web pages', async (_name, url, opened) => {
  await openDownloadEntry({ url, text: '', icon: '' });
  expect(native.calls).toEqual([
    {
      channel: UMENG_CHANNEL,
      method: 'onEvent',
      args: {
        event: 'download_android_app',
        properties: { download_android_app_success: url, download_android_app_link: url },
      },
    },
  ]);
  expect(launcher.launched).toEqual(opened);
});
