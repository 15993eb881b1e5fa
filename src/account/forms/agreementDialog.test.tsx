/*
 * Runs the agreement dialog against the test back end, with the agreement reply scripted per case,
 * and checks what the user sees: toasts, the loading overlay and the agreement page. The cases
 * cover failed loads, a caller that leaves during the load, the query that is sent, and repeated
 * taps. Each test starts with a fresh overlay host and package info, and the script, overlays and
 * loading state are cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { AGREEMENT_PATH } from '../../../devserver/routes/agreement';
import { appConfig, languageOptions } from '@/app/config';
import { installPackageInfo } from '@/platform/appinfo';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { showAgreementDialog, USER_AGREEMENT_CODE } from './agreementDialog';

/** The back end answers on a loaded machine too. */
const LOADED = { timeout: 10_000 };

const backEnd = accountBackEndPerTest();
const FAILED = '加载失败，请重试';

beforeEach(() => {
  renderOverlayHost();
  installPackageInfo({ packageName: 'com.vyx.sports', version: '1.0.0', buildNumber: '1' });
});
afterEach(() => {
  installPackageInfo(null);
  clearScriptedReplies(backEnd.server.context);
  // Clearing these updates the mounted overlay host, so it happens inside `act`.
  act(() => {
    resetOverlays();
    dismissLoading();
  });
});

const dialog = (isCallerShown: () => boolean = () => true) =>
  showAgreementDialog({
    isCallerShown,
    code: USER_AGREEMENT_CODE,
    title: '用户服务协议',
    showActionBtn: true,
  });
/** Until the text has come and gone: for the paths that open no dialog. */
const open = (isCallerShown?: () => boolean) => act(() => dialog(isCallerShown));

describe('the agreement dialog', () => {
  // Whether the fetch gives null or throws, the dialog has to end in the same single toast.
  it.each([
    ['a refusal', { code: 500, success: false, msg: 'no text' }],
    ['an answer that is not JSON', { status: 502, body: '<html>bad gateway</html>' }],
    ['a dropped connection', { drop: true }],
  ])('after %s says "加载失败，请重试" and opens nothing', async (_what, script) => {
    scriptReply(backEnd.server.context, AGREEMENT_PATH, script);
    await open();
    expect(backEnd.toasts).toEqual([FAILED]);
    expect(screen.queryByTestId('agreement-page')).toBeNull();
  });

  // Without the caller check the first reply would open the page and the second would show a
  // toast, so both outcomes are tried.
  it.each([
    ['the text', { data: '<p>terms</p>' }],
    ['a refusal', { code: 500, success: false }],
  ])('shows nothing when the page is left while %s loads', async (_what, script) => {
    scriptReply(backEnd.server.context, AGREEMENT_PATH, { ...script, delayMs: 50 });
    let shown = true;
    // Not awaited yet: the dialog shows its loading text before its first await, so the spinner is
    // visible while the 50 ms reply is pending.
    const opening = open(() => shown);
    expect(loadingOverlayState().kind).toBe('spinner');
    // The dialog asks `isCallerShown` only after the reply, so changing the variable now is what
    // it will see.
    shown = false;
    // Waiting also ends the shared single flight; a load still running would make the next case's
    // call return at once.
    await opening;
    expect(backEnd.toasts).toEqual([]);
    // The overlay goes even for a page that left, because it is dismissed before the caller check.
    expect(loadingOverlayState().kind).toBe('hidden');
    expect(screen.queryByTestId('agreement-page')).toBeNull();
  });

  // The numeric code 1 travels as the text "1". An empty package name leaves `bundle_id` out
  // altogether rather than sending it empty.
  it.each([
    [
      'Traditional Chinese and a package name',
      'TW',
      'com.vyx.sports',
      { code: '1', lang: 'tw', bundle_id: 'com.vyx.sports' },
    ],
    ['English and no package name', 'EN', '', { code: '1', lang: 'en' }],
  ])('in %s asks with its language and package', async (_what, country, packageName, query) => {
    appConfig().language = languageOptions.find((o) => o.countryCode === country)!;
    installPackageInfo({ packageName, version: '1.0.0', buildNumber: '1' });
    const hits = scriptReply(backEnd.server.context, AGREEMENT_PATH, { data: '<p>terms</p>' });
    // The dialog's promise lasts as long as the dialog does.
    void dialog();
    await waitFor(() => expect(screen.getByTestId('agreement-page')).toBeTruthy(), LOADED);
    expect(hits.hits.map((h) => h.query)).toEqual([query]);
  });

  it('opens one dialog for a second tap while the text loads', async () => {
    const hits = scriptReply(backEnd.server.context, AGREEMENT_PATH, { data: '<p>t</p>', delayMs: 100 });
    act(() => {
      void dialog();
      void dialog();
    });
    // `queryAllByTestId` accepts two pages, where `getByTestId` would throw, so a duplicate
    // reaches the exact count below.
    await waitFor(() => expect(screen.queryAllByTestId('agreement-page')).not.toHaveLength(0), LOADED);
    // Room for a second answer to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByTestId('agreement-page')).toHaveLength(1);
    expect(hits.hits).toHaveLength(1);
  });
});
