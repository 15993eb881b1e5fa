/*
 * Checks what the analytics start sends to the native side, using a fake that records calls. Each
 * test first fills the request context, since the consent is read from storage, then runs a start
 * function and looks at the recorded calls or at the promise.
 */
import { USER_AGREEMENT_KEY } from '@/app/consent/consentRequired';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';

import { startAnalyticsSdks, startBaiduAnalytics } from './startAnalytics';

/**
 * All three are non-empty, because an empty key makes the start return before its SDK call.
 */
const KEYS = { umengAndroidKey: 'a'.repeat(24), umengIosKey: 'b'.repeat(24), baiduAppKey: 'c'.repeat(10) };
let native: FakeNativeSide;

beforeEach(() => {
  // Only the consent call gets an answer. Other calls are still recorded, and their failure is
  // swallowed by the start functions.
  native = new FakeNativeSide().answer(
    NATIVE_CHANNELS.appControl,
    'submitUmengPolicyGrantResult',
    () => null,
  );
  installChannels(native.registry);
});

afterEach(() => {
  resetChannels();
  tearDownRequestContext();
});

describe('the analytics start', () => {
  // The two rows differ in `asked` as well as `agreed`, so a user who was never asked is not
  // reported as one who agreed.
  it.each([
    ['accepted in the consent dialog', { [USER_AGREEMENT_KEY]: true }, { agreed: true, asked: true }],
    ['never asked (outside the consent site)', {}, { agreed: false, asked: false }],
  ])('reports the consent %s as it was given', async (_what, stored, reported) => {
    await setUpRequestContext({ stored });
    await startAnalyticsSdks(KEYS);
    expect(native.calls.find((c) => c.method === 'submitUmengPolicyGrantResult')?.args).toEqual(reported);
  });

  it('runs on without the native side: every call refused, nothing thrown', async () => {
    // Replaces the registry from the setup with one that answers nothing, the consent call
    // included.
    installChannels(new FakeNativeSide().registry);
    await setUpRequestContext();
    await expect(startAnalyticsSdks(KEYS)).resolves.toBeUndefined();
    await expect(startBaiduAnalytics(KEYS)).resolves.toBeUndefined();
  });

  it('starts the statistics SDK with its key and the default channel', async () => {
    await setUpRequestContext();
    await startBaiduAnalytics(KEYS);
    expect(native.calls.find((c) => c.channel === NATIVE_CHANNELS.analytics)).toEqual({
      channel: NATIVE_CHANNELS.analytics,
      method: 'init',
      args: { appKey: KEYS.baiduAppKey, channel: 'default' },
    });
  });
});
