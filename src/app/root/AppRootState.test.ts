/*
 * These tests call `AppRootState` directly, without rendering a view. Stored values seed the site
 * mode and the consent marks, each blocking status is passed by hand to `refreshRootOverlays`, and
 * the outcome is read from the snapshot, the storage and `ConsentGate`. `init` is not called, so
 * no splash timing or shell subscription changes the layers behind a test's back.
 */
import { registerUserStore, releaseUserStore, UserStore } from '@/account';
import { appConfig } from '@/app/config';
import { CONSENT_PENDING_KEY, consentRequired, storeConsentAccepted } from '@/app/consent/consentRequired';
import { resetSplash, splashVisible } from '@/app/splash/splashFlag';
import { ConsentGate } from '@/net/http';
import { isBoolean, storageGet } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import { setLogSink } from '@/base/log';

import { AppRootState } from './AppRootState';

const CLEAR = { notice: null, regionLimited: false };
const SITE = 'vyx_site_theme_key';

let root: AppRootState;

async function rootWith(stored: Record<string, unknown>): Promise<AppRootState> {
  await setUpRequestContext({ stored });
  // There is no shell to follow, and a frame callback would run at once instead of waiting for
  // `requestAnimationFrame`.
  root = new AppRootState(
    () => null,
    (run) => run(),
  );
  return root;
}

beforeEach(() => setLogSink(() => undefined));

afterEach(() => {
  root.dispose();
  resetSplash();
  tearDownRequestContext();
  setLogSink(null);
});

// The consent gate is one for the process, so these run in order: open until the acceptance.
describe('the root layers and the consent', () => {
  it('site mode 2 on a fresh install: the dialog over no pages, the refusal mark stored, the gate held', async () => {
    await rootWith({ [SITE]: 2 });
    root.refreshRootOverlays(CLEAR);
    expect(root.snapshot()).toMatchObject({ consentShowing: true, contentVisible: false });
    // `refreshRootOverlays` does not await the write of this mark, so the check also requires the
    // value to be readable as soon as the call returns.
    expect(storageGet(CONSENT_PENDING_KEY, isBoolean)).toBe(true);
    expect(ConsentGate.isCompleted).toBe(false);
  });

  it('an earlier refusal asks again in site mode 1', async () => {
    // Mode 1 is paired with the stored mark, so it is the earlier refusal that makes consent
    // required here.
    await rootWith({ [SITE]: 1, [CONSENT_PENDING_KEY]: true });
    root.refreshRootOverlays(CLEAR);
    expect(root.consentShowing).toBe(true);
  });

  it.each([
    ['a notice', { notice: { textCN: '维护' }, regionLimited: false }],
    ['the region limit', { notice: null, regionLimited: true }],
  ])('%s replaces the dialog and keeps the gate held', async (_what, status) => {
    await rootWith({ [SITE]: 2 });
    root.refreshRootOverlays(CLEAR);
    // The agreement text is opened first because its code starts as null; otherwise the null
    // expected below would hold even if the blocking branch did not clear it.
    root.showAgreement(1, '用户服务协议');
    root.refreshRootOverlays(status);
    expect(root.snapshot()).toMatchObject({
      consentShowing: false,
      contentVisible: false,
      agreementCode: null,
    });
    expect(ConsentGate.isCompleted).toBe(false);
  });

  it('a start without a stored user keeps site mode 2, so consent is still asked', async () => {
    await rootWith({ [SITE]: 2 });
    const store = new UserStore();
    registerUserStore(store);
    // Registering the store may start asynchronous work, so that gets its turn before the mode is
    // read.
    await flushMicrotasks(50);
    expect(appConfig().siteMode).toBe(2);
    expect(consentRequired()).toBe(true);
    releaseUserStore(store);
  });

  it('accepting opens the gate behind a fresh splash; the pages wait for the switches and the launch ad', async () => {
    await rootWith({ [SITE]: 2 });
    root.refreshRootOverlays(CLEAR);
    // The dialog stores the acceptance before it tells the root.
    expect(await storeConsentAccepted()).toBe(true);
    root.onConsentAccepted();
    expect(ConsentGate.isCompleted).toBe(true);
    expect(splashVisible()).toBe(true);
    expect(root.snapshot()).toMatchObject({ consentShowing: false, contentVisible: false });
    // The two mark methods only set flags; the layers follow at the next refresh. With the
    // configuration ready and the ad not done, `contentVisible` is true && false, so the pages
    // stay hidden until both are set.
    root.markConfigReady();
    root.refreshRootOverlays(CLEAR);
    expect(root.snapshot().contentVisible).toBe(false);
    root.markLaunchAdDone();
    root.refreshRootOverlays(CLEAR);
    expect(root.snapshot()).toMatchObject({ contentVisible: true, pagesMounted: true });
  });

  it('pages hidden by a notice stay mounted and come back when it is gone', async () => {
    // The stored acceptance makes `consentRequired` false, so the refresh takes the branch that
    // shows the pages.
    await rootWith({ USER_AGREEMENT_DIALOG_KEY: true });
    root.markConfigReady();
    root.markLaunchAdDone();
    root.refreshRootOverlays(CLEAR);
    root.refreshRootOverlays({ notice: { textCN: '维护' }, regionLimited: false });
    // `pagesMounted` is combined by OR with its previous value, so once true it survives a refresh
    // that hides the pages.
    expect(root.snapshot()).toMatchObject({ contentVisible: false, pagesMounted: true });
    root.refreshRootOverlays(CLEAR);
    expect(root.snapshot().contentVisible).toBe(true);
  });
});
